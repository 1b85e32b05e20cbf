import { useEffect, useRef } from 'react';

import type { BannerEdge, BannerMotion } from './bannerMotion.types';

const CLOSE_DELAY = 250;

// On the web the banner stands still; it closes a moment after the press.
export function useBannerMotion(_location: BannerEdge): BannerMotion {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    style: {},
    hide(done) {
      clearTimeout(timer.current);
      timer.current = setTimeout(done, CLOSE_DELAY);
    },
  };
}
