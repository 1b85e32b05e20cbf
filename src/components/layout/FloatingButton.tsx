import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';

export interface FloatingButtonProps {
  /** The one action's name, which is also what a screen reader says. */
  label: string;
  icon: IconName;
  onPress: () => void;
  /** A banner shows along the bottom edge: the button stands on it rather than under it. */
  overBanner?: boolean;
}

/**
 * A round button at the lower right of its screen, for the screen's one main action; the
 * action's icon stands on the button itself. It goes after the screen's content, which ends
 * above it: the button keeps a strip of its own, so that it never lies over a text or a control
 * the learner reads or presses.
 */
export function FloatingButton({ label, icon, onPress, overBanner = false }: FloatingButtonProps) {
  return (
    <View style={[styles.lane, overBanner && styles.overBanner]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Icon name={icon} size={26} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const SIZE = 56;
/** The height of a one-line banner along the bottom edge. */
export const BANNER_HEIGHT = 56;

const styles = StyleSheet.create({
  lane: {
    height: SIZE + 2 * Spacing.md,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  overBanner: { height: SIZE + 2 * Spacing.md + BANNER_HEIGHT, paddingBottom: BANNER_HEIGHT },
  button: {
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
  },
  pressed: { opacity: 0.75 },
});
