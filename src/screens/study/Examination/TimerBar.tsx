import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/Text';
import { Colors, Spacing } from '../../../theme';
import { secondsToDHMS } from '../../../utils/Date';
import type { Countdown } from './useCountdown';
import { TimeAnnouncer } from './TimeAnnouncer';

/** The time left, across the top of the examination. */
export function TimerBar({ remaining, announcement }: Countdown) {
  return (
    <View style={styles.bar}>
      <Text
        variant="subtitleSmall"
        style={styles.text}
      >{`Time left: ${secondsToDHMS(remaining)}`}</Text>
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
    textAlign: 'center',
  },
});
