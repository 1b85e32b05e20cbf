import { StyleSheet } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';

export const catalogueStyles = StyleSheet.create({
  heading: {
    fontFamily: Typography.third,
    fontSize: Sizing.xl,
    color: Colors.secondary,
    marginTop: Spacing.lg,
    marginBottom: Spacing.md,
  },
  title: {
    fontFamily: Typography.fourth,
    fontSize: Sizing.lg,
    color: Colors.secondary,
    marginTop: Spacing.sm,
    marginBottom: Spacing.md,
  },
  empty: {
    textAlign: 'center',
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.thirdText,
  },
});
