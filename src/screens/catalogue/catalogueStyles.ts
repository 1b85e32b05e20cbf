/*
 * Shares one centred, muted text style for empty states, built from the theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, Sizing, Typography } from '../../theme';

export const catalogueStyles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.thirdText,
  },
});
