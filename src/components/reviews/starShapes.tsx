// The drawn stars, with the drawing library and the rating widget. In a browser this is a chunk
// of its own, loaded when the first star is drawn (starDrawing.web.ts), never with the first screen.
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';

const SOLID =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export interface DrawnStarProps {
  /** How much of the star is filled from the left, 0 to 1. */
  fill: number;
  size: number;
  color: string;
}

/**
 * One star, its filled part laid over the outline and cut off by a box. The widget's own stars
 * fill through gradients found by element id, which in a browser resolve to the first star of
 * that id anywhere in the page, hidden tabs included, and then draw nothing.
 */
export function DrawnStar({ fill, size, color }: DrawnStarProps) {
  const part = Math.min(1, Math.max(0, fill));
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={OUTLINE} fill={color} />
      </Svg>
      {part > 0 ? (
        <View style={[styles.filled, { width: size * part }]}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={SOLID} fill={color} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

// The widget hands its icon only the star's index; the rating it shows comes this way.
const ShownRating = createContext(0);

function RatingStar({ index, size, color }: StarIconProps) {
  const rating = useContext(ShownRating);
  return <DrawnStar fill={rating - index} size={size} color={color} />;
}

export interface DrawnRatingProps {
  rating: number;
  size: number;
  color: string;
}

/** A read-only row of five stars filled to `rating`, as precise as the value given. */
export function DrawnRating({ rating, size, color }: DrawnRatingProps) {
  return (
    <ShownRating.Provider value={rating}>
      <StarRatingDisplay
        rating={rating}
        starSize={size}
        color={color}
        StarIconComponent={RatingStar}
      />
    </ShownRating.Provider>
  );
}

const styles = StyleSheet.create({
  filled: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
