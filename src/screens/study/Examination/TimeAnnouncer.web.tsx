import { StyleSheet } from 'react-native';

import { Text } from '../../../components/text/Text';
import type { TimeAnnouncerProps } from './TimeAnnouncer.types';

/** A polite live region, out of sight, that browsers' screen readers read when it changes. */
export function TimeAnnouncer({ text }: TimeAnnouncerProps) {
  return (
    <Text role="status" aria-live="polite" style={styles.hidden}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, drawn nowhere.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
  },
});
