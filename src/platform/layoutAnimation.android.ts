import { UIManager } from 'react-native';

import type { EnableLayoutAnimation } from './layoutAnimation.types';

// Android's older renderer runs layout animations only once they are switched on. The newer one
// always runs them, and there the switch does nothing but warn in development, so it is left alone.
export const enableLayoutAnimation: EnableLayoutAnimation = () => {
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
};
