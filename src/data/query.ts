import {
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
 * Where a screen's data stands: the first load (or a retry) under way, loaded, the last load
 * failed (what was held stays), or a pull-to-refresh under way.
 */
export type QueryStatus = 'loading' | 'loaded' | 'failed' | 'refreshing';

/** What a query's key may be made of: it names what is loaded, by value. */
export type QueryKey = readonly (string | number | boolean | null | undefined)[];

export interface QueryOptions<T> {
  /** What is loaded; when it changes, the query starts again from nothing. */
  key: QueryKey;
  /** Loads everything the screen shows from the service, all or nothing. */
  load: () => Promise<T>;
  /** Ask the network-status service first: offline, warn and ask nothing. */
  checkNetwork?: boolean;
  /** While false, nothing is loaded (what the load needs is not known yet). */
  enabled?: boolean;
}

export interface Query<T> {
  status: QueryStatus;
  /** The screen's own copy of what was loaded last; undefined until a load succeeds. */
  data: T | undefined;
  /** The screen may change its copy (after an action); the next load replaces it. */
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** What the last load failed with, while `status` is "failed"; undefined when offline. */
  failure: unknown;
  /** The last load asked nothing: the device was offline. */
  offline: boolean;
  loading: boolean;
  refreshing: boolean;
  /** The screen's banner for the last failure (with its retry), until closed or outdated. */
  banner: Feedback | null;
  closeBanner: () => void;
  /** Loads again after a failure, closing its banner. */
  retry: () => void;
  /** Pull-to-refresh: loads again, showing what is held meanwhile. */
  refresh: () => void;
}

const keyText = (key: QueryKey) => JSON.stringify(key);

/**
 * A screen's load of everything it shows: when it opens, again when its key changes, on
 * pull-to-refresh and on retry. One load at a time; a load begun for an older key is dropped
 * when it ends. A failure keeps what was shown and puts up the banner, whose retry loads
 * again; a later load that succeeds takes that banner down.
 */
export function useQuery<T>({
  key,
  load,
  checkNetwork = false,
  enabled = true,
}: QueryOptions<T>): Query<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [status, setStatus] = useState<QueryStatus>('loading');
  const [failure, setFailure] = useState<unknown>(undefined);
  const [offline, setOffline] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);
  const loadRef = useLatest(load);
  const running = useRef(false);
  // Each key's loads are one generation; a load of an older one lands nowhere.
  const generation = useRef(0);
  // The banner put up for the last failure, taken down once a later load succeeds.
  const failureBanner = useRef<Feedback | null>(null);
  const mounted = useRef(true);

  const run = useCallback(
    async function start(refresh: boolean): Promise<void> {
      if (running.current) return;
      running.current = true;
      const mine = generation.current;
      const current = () => mounted.current && mine === generation.current;
      setStatus(refresh ? 'refreshing' : 'loading');
      const again = () => {
        setBanner(null);
        void start(false);
      };
      const report = (record: Feedback, error: unknown, wasOffline: boolean) => {
        failureBanner.current = record;
        setBanner(record);
        setFailure(error);
        setOffline(wasOffline);
        setStatus('failed');
      };
      try {
        if (checkNetwork && !(await isAvailable())) {
          if (current()) report(offlineWarning(again), undefined, true);
          return;
        }
        const loaded = await loadRef.current();
        if (!current()) return;
        setData(loaded);
        setFailure(undefined);
        setOffline(false);
        setStatus('loaded');
        const outdated = failureBanner.current;
        failureBanner.current = null;
        if (outdated) setBanner((held) => (held === outdated ? null : held));
      } catch (error) {
        if (current()) report(failureFeedback(error, again), error, false);
      } finally {
        if (mine === generation.current) running.current = false;
      }
    },
    [checkNetwork, loadRef],
  );

  const keyed = keyText(key);
  const startedKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    if (enabled && startedKey.current !== keyed) {
      // Another key's data is not this one's: the screen starts again from nothing.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (startedKey.current !== undefined) setData(undefined);
      startedKey.current = keyed;
      generation.current += 1;
      running.current = false;
      failureBanner.current = null;
      // The load marks itself under way at once, so the screen shows its loader from the start.
      void run(false);
    }
    return () => {
      mounted.current = false;
    };
  }, [keyed, enabled, run]);

  const retry = useCallback(() => {
    setBanner(null);
    void run(false);
  }, [run]);
  const refresh = useCallback(() => void run(true), [run]);
  const closeBanner = useCallback(() => setBanner(null), []);

  return {
    status,
    data,
    setData,
    failure,
    offline,
    loading: status === 'loading',
    refreshing: status === 'refreshing',
    banner,
    closeBanner,
    retry,
    refresh,
  };
}
