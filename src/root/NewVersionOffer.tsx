import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '../components/text/Text';
import { appUpdates } from '../platform/appUpdates';
import { Colors, Spacing } from '../theme';

/**
 * Offers the new version of the web app once its worker has installed: the page keeps running
 * on the files it started with until the learner reloads, so it never mixes two builds.
 */
export function NewVersionOffer() {
  const [ready, setReady] = useState(false);
  // Under the status bar of an installed app, when the frame has one.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useEffect(() => appUpdates.onNewVersion(() => setReady(true)), []);
  if (!ready) return null;
  return (
    <View role="status" style={[styles.offer, { paddingTop: top + Spacing.sm }]}>
      <Text variant="body" style={styles.text}>
        A new version is available
      </Text>
      <Pressable
        onPress={() => appUpdates.loadNewVersion()}
        accessibilityRole="button"
        style={styles.button}
      >
        <Text variant="body" style={styles.buttonText}>
          Reload
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 11,
    elevation: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    backgroundColor: Colors.secondary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  text: { flexShrink: 1, color: Colors.white },
  button: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    borderRadius: 18,
    backgroundColor: Colors.white,
  },
  buttonText: { color: Colors.secondary, fontWeight: '600' },
});
