import { Pressable, StyleSheet, View } from 'react-native';

import type { ExaminationRecord } from '../../records';
import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { Section } from '../layout/Section';
import { Text } from '../text/Text';
import { examinationRow } from './examinationRow';

export interface ExaminationListProps {
  data: readonly ExaminationRecord[];
  /** Called with an ongoing examination that is not yet submitted. */
  onPress: (examination: ExaminationRecord) => void;
}

/** A course's examinations with where each stands; only the open ones can be pressed. */
export function ExaminationList({ data, onPress }: ExaminationListProps) {
  // Read at every draw on purpose: a row takes its new state when the list is next drawn, with
  // no timer of its own.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  return (
    <Section decreased>
      {data.map((examination) => {
        const row = examinationRow(examination, now);
        return (
          <Pressable
            key={examination.id}
            onPress={() => onPress(examination)}
            disabled={!row.pressable}
            accessibilityRole="button"
            accessibilityLabel={`${examination.name}, ${row.text}`}
            style={({ pressed }) => [
              styles.row,
              !row.pressable && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            <Icon name={row.icon} size={26} color={row.color} style={styles.icon} />
            <View style={styles.titles}>
              <Text variant="body" numberOfLines={2}>
                {examination.name}
              </Text>
              <Text variant="caption" style={styles.state}>
                {row.text}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: Spacing.sm,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
  icon: { marginRight: Spacing.sm + 4 },
  titles: { flex: 1, minWidth: 0, flexShrink: 1 },
  state: {
    color: Colors.text.muted,
    flexShrink: 1,
  },
});
