import type { TextInputProps } from 'react-native';

/** The platform's name for an autocomplete kind; phones take the kinds as they are. */
export function autocompleteKind(
  kind: TextInputProps['autoComplete'],
): TextInputProps['autoComplete'] {
  return kind;
}
