import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Spacing, Typography } from '../../theme';
import { Text } from '../text/Text';
import { autocompleteKind } from './autocompleteKind';

/** The input's own props that the field sets from its own, under the field's names. */
type SetByField =
  | 'value'
  | 'onChange'
  | 'onChangeText'
  | 'style'
  | 'editable'
  | 'secureTextEntry'
  | 'textContentType'
  | 'autoComplete'
  | 'onSubmitEditing'
  | 'accessibilityLabel'
  | 'aria-label'
  | 'accessibilityState'
  | 'aria-disabled';

export interface TextFieldProps extends Omit<TextInputProps, SetByField> {
  value: string;
  onChange: (text: string) => void;
  /** The platform's content kind for autofill. */
  type?: TextInputProps['textContentType'];
  /** The platform's autocomplete kind. */
  autocomplete?: TextInputProps['autoComplete'];
  secure?: boolean;
  disabled?: boolean;
  /** Shown under the input when given. */
  error?: string;
  /** Called when editing ends with the keyboard's return key. */
  onEnd?: () => void;
  /** What a screen reader calls the field; the placeholder when not given. */
  label?: string;
  /** The input itself, for a form that moves the focus to it. */
  ref?: Ref<TextInputInstance>;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
}

export function TextField({
  value,
  onChange,
  type = 'none',
  autocomplete = 'off',
  secure = false,
  disabled = false,
  error,
  onEnd,
  label,
  style,
  styleInput,
  placeholder,
  placeholderTextColor = Colors.third,
  autoCapitalize = 'none',
  autoFocus = false,
  keyboardType = 'default',
  returnKeyType = 'next',
  ...input
}: TextFieldProps) {
  return (
    <View style={style}>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        textContentType={type}
        autoComplete={autocompleteKind(autocomplete)}
        secureTextEntry={secure}
        editable={!disabled}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onEnd}
        accessibilityLabel={label ?? placeholder}
        aria-disabled={disabled}
        aria-invalid={error ? true : undefined}
        style={[styles.input, disabled && styles.disabled, styleInput]}
      />
      {error ? (
        <Text variant="caption" style={styles.error} accessibilityLiveRegion="polite" role="alert">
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
    ...Typography.variants.caption,
    color: Colors.secondary,
  },
  disabled: { color: Colors.text.muted },
  error: {
    color: Colors.text.danger,
    marginHorizontal: Spacing.sm,
  },
});
