import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { storage } from '../../service/storage';
import { Colors, Sizing, Spacing, Typography } from '../../theme';
import { essayKey } from './answerRules';

export interface EssayAnswerProps {
  /** The question id in decimal; without it nothing is saved or loaded. */
  saveKey?: string;
  /** The essay text; the empty text while the slot is empty. */
  value: string;
  /** Called with the whole text. */
  onChange: (text: string) => void;
  onFocus?: () => void;
  placeholder?: string;
  /** What a screen reader calls the input; the placeholder when not given. */
  label?: string;
  disabled?: boolean;
}

const SAVE_EVERY_MS = 1000;

/**
 * A free-text answer. The text is kept on the device under its question's key once a second
 * while it is worked on, and a control opened with an empty text takes the saved one back, so
 * an essay survives the app being closed. A store that fails is not reported.
 */
export function EssayAnswer({
  saveKey,
  value,
  onChange,
  onFocus,
  placeholder = 'Type something..',
  label,
  disabled = false,
}: EssayAnswerProps) {
  const latest = useLatest({ saveKey, value, onChange });
  const typed = useRef(false);
  // Saving waits until the saved text has been read: writing the empty text first would wipe
  // the essay the read is about to bring back. After a failed read it waits for the first
  // edit, as the text on the device is unknown.
  const [mayWrite, setMayWrite] = useState(() => !saveKey || value !== '');

  useEffect(() => {
    const { saveKey: key, value: shown } = latest.current;
    if (!key || shown !== '') return undefined;
    let live = true;
    storage.getItem(essayKey(key)).then(
      (text) => {
        // Text typed meanwhile wins; and once gone, the control must not write into the slot
        // of whichever question the screen shows now.
        if (!live || typed.current) return;
        latest.current.onChange(text ?? '');
        setMayWrite(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [latest]);

  useEffect(() => {
    if (!saveKey || disabled || !mayWrite || typeof value !== 'string') return undefined;
    const key = essayKey(saveKey);
    const timer = setInterval(() => {
      storage.setItem(key, value).catch(() => undefined);
    }, SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [saveKey, disabled, mayWrite, value]);

  const edit = (text: string) => {
    typed.current = true;
    setMayWrite(true);
    onChange(text);
  };

  return (
    <TextInput
      multiline
      textAlignVertical="top"
      value={value}
      onChangeText={edit}
      onFocus={onFocus}
      placeholder={placeholder}
      placeholderTextColor={Colors.thirdText}
      editable={!disabled}
      accessibilityLabel={label ?? placeholder}
      aria-disabled={disabled}
      style={[styles.input, disabled && styles.disabled]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: 160,
    padding: Spacing.md,
    borderRadius: 8,
    backgroundColor: Colors.white,
    fontFamily: Typography.primary,
    fontSize: Sizing.md,
    color: Colors.secondary,
  },
  disabled: { color: Colors.thirdText },
});
