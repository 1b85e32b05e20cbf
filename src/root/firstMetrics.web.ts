import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers give the page no safe-area insets (it does not ask to be drawn under the notch), so
 * the app is drawn at once with none, on the server as in the browser, rather than after a first
 * measuring pass that would leave the pre-rendered page empty. The frame is the server's: no window.
 */
export const FIRST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
