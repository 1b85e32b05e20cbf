import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { autocompleteKind } from './autocompleteKind';

export interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  type?: TextInputProps['textContentType'];
  autocomplete?: TextInputProps['autoComplete'];
  secure?: boolean;
  disabled?: boolean;
  error?: string;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onEnd?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  /** What a screen reader calls the field; the placeholder when not given. */
  label?: string;
}

export function TextField({
  value,
  onChange,
  placeholder,
  type = 'none',
  autocomplete = 'off',
  secure = false,
  disabled = false,
  error,
  autoFocus = false,
  keyboardType = 'default',
  returnKeyType = 'next',
  onEnd,
  onFocus,
  onBlur,
  style,
  styleInput,
  label,
}: TextFieldProps) {
  return (
    <View style={style}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={Colors.third}
        textContentType={type}
        autoComplete={autocompleteKind(autocomplete)}
        secureTextEntry={secure}
        editable={!disabled}
        autoFocus={autoFocus}
        autoCapitalize="none"
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onEnd}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled }}
        aria-invalid={error ? true : undefined}
        style={[styles.input, disabled && styles.disabled, styleInput]}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 55,
    backgroundColor: Colors.white,
    borderColor: Colors.white,
    borderWidth: 1,
    borderRadius: 27.5,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    fontFamily: Typography.primary,
    fontSize: Sizing.sm,
    color: Colors.secondary,
  },
  disabled: { color: Colors.thirdText },
  error: {
    fontFamily: Typography.primary,
    fontSize: Sizing.sm,
    color: Colors.danger,
    marginHorizontal: Spacing.sm,
  },
});
