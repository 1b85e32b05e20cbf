import { loadAsync } from 'expo-font';

import { FONTS } from './fonts';

// The entry imports this first, so the font files are asked for while the rest of the code is
// still being read, not after the first render. The loading screen still waits for them through
// `useFonts`, which joins this load; a failure reaches the loading screen there.
/** Settles once the fonts have loaded or failed to. */
export const fontsSettled: Promise<void> = loadAsync(FONTS).catch(() => undefined);
