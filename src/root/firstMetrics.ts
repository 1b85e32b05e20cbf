import type { Metrics } from 'react-native-safe-area-context';

// Phones measure the safe area before the first screen, as the platform's start screen covers
// the wait.
export const FIRST_METRICS: Metrics | undefined = undefined;
