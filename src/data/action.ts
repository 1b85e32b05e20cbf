import { useCallback, useEffect, useRef, useState } from 'react';

import { isAvailable } from '../utils/Network';
import { failure as failureFeedback, offlineWarning, type Feedback } from './feedback';
import { useLatest } from './useLatest';

export interface ActionOptions<A extends unknown[], R> {
  /** The call (or calls) the action makes. */
  perform: (...args: A) => Promise<R>;
  /** Ask the network-status service first: offline, warn and call nothing. */
  checkNetwork?: boolean;
  /**
   * A run asked for while one is under way waits its turn instead of being turned away (each
   * is something the service must hear of, such as a finished lecture).
   */
  queue?: boolean;
  /**
   * Shows the change at once, before the service answers; gives back what turns it back,
   * which runs when the call fails.
   */
  optimistic?: (...args: A) => (() => void) | void;
  onSuccess?: (result: R, ...args: A) => void;
  onFailure?: (failure: unknown, ...args: A) => void;
  /** The success banner's text, when the action has one. */
  successText?: (result: R, ...args: A) => string | undefined;
  /** Seconds after which the success banner closes by itself. */
  successCloseIn?: number;
  /** The failure banner offers to run the action again with the same arguments. */
  retryable?: boolean;
  /**
   * Where the action's banners go (a screen's own banner); without it the action holds its
   * latest one as `feedback`.
   */
  report?: (feedback: Feedback) => void;
}

/** How one run ended: done, failed, not sent for want of a network, or not run (one ran). */
export type ActionOutcome<R> =
  | { status: 'done'; result: R }
  | { status: 'failed'; failure: unknown }
  | { status: 'offline' }
  | { status: 'busy' };

export interface Action<A extends unknown[], R> {
  run: (...args: A) => Promise<ActionOutcome<R>>;
  /** A run is under way. */
  running: boolean;
  /** The latest banner, when no `report` was given; null once closed. */
  feedback: Feedback | null;
  closeFeedback: () => void;
}

/**
 * Something the learner does that the service must hear of: one run at a time (a press
 * meanwhile does nothing, or, with `queue`, waits its turn), an optional change shown at once and turned back when the call
 * fails, and the success or failure banner.
 */
export function useAction<A extends unknown[], R>(options: ActionOptions<A, R>): Action<A, R> {
  const [running, setRunning] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest(options);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The run the next queued one waits for.
  const tail = useRef<Promise<unknown>>(Promise.resolve());

  const attempt = useCallback(
    async function start(...args: A): Promise<ActionOutcome<R>> {
      if (busy.current) return { status: 'busy' };
      busy.current = true;
      setRunning(true);
      const {
        perform,
        checkNetwork,
        optimistic,
        onSuccess,
        onFailure,
        successText,
        successCloseIn,
        retryable,
      } = latest.current;
      const show = (record: Feedback) => {
        const report = latest.current.report;
        if (report) report(record);
        else if (mounted.current) setFeedback(record);
      };
      const again = retryable
        ? () => {
            setFeedback(null);
            void start(...args);
          }
        : undefined;
      try {
        let online = true;
        try {
          online = !checkNetwork || (await isAvailable());
        } catch (error) {
          // The device could not say whether it is online: nothing was changed or sent, and
          // the learner is told the press failed rather than left waiting.
          show(failureFeedback(error, again));
          return { status: 'failed', failure: error };
        }
        if (!online) {
          show(offlineWarning(again));
          return { status: 'offline' };
        }
        const undo = optimistic?.(...args);
        let result: R;
        try {
          result = await perform(...args);
        } catch (error) {
          // The service kept things as they were, so the screen shows them so again.
          undo?.();
          onFailure?.(error, ...args);
          show(failureFeedback(error, again));
          return { status: 'failed', failure: error };
        }
        onSuccess?.(result, ...args);
        const text = successText?.(result, ...args);
        if (text !== undefined) show({ type: 'success', data: text, closeIn: successCloseIn });
        return { status: 'done', result };
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    },
    [latest],
  );

  const run = useCallback(
    (...args: A): Promise<ActionOutcome<R>> => {
      if (!latest.current.queue) return attempt(...args);
      const turn = tail.current.then(() => attempt(...args));
      tail.current = turn.catch(() => undefined);
      return turn;
    },
    [attempt, latest],
  );

  const closeFeedback = useCallback(() => setFeedback(null), []);
  return { run, running, feedback, closeFeedback };
}
