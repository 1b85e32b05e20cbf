import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { BannerEdge, BannerMotion } from './bannerMotion.types';

const DISTANCE = 100;
const DURATION = 250;

// On phones the banner slides in from beyond its edge and back out before it closes.
export function useBannerMotion(location: BannerEdge): BannerMotion {
  const outside = location === 'top' ? -DISTANCE : DISTANCE;
  const [offset] = useState(() => new Animated.Value(outside));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: DURATION,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
    // Slides in once, when first shown; later changes of the text do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    style: { transform: [{ translateY: offset }] },
    hide(done) {
      Animated.timing(offset, {
        toValue: outside,
        duration: DURATION,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (finished) done();
      });
    },
  };
}
