import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Spacing, type TextVariant } from '../../theme';
import { Text, type TextProps } from './Text';

export interface HeadingProps extends Omit<TextProps, 'variant' | 'role' | 'aria-level'> {
  children: ReactNode;
  /** 1 for a page's title, 2 for the title of a part of it. */
  level?: 1 | 2;
  /** The look of another variant, for a heading drawn smaller than its level's. */
  variant?: TextVariant;
  /** Without the level's margins, for headings placed by their own layout. */
  plain?: boolean;
  /** Added after the level's look. */
  style?: StyleProp<TextStyle>;
}

const VARIANTS = { 1: 'heading1', 2: 'heading2' } as const;

/** A title: screen readers announce it as a heading, browsers draw it as h1 or h2. */
export function Heading({
  children,
  level = 1,
  variant,
  plain = false,
  style,
  ...props
}: HeadingProps) {
  return (
    <Text
      {...props}
      variant={variant ?? VARIANTS[level]}
      role="heading"
      aria-level={level}
      style={[!plain && margins[level], style]}
    >
      {children}
    </Text>
  );
}

const margins = StyleSheet.create({
  1: { marginTop: Spacing.lg, marginBottom: Spacing.md },
  2: { marginTop: Spacing.sm, marginBottom: Spacing.md },
});
