import { useEffect, useState } from 'react';

import { onPageLeaving } from '../platform/pageLeaving';
import { changeStamp } from '../service/savedAnswers';
import { useLatest } from '../data/useLatest';

/** Saves the learner's work at most this long after a change, even while changes go on. */
export const SAVE_WITHIN_MS = 1000;

export interface TrailingSave<T> {
  /** A new value to save; it is saved at most `delayMs` after the first unsaved change. */
  change(value: T): void;
  /** Saves the value waiting, if any, at once. */
  flush(): void;
  /** Forgets the value waiting: it must not be saved any more. */
  cancel(): void;
}

/**
 * A save that trails the changes: the first change starts the clock and the latest value is
 * saved when it runs out. Unlike a wait that starts over at every change, a learner who never
 * stops typing is still saved every `delayMs`. Each save gets the stamp of the change it saves.
 */
export function trailingSave<T>(
  save: (value: T, stamp: number) => void,
  delayMs = SAVE_WITHIN_MS,
): TrailingSave<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: { value: T; stamp: number } | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const flush = () => {
    stop();
    const held = waiting;
    waiting = undefined;
    if (held) save(held.value, held.stamp);
  };
  return {
    change(value) {
      waiting = { value, stamp: changeStamp() };
      timer ??= setTimeout(flush, delayMs);
    },
    flush,
    cancel() {
      stop();
      waiting = undefined;
    },
  };
}

/**
 * `trailingSave` for a screen or control: what is waiting is also saved at once when the page
 * or app goes away (hidden, closed, reloaded, sent to the background) and when it unmounts.
 */
export function useTrailingSave<T>(save: (value: T, stamp: number) => void): TrailingSave<T> {
  const latest = useLatest(save);
  const [saver] = useState(() => trailingSave<T>((value, stamp) => latest.current(value, stamp)));
  useEffect(() => {
    const stop = onPageLeaving(saver.flush);
    return () => {
      stop();
      saver.flush();
    };
  }, [saver]);
  return saver;
}
