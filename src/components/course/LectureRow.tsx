import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { useClosedState } from './closedState';
import { lectureKind } from './syllabusRules';

export interface LectureRowProps {
  name: string;
  /** 1 video, 2 article. */
  type: number;
  isCompleted?: boolean;
  disabled?: boolean;
  showCheck?: boolean;
  onPress: () => void;
  /** Called instead of `onPress` on a disabled row; without it a disabled row takes no press. */
  onDisabledPress?: () => void;
  /** Makes the checkbox tappable; without it the checkbox only shows the state. */
  onCheck?: () => void;
  /** Why a disabled row is locked, heard with its name. */
  lockReason?: string;
}

const GREY = '#777';

export function LectureRow({
  name,
  type,
  isCompleted = false,
  disabled = false,
  showCheck = false,
  onPress,
  onDisabledPress,
  onCheck,
  lockReason,
}: LectureRowProps) {
  const kind = lectureKind(type);
  // A closed row that still answers (with a word on why it is closed) reports itself disabled
  // but keeps its presses; one without an answer is disabled outright.
  const answersWhileClosed = disabled && onDisabledPress !== undefined;
  const closedState = useClosedState(disabled);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={disabled ? onDisabledPress : onPress}
        // Left unset unless blocked: a false here would override the closed state's report.
        disabled={(disabled && !answersWhileClosed) || undefined}
        {...closedState}
        accessibilityRole="button"
        accessibilityLabel={rowLabel(name, kind.label, disabled, lockReason)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <Icon name={kind.icon} size={18} color={GREY} style={styles.kindIcon} />
        <View style={styles.titles}>
          <Text variant="body" style={disabled && styles.dimmed} numberOfLines={2}>
            {name}
          </Text>
          {kind.label || disabled ? (
            <View style={styles.kindLine}>
              {kind.label ? (
                <Text variant="caption" style={styles.kind}>
                  {kind.label}
                </Text>
              ) : null}
              {disabled ? <Icon name="lock-closed" size={12} color={Colors.text.muted} /> : null}
            </View>
          ) : null}
        </View>
      </Pressable>
      {showCheck ? (
        <Checkbox name={name} checked={isCompleted} disabled={disabled} onCheck={onCheck} />
      ) : null}
    </View>
  );
}

/** The row's name as heard: the lecture, its kind and, when locked, why. */
function rowLabel(
  name: string,
  kind: string | undefined,
  locked: boolean,
  reason: string | undefined,
): string {
  const lock = locked ? ['locked', reason] : [];
  return [name, kind, ...lock].filter(Boolean).join(', ');
}

interface CheckboxProps {
  name: string;
  checked: boolean;
  disabled: boolean;
  onCheck?: () => void;
}

// Beside the row's button rather than inside it, so that its own role and state are heard.
function Checkbox({ name, checked, disabled, onCheck }: CheckboxProps) {
  const icon = (
    <Icon
      name={checked ? 'checkbox' : 'checkbox-outline'}
      size={24}
      color={checked ? Colors.primary : Colors.third}
    />
  );
  const label = `${name} completed`;
  const look = [styles.check, disabled && styles.dimmed];
  if (onCheck === undefined) {
    return (
      <View
        accessible
        // Read out, but no stop for the keyboard: there is nothing to do with it.
        focusable={false}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        aria-disabled={disabled}
        style={look}
      >
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onCheck}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={look}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: Spacing.sm,
  },
  pressed: { opacity: 0.5 },
  kindIcon: { marginRight: Spacing.sm + 4 },
  titles: { flex: 1 },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  kind: { color: Colors.text.muted },
  dimmed: { opacity: 0.5 },
  check: {
    minWidth: 32,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.sm,
  },
});
