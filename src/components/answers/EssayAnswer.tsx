import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useLatest } from '../../data/useLatest';
import { useTrailingSave } from '../../hooks/useTrailingSave';
import { essayKey, readSaved, writeSaved } from '../../service/savedAnswers';
import { Colors, Sizing, Spacing, Typography } from '../../theme';

export interface EssayAnswerProps {
  /** The question id in decimal; without it nothing is saved or loaded. */
  saveKey?: string;
  /** The user id of the learner writing; without it nothing is saved or loaded. */
  owner?: number;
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

/**
 * A free-text answer. What the learner types is kept on the device as theirs under its
 * question's key, at most a second behind the typing and at once when the page goes away, and
 * a control opened with an empty text takes their saved one back, so an essay survives a
 * reload or the app being closed. A store that fails is not reported.
 */
export function EssayAnswer({
  saveKey,
  owner,
  value,
  onChange,
  onFocus,
  placeholder = 'Type something..',
  label,
  disabled = false,
}: EssayAnswerProps) {
  const latest = useLatest({ saveKey, owner, value, onChange });
  const typed = useRef(false);
  const saver = useTrailingSave<string>((text, stamp) => {
    const { saveKey: key, owner: writer } = latest.current;
    if (!key || writer === undefined) return;
    writeSaved(essayKey(key), writer, text, stamp).catch(() => undefined);
  });

  useEffect(() => {
    const { saveKey: key, owner: reader, value: shown } = latest.current;
    if (!key || reader === undefined || shown !== '') return undefined;
    let live = true;
    readSaved(essayKey(key), reader).then(
      (saved) => {
        // Text typed meanwhile wins; and once gone, the control must not write into the slot
        // of whichever question the screen shows now.
        if (!live || typed.current) return;
        latest.current.onChange(typeof saved === 'string' ? saved : '');
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [latest]);

  // Only the learner's own typing is saved: a text that came from the device is there already,
  // and one that could not be read is never written over before the learner types.
  const edit = (text: string) => {
    typed.current = true;
    if (!disabled) saver.change(text);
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
