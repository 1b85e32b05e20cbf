import { SafeAreaProviderCompat } from '@react-navigation/elements';

// React Navigation's navigators start from a window size that its safe-area wrapper reads when
// its module loads (`SafeAreaProviderCompat.initialMetrics.frame`, checked in
// @react-navigation/elements 2.9.49): none on the server, the real window in the browser. The
// header's title width and the tab bar follow it, and React keeps the server's attributes when
// the browser's first pass differs, so the browser takes the page over with the server's frame
// and measures the window right after. navigationFrame.web.test.tsx fails if it moves.
const frame = SafeAreaProviderCompat.initialMetrics.frame;
let held: { width: number; height: number } | null = null;

/** Until released, navigators start from the server's frame: no window. */
export function holdNavigationFrame(): void {
  held ??= { width: frame.width, height: frame.height };
  frame.width = 0;
  frame.height = 0;
}

/** Navigators drawn from now on start from the window again; those drawn measure themselves. */
export function releaseNavigationFrame(): void {
  if (!held) return;
  frame.width = held.width;
  frame.height = held.height;
  held = null;
}
