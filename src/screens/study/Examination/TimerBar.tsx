import { StyleSheet, Text, View } from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../../theme';
import { secondsToDHMS } from '../../../utils/Date';
import type { Countdown } from './useCountdown';
import { TimeAnnouncer } from './TimeAnnouncer';

/** The time left, across the top of the examination. */
export function TimerBar({ remaining, announcement }: Countdown) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{`Time left: ${secondsToDHMS(remaining)}`}</Text>
      <TimeAnnouncer text={announcement} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.warning,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  // Black reads on the warning orange at well over 4.5:1; white would not.
  text: {
    fontFamily: Typography.fourth,
    fontSize: Sizing.sm,
    color: Colors.secondary,
    textAlign: 'center',
  },
});
