import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../theme';

/**
 * The frame of a course card, which its loading shape shares, so the shape stands exactly
 * where the card comes and as high.
 */
export const cardLayout = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  body: { padding: Spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25 },
  titles: { flex: 1, marginLeft: Spacing.sm + 4 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.third,
    marginTop: Spacing.md,
    paddingTop: Spacing.sm,
  },
  figure: { alignItems: 'center', minWidth: 60 },
  completion: { marginTop: Spacing.md },
  completionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: Spacing.xs,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.fourth, overflow: 'hidden' },
});
