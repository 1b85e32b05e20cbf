import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Spacing } from '../../theme';

export interface SectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  decreased?: boolean;
}

export function Section({ children, style, decreased = false }: SectionProps) {
  return <View style={[styles.section, decreased && styles.decreased, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    height: '100%',
    paddingHorizontal: Spacing.md,
    overflow: 'visible',
  },
  decreased: { height: 'auto' },
});
