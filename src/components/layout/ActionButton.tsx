import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';
import { Text } from '../text/Text';
import { Spinner } from './Spinner';

export interface ActionButtonProps {
  children: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rounded?: boolean;
  transparent?: boolean;
  disabled?: boolean;
  loading?: boolean;
  accessibilityLabel?: string;
}

/** Each word's first letter in capitals, as every button label reads. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export function ActionButton({
  children,
  onPress,
  style,
  textStyle,
  rounded = false,
  transparent = false,
  disabled = false,
  loading = false,
  accessibilityLabel,
}: ActionButtonProps) {
  const inactive = disabled || loading;
  const label = capitalizeWords(children);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      // The aria props reach both a browser and the phones' accessibility services.
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        style,
        disabled && styles.disabled,
        rounded && styles.rounded,
        transparent && styles.transparent,
        pressed && { opacity: transparent ? 0.2 : 0.75 },
      ]}
    >
      {loading ? (
        <Spinner size={24} color={Colors.white} />
      ) : (
        <Text
          variant={transparent ? 'body' : 'label'}
          numberOfLines={1}
          style={[
            styles.label,
            transparent && styles.transparentLabel,
            transparent && disabled && styles.dimmed,
            textStyle,
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 55,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.primaryText,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  disabled: { backgroundColor: '#ccc' },
  rounded: { borderRadius: 27.5 },
  transparent: {
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  label: { color: Colors.white },
  transparentLabel: { color: Colors.text.accent },
  dimmed: { opacity: 0.75 },
});
