import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** For the body text that says a list is empty. */
export const catalogueStyles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: Colors.text.muted,
  },
});
