import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../components/icons/Icon';
import type { IconName } from '../components/icons/iconNames';
import { Colors } from '../theme';

export interface HeaderIconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers (the icon alone says nothing). */
  label: string;
  onPress: () => void;
}

/** A black icon at the header's right that does one thing. */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Icon name={icon} size={24} color={Colors.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 points square, so a finger finds it.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
