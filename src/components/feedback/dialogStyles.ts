import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { BODY_HEIGHT, HEADER_HEIGHT } from './dialogMeasures';

export const dialogStyles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    shadowColor: Colors.third,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 4,
  },
  handle: {
    width: 40,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.25)',
    marginVertical: 16,
  },
  body: {
    height: BODY_HEIGHT,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing.md,
  },
});
