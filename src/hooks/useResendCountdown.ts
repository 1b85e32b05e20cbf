import { useCallback, useEffect, useState } from 'react';

/** How long a code must wait before it may be asked for again. */
export const RESEND_SECONDS = 30;

/**
 * Seconds until a code may be asked for again. Each value above 0 sets up its own one-second
 * timer, dropped when the value changes or the screen closes; at 0 nothing runs.
 */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const restart = useCallback(() => setSeconds(RESEND_SECONDS), []);
  return { seconds, restart };
}
