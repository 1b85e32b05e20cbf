import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { Colors, Typography, type TextVariant } from '../../theme';

export interface TextProps extends ComponentProps<typeof NativeText> {
  /**
   * The theme's look: family and size, in the main text colour. `inherit` is for a span inside
   * another text, which keeps that text's look. Body text when not given.
   */
  variant?: TextVariant | 'inherit';
}

/** The app's one text: a theme variant, then `style`; every other prop goes to the text. */
export function Text({ variant = 'body', style, ...props }: TextProps) {
  return <NativeText {...props} style={variant === 'inherit' ? style : [looks[variant], style]} />;
}

const looks = StyleSheet.create(
  Object.fromEntries(
    Object.entries(Typography.variants).map(([name, look]) => [
      name,
      { ...look, color: Colors.text.main },
    ]),
  ) as Record<TextVariant, (typeof Typography.variants)[TextVariant] & { color: string }>,
);
