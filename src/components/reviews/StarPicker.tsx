import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing } from '../../theme';
import { chosenState } from './chosenState';
import { MAX_STARS, Star } from './Stars';

export interface StarPickerProps {
  /** The stars chosen, 1 to 5. */
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
}

const COUNTS = Array.from({ length: MAX_STARS }, (_, index) => index + 1);

export const starsLabel = (count: number) => `${count} ${count === 1 ? 'star' : 'stars'}`;

/**
 * A row of stars to choose a rating from 1 to 5. Each star is a button of its own, named by the
 * rating it gives and marked when it is the one chosen, so a keyboard, a screen reader and a
 * finger all reach every rating; there is no way to choose none.
 */
export function StarPicker({ rating, onChange, size = 34 }: StarPickerProps) {
  return (
    <View role="group" aria-label="Rating" style={styles.row}>
      {COUNTS.map((count) => (
        <Pressable
          key={count}
          role="button"
          aria-label={starsLabel(count)}
          {...chosenState(count === rating)}
          onPress={() => onChange(count)}
          style={({ pressed }) => [styles.star, pressed && styles.pressed]}
        >
          <Star filled={count <= rating} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: Spacing.xs + 1 },
  pressed: { opacity: 0.6 },
});
