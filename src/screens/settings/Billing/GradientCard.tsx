import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import { Colors, Constants, Spacing } from '../../../theme';

/** At least two colours, as a gradient needs. */
export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];

export const CARD_HEIGHT = 200;
export const SUBSCRIPTION_COLORS: GradientColors = ['#99d2ef', Colors.primary];
export const PAYMENT_CARD_COLORS: GradientColors = ['#302b63', '#0f0c29'];
const DEFAULT_COLORS: GradientColors = ['lightgrey', Colors.fourth];

// From the top right corner towards the lower left.
const START = { x: 1, y: 0 };
const END = { x: 0.35, y: 0.65 };

/** The column the cards stand in: the window, or in a browser at most the content column. */
export function useCardColumn(): number {
  const { width } = useWindowDimensions();
  return SIDEWAYS_LISTS ? width : Math.min(width, Constants.MAX_WINDOW_SIZE);
}

export interface GradientCardProps {
  colors?: GradientColors;
  /** Added to the card's own; a list of several cards gives each a narrower `width`. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card-shaped box filled with a gradient, as wide as the column less its margins. */
export function GradientCard({ colors = DEFAULT_COLORS, style, children }: GradientCardProps) {
  const column = useCardColumn();
  return (
    <View style={[styles.card, { width: column - 2 * Constants.CONTAINER_SPACE }, style]}>
      <LinearGradient colors={colors} start={START} end={END} style={styles.fill}>
        {children}
      </LinearGradient>
    </View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
  // The shadow is the outer box's, as a clipped box casts none on iOS; the fill is clipped to
  // the rounded corners.
  card: {
    height: CARD_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  fill: { flex: 1, borderRadius: RADIUS, overflow: 'hidden', padding: Spacing.md },
});
