import { Pressable, StyleSheet } from 'react-native';

import { Spacing } from '../../theme';
import { RadioGroup } from '../forms/RadioGroup';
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
 * A row of stars to choose a rating from 1 to 5: a group of options named by the rating each
 * gives, the chosen one checked, so a keyboard, a screen reader and a finger all reach every
 * rating; there is no way to choose none.
 */
export function StarPicker({ rating, onChange, size = 34 }: StarPickerProps) {
  return (
    <RadioGroup label="Rating" style={styles.row}>
      {COUNTS.map((count) => (
        <Pressable
          key={count}
          role="radio"
          aria-label={starsLabel(count)}
          aria-checked={count === rating}
          onPress={() => onChange(count)}
          style={({ pressed }) => [styles.star, pressed && styles.pressed]}
        >
          <Star filled={count <= rating} size={size} />
        </Pressable>
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: Spacing.xs + 1 },
  pressed: { opacity: 0.6 },
});
