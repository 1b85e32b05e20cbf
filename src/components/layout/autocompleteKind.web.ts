import type { TextInputProps } from 'react-native';

// Browsers know no plain "password" kind: a sign-in field is the current password.
export function autocompleteKind(
  kind: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] {
  return kind === 'password' ? 'current-password' : kind;
}
