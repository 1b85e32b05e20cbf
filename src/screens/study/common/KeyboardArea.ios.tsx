import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAreaProps } from './KeyboardArea.types';

/** Keeps the focused field above the on-screen keyboard by adding room under the content. */
export function KeyboardArea({ children, style }: KeyboardAreaProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
