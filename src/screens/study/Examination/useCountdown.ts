import { useEffect, useState } from 'react';

import { useLatest } from '../../../data/useLatest';
import { announcementFor, remainingSeconds } from './countdown';

export interface Countdown {
  /** Seconds left, fraction kept. */
  remaining: number;
  /** The last mark passed, for screen readers; nothing until one is. */
  announcement?: string;
}

/**
 * Counts down to `endAt` once a second, from each new `run` (every load) while `running`. The
 * time left is read from the clock at every tick, so a slow or sleeping timer cannot stretch
 * it. At the first tick at or below zero `onExpire` runs, once, and the ticking stops.
 */
export function useCountdown(
  endAt: string | undefined,
  run: unknown,
  running: boolean,
  onExpire: () => void,
): Countdown {
  const [countdown, setCountdown] = useState<Countdown>({ remaining: 10 });
  const expire = useLatest(onExpire);

  useEffect(() => {
    if (endAt === undefined || !running) return undefined;
    let before = remainingSeconds(endAt, Date.now());
    // The time left shows from the moment the examination is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCountdown((held) => ({ ...held, remaining: before }));
    const timer = setInterval(() => {
      const left = remainingSeconds(endAt, Date.now());
      const announcement = announcementFor(before, left);
      before = left;
      setCountdown((held) => ({
        remaining: left,
        announcement: announcement ?? held.announcement,
      }));
      if (left <= 0) {
        clearInterval(timer);
        expire.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [endAt, run, running, expire]);

  return countdown;
}
