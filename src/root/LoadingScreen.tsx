import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/layout/Spinner';
import { Colors } from '../theme';

/**
 * Shown while fonts load and start-up runs; on phones the start screen covers it. In a browser
 * the page's own loading screen, in CSS and the same colour, covers the page until the fonts are
 * in (scripts/lib/pageStart.mjs); this one follows it while start-up runs.
 */
export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <Spinner size={34} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
