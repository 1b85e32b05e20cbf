import { useEffect, useState } from 'react';

/**
 * Seconds left of a countdown that drops by one each second and stops at 0. `start` begins it
 * again from the given number; the timer goes when the screen closes.
 */
export function useCountdown(): [number, (seconds: number) => void] {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setLeft((now) => Math.max(0, now - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return [left, setLeft];
}

export const RESEND_QUESTION = "Haven't received the code? ";

/** The pressable part of the resend line: when the code may be sent again. */
export function resendAction(left: number): string {
  if (left <= 0) return 'Send again ';
  return `Send again in: ${left} second${left === 1 ? '' : 's'}`;
}

/** The whole resend line. */
export function resendText(left: number): string {
  return RESEND_QUESTION + resendAction(left);
}
