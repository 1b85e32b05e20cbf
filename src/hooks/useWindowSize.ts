import { useSyncExternalStore } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

const neverChanges = () => () => undefined;
const inBrowser = () => true;
const prerendered = () => false;

/**
 * The window's size, or `null` while a page pre-rendered at build time is being hydrated:
 * on the server, which has no window, and in the browser's first pass over that HTML. Sizes
 * drawn then must come from CSS: React keeps the server's attributes when the first pass
 * differs. Right after the first pass the component draws again with the measured size. In
 * every other render (phones, pages the browser draws itself) the size is there at once.
 */
export function useWindowSize(): ScaledSize | null {
  // React reads the server snapshot on the server and while hydrating, and draws again when the
  // browser's snapshot differs from it.
  const measured = useSyncExternalStore(neverChanges, inBrowser, prerendered);
  const size = useWindowDimensions();
  return measured ? size : null;
}
