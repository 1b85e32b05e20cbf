import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Constants, Spacing } from '../../theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';

export const CHECKMARK_SIZE = 36;
export const HORIZONTAL_PADDING = Spacing.sm;

/**
 * Two tiles side by side in the content column of a window `windowWidth` wide. The column is
 * the window, up to the widest the browser shows, and follows the window as it is resized.
 */
export function planWidth(windowWidth: number): number {
  return (Math.min(windowWidth, Constants.MAX_WINDOW_SIZE) - 3 * Constants.CONTAINER_SPACE) / 2;
}

/** Two tiles side by side in the window the app started in. */
export const WIDTH = planWidth(Dimensions.get('window').width);

export interface PlanOptionProps {
  name: string;
  /** The plan's price text. */
  description: string;
  /** This plan is the chosen one. */
  active?: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** Its `width` takes the place of the default, two tiles side by side in the window. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A plan as a tile to choose: a check mark, the plan's name and its price. Drawn in a
 * `RadioGroup`, it answers the group's keys.
 */
export function PlanOption({
  name,
  description,
  active = false,
  disabled = false,
  onPress,
  style,
}: PlanOptionProps) {
  const { width: windowWidth } = useWindowDimensions();
  const given = StyleSheet.flatten(style)?.width;
  const width = typeof given === 'number' ? given : planWidth(windowWidth);
  const colour = active ? Colors.primary : INACTIVE;
  // The chosen tile stays focusable and announced as chosen; a press on it does nothing.
  const press = active || disabled ? undefined : onPress;
  return (
    <Pressable
      onPress={press}
      accessibilityRole="radio"
      accessibilityLabel={`${name}, ${description}`}
      aria-checked={active}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.tile,
        { width, borderColor: colour },
        style,
        pressed && press !== undefined && styles.pressed,
      ]}
    >
      <Icon
        name={active ? 'checkmark-circle' : 'checkmark-circle-outline'}
        size={CHECKMARK_SIZE}
        color={colour}
        aria-hidden
      />
      <View style={{ width: Math.max(0, width - 4 * HORIZONTAL_PADDING - CHECKMARK_SIZE) }}>
        <Text variant="titleSmall" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" style={styles.price} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

// The light grey "#ccc" of a plan not chosen reads at 1.6:1 on white; the muted grey of the
// theme reaches the 3:1 that the outline of a control needs.
const INACTIVE = Colors.third;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: HORIZONTAL_PADDING,
    // Room for the name and two lines of price, so the tiles of a row stand even.
    minHeight: 80,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderRadius: 8,
  },
  pressed: { opacity: 0.75 },
  price: {
    marginTop: Spacing.xs,
    color: Colors.text.muted,
  },
});
