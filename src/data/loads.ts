import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { isAvailable } from '../utils/Network';
import { failure as failureFeedback, offlineWarning, type Feedback } from './feedback';
import { useLatest } from './useLatest';

/**
 * Where a screen's data stands: a first load (or a further page, or a retry) under way,
 * loaded, the last load failed (what was held stays), or a pull-to-refresh under way.
 */
export type QueryStatus = 'loading' | 'loaded' | 'failed' | 'refreshing';

/** What a query's key may be made of: it names what is loaded, by value. */
export type QueryKey = readonly (string | number | boolean | null | undefined)[];

export interface LoadsOptions<A extends unknown[], T> {
  /** What is loaded; when it changes, the loads start again from nothing. */
  key: QueryKey;
  /** While false, nothing is loaded (what the load needs is not known yet). */
  enabled?: boolean;
  /** Ask the network-status service before every load: offline, warn and ask nothing. */
  checkNetwork?: boolean;
  /** What the first load of a key is asked with. */
  first: A;
  load: (...args: A) => Promise<T>;
  /** Told of every load as it starts, also of one that then finds the device offline. */
  onStart?: (refresh: boolean, ...args: A) => void;
  /** Keeps what a load brought, as the screen's own copy. */
  land: (result: T, refresh: boolean, ...args: A) => void;
  /** Forgets what the loads of an older key brought. */
  forget: () => void;
  /** The banner's retry of a failed refresh shows the loader, not the refresh's spinner. */
  retryShowsLoader?: boolean;
}

/** A load that failed: whether it was a refresh, and what it was asked with. */
export interface FailedLoad<A> {
  refresh: boolean;
  args: A;
}

export interface Loads<A extends unknown[]> {
  status: QueryStatus;
  /** What the last load failed with, while `status` is "failed"; undefined when offline. */
  failure: unknown;
  /** The last load asked nothing: the device was offline. */
  offline: boolean;
  banner: Feedback | null;
  setBanner: Dispatch<SetStateAction<Feedback | null>>;
  run: (refresh: boolean, ...args: A) => void;
  /** Runs the load that failed last again and closes its banner; null once a load succeeds. */
  retry: (() => void) | null;
  failed: FailedLoad<A> | null;
}

/**
 * The loads behind every query: one at a time, a load begun for an older key dropped when it
 * ends, a failure kept with the banner whose retry runs that load again, and that banner
 * taken down once a later load succeeds. The first load of a key starts when the screen
 * shows it.
 */
export function useLoads<A extends unknown[], T>(options: LoadsOptions<A, T>): Loads<A> {
  const { key, enabled = true, checkNetwork = false } = options;
  const latest = useLatest(options);
  const [status, setStatus] = useState<QueryStatus>('loading');
  const [failure, setFailure] = useState<unknown>(undefined);
  const [offline, setOffline] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);
  const [failed, setFailed] = useState<{ load: FailedLoad<A>; again: () => void } | null>(null);
  // Refs answer "is a load running?" at once, before state updates reach the screen.
  const busy = useRef(false);
  // Each key's loads are one generation; a load of an older one lands nowhere.
  const generation = useRef(0);
  // The banner put up for the last failure, taken down once a later load succeeds.
  const failureBanner = useRef<Feedback | null>(null);
  const mounted = useRef(true);

  const load = useCallback(
    async function start(refresh: boolean, ...args: A): Promise<void> {
      if (busy.current) return;
      busy.current = true;
      const mine = generation.current;
      const current = () => mounted.current && mine === generation.current;
      const { load: call, onStart, land, retryShowsLoader } = latest.current;
      onStart?.(refresh, ...args);
      setStatus(refresh ? 'refreshing' : 'loading');
      const again = () => {
        setBanner(null);
        void start(refresh && !retryShowsLoader, ...args);
      };
      const report = (record: Feedback, error: unknown, wasOffline: boolean) => {
        if (!current()) return;
        failureBanner.current = record;
        setBanner(record);
        setFailure(error);
        setOffline(wasOffline);
        setFailed({ load: { refresh, args }, again });
        setStatus('failed');
      };
      try {
        if (checkNetwork && !(await isAvailable())) {
          report(offlineWarning(again), undefined, true);
          return;
        }
        const result = await call(...args);
        if (!current()) return;
        const outdated = failureBanner.current;
        failureBanner.current = null;
        // What came is drawn as a transition: a long list is then drawn a few milliseconds
        // at a time, and the screen still answers a tap or a key while it is. A transition
        // only reports what its work throws, so a failure to keep the result is carried out
        // of it, to be shown as any failed load is.
        const landing: { threw: boolean; error?: unknown } = { threw: false };
        startTransition(() => {
          try {
            land(result, refresh, ...args);
          } catch (error) {
            landing.threw = true;
            landing.error = error;
            return;
          }
          setFailure(undefined);
          setOffline(false);
          // A retry offered for a load that has since come would load it twice.
          setFailed(null);
          setStatus('loaded');
          if (outdated) setBanner((held) => (held === outdated ? null : held));
        });
        if (landing.threw) throw landing.error;
      } catch (error) {
        report(failureFeedback(error, again), error, false);
      } finally {
        if (mine === generation.current) busy.current = false;
      }
    },
    [checkNetwork, latest],
  );
  const run = useCallback((refresh: boolean, ...args: A) => void load(refresh, ...args), [load]);

  const keyed = JSON.stringify(key);
  const startedKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    if (enabled && startedKey.current !== keyed) {
      if (startedKey.current !== undefined) {
        // Another key's data is not this one's: the screen starts again from nothing.
        latest.current.forget();
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setBanner(null);
        setFailed(null);
        setFailure(undefined);
        setOffline(false);
      }
      startedKey.current = keyed;
      generation.current += 1;
      busy.current = false;
      failureBanner.current = null;
      // The load marks itself under way at once, so the screen shows its loader from the start.
      run(false, ...latest.current.first);
    }
    return () => {
      mounted.current = false;
    };
  }, [keyed, enabled, run, latest]);

  return {
    status,
    failure,
    offline,
    banner,
    setBanner,
    run,
    retry: failed?.again ?? null,
    failed: failed?.load ?? null,
  };
}
