import type { EnableLayoutAnimation } from './layoutAnimation.types';

// iOS and browsers run layout animations without being asked.
export const enableLayoutAnimation: EnableLayoutAnimation = () => undefined;
