import { KeyboardAvoidingView } from 'react-native';

import type { KeyboardAreaProps } from './KeyboardArea.types';

/** Keeps the focused field above the on-screen keyboard by shrinking its own height. */
export function KeyboardArea({ children, style }: KeyboardAreaProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
