import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { DrawnRating, DrawnStar } from './starDrawing';

export const MAX_STARS = 5;
/** The room the rating widget gives each star beside it. */
const STAR_GAP = 10;

/** The rating as shown: to one decimal place of a star. */
const shownRating = (rating: number) => Math.round(rating * 10) / 10;

export interface RatingStarsProps {
  rating: number;
  size?: number;
}

/**
 * Read-only stars in the warning colour; screen readers hear the rating as one value. The box
 * has the stars' size before they are drawn (in a browser they may arrive a moment later).
 */
export function RatingStars({ rating, size = 24 }: RatingStarsProps) {
  const shown = shownRating(rating);
  return (
    <View
      accessible
      role="img"
      aria-label={`Rated ${shown} out of ${MAX_STARS}`}
      style={{ width: MAX_STARS * (size + STAR_GAP), height: size }}
    >
      {/* The widget labels a plain box of its own, which browsers do not allow; hidden, it
          leaves the label above as the one that is read. */}
      <View aria-hidden style={styles.fill}>
        <DrawnRating rating={shown} size={size} color={Colors.warning} />
      </View>
    </View>
  );
}

export interface StarProps {
  filled: boolean;
  size: number;
}

/** One whole star, filled or outlined, in the warning colour. */
export function Star({ filled, size }: StarProps) {
  return (
    <View style={{ width: size, height: size }}>
      <DrawnStar fill={filled ? 1 : 0} size={size} color={Colors.warning} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
