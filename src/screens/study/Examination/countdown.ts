/**
 * Seconds kept back from the closing time, so the automatic hand-in reaches the service while
 * the examination is still open.
 */
export const CLOSING_MARGIN = 10;

/** Seconds left to answer, fraction kept, read from the closing time and the clock. */
export function remainingSeconds(endAt: string, now: number): number {
  return (Date.parse(endAt) - now) / 1000 - CLOSING_MARGIN;
}

// The times left at which a screen reader hears how much time remains, highest first.
const MARKS: readonly [number, string][] = [
  [600, '10 minutes left'],
  [300, '5 minutes left'],
  [60, '1 minute left'],
  [30, '30 seconds left'],
];

/**
 * What to announce when the time left drops from `before` to `now`: the lowest mark passed, or
 * nothing. A clock that jumped over several marks (a phone asleep) announces only the last.
 */
export function announcementFor(before: number, now: number): string | undefined {
  let text: string | undefined;
  for (const [mark, words] of MARKS) if (before > mark && now <= mark) text = words;
  return text;
}
