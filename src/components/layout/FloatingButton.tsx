import { Pressable, StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';

export interface FloatingButtonProps {
  /** The one action's name, which is also what a screen reader says. */
  label: string;
  icon: IconName;
  onPress: () => void;
}

/**
 * A round button floating over the lower right of its screen, for the screen's one main action;
 * the action's icon stands on the button itself.
 */
export function FloatingButton({ label, icon, onPress }: FloatingButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={Colors.white} />
    </Pressable>
  );
}

const SIZE = 56;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: Spacing.lg,
    bottom: Spacing.lg,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 5,
  },
  pressed: { opacity: 0.75 },
});
