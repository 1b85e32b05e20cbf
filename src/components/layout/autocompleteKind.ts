import type { TextInputProps } from 'react-native';

/**
 * The platform's name for an autocomplete kind. Phones take the kinds as they are; browsers know
 * no plain "password" kind, and a sign-in field is the current password.
 */
export function autocompleteKind(
  kind: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] {
  // The bundler writes the platform's name in here, so each build keeps only its own branch.
  return process.env.EXPO_OS === 'web' && kind === 'password' ? 'current-password' : kind;
}
