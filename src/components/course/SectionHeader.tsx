import { StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';

export interface SectionHeaderProps {
  title: string;
  meta: string;
  tag: string;
  /** Whether the section's lectures are shown; supplied by the collapsible around it. */
  expanded: boolean;
}

const GREY = '#777';

export function SectionHeader({ title, meta, tag, expanded }: SectionHeaderProps) {
  return (
    <View style={[styles.row, expanded && styles.expanded]}>
      <Icon name="chevron-down" size={26} color={GREY} style={expanded && styles.turned} />
      <View style={styles.titles}>
        <Text variant="subtitle" numberOfLines={2}>
          {title}
        </Text>
        {meta ? (
          <Text variant="caption" style={styles.meta} numberOfLines={1}>
            {meta}
          </Text>
        ) : null}
      </View>
      <Text variant="caption" style={styles.tag}>
        {tag}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    backgroundColor: '#F2F2F2',
  },
  expanded: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.third },
  turned: { transform: [{ rotate: '180deg' }] },
  titles: { flex: 1, marginHorizontal: Spacing.sm },
  meta: { color: Colors.text.muted },
  tag: { color: Colors.text.muted },
});
