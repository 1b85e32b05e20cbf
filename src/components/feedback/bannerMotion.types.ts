import type { Animated } from 'react-native';

export type BannerEdge = 'top' | 'bottom';

export interface BannerMotion {
  /** Added to the banner's style: where it stands now. */
  style: Animated.WithAnimatedValue<object> | object;
  /** Takes the banner away, then calls `done`. */
  hide(done: () => void): void;
}
