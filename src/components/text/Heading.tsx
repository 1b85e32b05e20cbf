import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';

export interface HeadingProps {
  children: ReactNode;
  /** 1 for a page's title, 2 for the title of a part of it. */
  level?: 1 | 2;
  /** Without the level's margins, for headings placed by their own layout. */
  plain?: boolean;
  /** Added after the level's look. */
  style?: StyleProp<TextStyle>;
}

/** A title: screen readers announce it as a heading, browsers draw it as h1 or h2. */
export function Heading({ children, level = 1, plain = false, style }: HeadingProps) {
  return (
    <Text role="heading" aria-level={level} style={[looks[level], !plain && margins[level], style]}>
      {children}
    </Text>
  );
}

const looks = StyleSheet.create({
  1: { fontFamily: Typography.third, fontSize: Sizing.xl, color: Colors.secondary },
  2: { fontFamily: Typography.fourth, fontSize: Sizing.lg, color: Colors.secondary },
});

const margins = StyleSheet.create({
  1: { marginTop: Spacing.lg, marginBottom: Spacing.md },
  2: { marginTop: Spacing.sm, marginBottom: Spacing.md },
});
