import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';
import { Colors, Spacing } from '../../theme';
import { Text } from '../text/Text';

export interface MenuRowProps {
  /** The label. */
  children: string;
  onPress: () => void;
  /** A drawn icon at the left, centred in a box of its own. */
  icon?: ReactNode;
  /** A thin line under the label and the arrow. */
  showDivider?: boolean;
  /** What the row's setting holds now, at the right before the arrow (one line, cut short). */
  value?: string;
  /** The arrow at the far right. */
  arrow?: IconName;
  /** Label and arrow in the colour of a destructive action. */
  danger?: boolean;
  /** What screen readers say instead of the label and the value, when these do not read well. */
  accessibilityLabel?: string;
}

const ARROW_COLOUR = '#8a8a8f';
const DIVIDER_COLOUR = '#dee3ea';

/** One line of a menu: a way to another screen. */
export function MenuRow({
  children,
  onPress,
  icon,
  showDivider = false,
  value,
  arrow = 'chevron-forward',
  danger = false,
  accessibilityLabel,
}: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (value ? `${children}, ${value}` : children)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon !== undefined ? <View style={styles.icon}>{icon}</View> : null}
      <View style={[styles.body, showDivider && styles.divider]}>
        <Text variant="body" style={[styles.label, danger && styles.danger]} numberOfLines={1}>
          {children}
        </Text>
        <View style={styles.end}>
          {value !== undefined ? (
            <Text variant="body" style={styles.value} numberOfLines={1} ellipsizeMode="tail">
              {value}
            </Text>
          ) : null}
          <Icon name={arrow} size={20} color={danger ? Colors.dangerText : ARROW_COLOUR} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  icon: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: DIVIDER_COLOUR },
  label: {
    flexShrink: 1,
  },
  danger: { color: Colors.text.danger },
  // The value gives way to the label: it takes at most 60% of the row.
  end: {
    maxWidth: '60%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
  },
  value: {
    flexShrink: 1,
    color: Colors.text.muted,
  },
});
