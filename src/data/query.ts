import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { Feedback } from './feedback';
import { useLoads, type QueryKey, type QueryStatus } from './loads';

export type { QueryKey, QueryStatus } from './loads';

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
  /** Loads again, showing the loader, and closes the failure's banner. */
  retry: () => void;
  /** Pull-to-refresh: loads again, showing what is held meanwhile. */
  refresh: () => void;
}

/**
 * A screen's load of everything it shows: when it opens, again when its key changes, on
 * pull-to-refresh and on retry. A failure keeps what was shown and puts up the banner.
 */
export function useQuery<T>({
  key,
  load,
  checkNetwork = false,
  enabled = true,
}: QueryOptions<T>): Query<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const loads = useLoads<[], T>({
    key,
    enabled,
    checkNetwork,
    first: [],
    load,
    land: (result) => setData(result),
    forget: () => setData(undefined),
    retryShowsLoader: true,
  });
  const { run, setBanner, status } = loads;

  const retry = useCallback(() => {
    setBanner(null);
    run(false);
  }, [run, setBanner]);
  const refresh = useCallback(() => run(true), [run]);
  const closeBanner = useCallback(() => setBanner(null), [setBanner]);

  return {
    status,
    data,
    setData,
    failure: loads.failure,
    offline: loads.offline,
    loading: status === 'loading',
    refreshing: status === 'refreshing',
    banner: loads.banner,
    closeBanner,
    retry,
    refresh,
  };
}
