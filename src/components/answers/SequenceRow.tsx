import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing } from '../../theme';
import { HandleIcon } from '../icons/HandleIcon';
import { Icon } from '../icons/Icon';
import { capitalizeWords } from '../layout/ActionButton';
import { Text } from '../text/Text';

export type Direction = 'up' | 'down';

export interface SequenceRowProps {
  /** The option's label as delivered; drawn with each word's first letter in capitals. */
  label: string;
  index: number;
  count: number;
  disabled: boolean;
  /** Moves this row from `index` to `to`; `by` is the button used, when one was. */
  onMove: (to: number, by?: Direction) => void;
  /** Phones: touching the label starts dragging the row at once. */
  drag?: () => void;
  /** The row is being dragged. */
  active?: boolean;
  /** Browsers: the row is dragged by the part that holds its label, which takes this style. */
  gripStyle?: StyleProp<ViewStyle>;
  /** Added to the row's own style (where a drag draws it). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Element ids of the move buttons, for a caller that moves the focus between them. */
  buttonIds?: Partial<Record<Direction, string>>;
  onButtonFocus?: (by: Direction) => void;
  /** What a platform adds to the row and to each button (the browser's keyboard handling). */
  rowProps?: object;
  buttonProps?: Partial<Record<Direction, object>>;
}

/** What a screen reader hears after a row has moved. */
export function movedText(label: string, to: number, count: number): string {
  return `${capitalizeWords(label)}, now ${to + 1} of ${count}`;
}

/**
 * One option of a sequence question. Besides dragging, "Move up" and "Move down" buttons
 * reorder it with a single tap, a screen reader or a keyboard.
 */
export function SequenceRow({
  label,
  index,
  count,
  disabled,
  onMove,
  drag,
  active = false,
  gripStyle,
  rowStyle,
  buttonIds,
  onButtonFocus,
  rowProps,
  buttonProps,
}: SequenceRowProps) {
  const text = capitalizeWords(label);
  const button = (by: Direction) => {
    const to = by === 'up' ? index - 1 : index + 1;
    const blocked = disabled || to < 0 || to >= count;
    return (
      <Pressable
        {...buttonProps?.[by]}
        nativeID={buttonIds?.[by]}
        onPress={() => onMove(to, by)}
        onFocus={() => onButtonFocus?.(by)}
        disabled={blocked}
        accessibilityRole="button"
        accessibilityLabel={`${by === 'up' ? 'Move up' : 'Move down'}: ${text}`}
        aria-disabled={blocked}
        style={({ pressed }) => [styles.move, pressed && styles.pressed]}
      >
        <Icon
          name={by === 'up' ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={blocked ? '#ccc' : Colors.primaryText}
        />
      </Pressable>
    );
  };
  return (
    <View {...rowProps} style={[styles.row, active && styles.active, rowStyle]}>
      {drag ? (
        <Pressable
          // No long press: the drag starts as soon as the finger is down.
          onPressIn={drag}
          disabled={disabled}
          // Read as its text: a screen reader reorders with the buttons beside it.
          accessibilityRole="text"
          accessibilityLabel={text}
          style={styles.grip}
        >
          <Text variant="body" style={styles.label}>
            {text}
          </Text>
          <HandleIcon color={HANDLE} />
        </Pressable>
      ) : (
        <View style={[styles.grip, gripStyle]}>
          <Text variant="body" style={styles.label}>
            {text}
          </Text>
          {gripStyle ? <HandleIcon color={HANDLE} /> : null}
        </View>
      )}
      {button('up')}
      {button('down')}
    </View>
  );
}

// The handle's light grey (#aaa) reads at 2.3:1 on white; the theme's muted grey reaches the 3:1
// that a control's mark needs.
const HANDLE = Colors.third;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginVertical: Spacing.xs,
    paddingLeft: Spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: Colors.white,
  },
  active: {
    borderColor: Colors.primaryText,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  grip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: Spacing.sm,
  },
  label: {
    flex: 1,
  },
  move: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
