import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { IconName } from '../../../components/icons/iconNames';
import { Colors, Spacing } from '../../../theme';

export const KNOB_PADDING = Spacing.xs;

export interface KnobButtonProps {
  name: IconName;
  onPress: () => void;
  /** What the knob does, for screen readers: it shows only an icon. */
  accessibilityLabel: string;
  color?: string;
  iconColor?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small round button holding one icon on a disc. */
export function KnobButton({
  name,
  onPress,
  accessibilityLabel,
  color = Colors.white,
  iconColor = Colors.secondary,
  size = 22,
  disabled = false,
  style,
}: KnobButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // Phones get a finger's reach round the small disc; browsers need no more than the disc.
      hitSlop={8}
      style={({ pressed }) => [
        styles.knob,
        { backgroundColor: color, borderRadius: KNOB_PADDING + size },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={name} size={size} color={iconColor} accessibilityElementsHidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  knob: {
    padding: KNOB_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.75 },
});
