import { StyleSheet, View } from 'react-native';

import { Spinner } from '../components/layout/Spinner';
import { Colors } from '../theme';

/** Shown while fonts load and start-up runs; on phones the start screen covers it. */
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
