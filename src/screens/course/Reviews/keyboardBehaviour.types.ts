import type { KeyboardAvoidingViewProps } from 'react-native';

/** How the form keeps clear of the on-screen keyboard. */
export type KeyboardBehaviour = NonNullable<KeyboardAvoidingViewProps['behavior']>;
