import { Pressable, StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';

/** The close icon over the checkout's top right corner. */
export function CloseCheckoutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name="close" size={28} color={Colors.danger} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Browsers ignore hitSlop: the button itself is large enough to press.
  button: {
    position: 'absolute',
    top: Spacing.sm,
    right: Spacing.sm,
    zIndex: 1,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
