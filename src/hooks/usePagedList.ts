import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { isAvailable } from '../utils/Network';
import { failure, offlineWarning, type Feedback } from '../data/feedback';
import { useLatest } from '../data/useLatest';

export interface PageResult<T> {
  items: T[];
  pages: number;
}

export interface PagedListOptions<R extends PageResult<unknown>> {
  /** Fetches one page (from 1). */
  fetchPage: (page: number) => Promise<R>;
  /** Ask the network-status service before every load. */
  checkNetwork?: boolean;
  /** Called with every successful response, before its items are stored. */
  onPage?: (result: R) => void;
}

export interface PagedList<T> {
  items: T[];
  setItems: Dispatch<SetStateAction<T[]>>;
  /** The page last asked for, whether or not it came. */
  page: number | undefined;
  pages: number;
  loading: boolean;
  refreshing: boolean;
  banner: Feedback | null;
  setBanner: Dispatch<SetStateAction<Feedback | null>>;
  refresh: () => void;
  loadMore: () => void;
  /** Runs the load that failed last again and closes its banner; null once a load succeeds. */
  retry: (() => void) | null;
  /** The last load was a further page and it failed: the list can offer `retry` at its end. */
  pageFailed: boolean;
}

/**
 * The paging rule every long list follows: page 1 when first shown, the next page when the
 * list nears its end (while pages remain), page 1 again on pull-to-refresh, which replaces the
 * list. One load at a time. A failure keeps the list; the next end of the list asks for the
 * failed page again, and the banner's retry runs the failed load again.
 */
export function usePagedList<R extends PageResult<unknown>>({
  fetchPage,
  checkNetwork = false,
  onPage,
}: PagedListOptions<R>): PagedList<R['items'][number]> {
  type Item = R['items'][number];
  const [items, setItems] = useState<Item[]>([]);
  const [pages, setPages] = useState(1);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);
  const [page, setPage] = useState<number | undefined>(undefined);
  const [retry, setRetry] = useState<(() => void) | null>(null);
  const [pageFailed, setPageFailed] = useState(false);
  // Refs answer "is a load running?" at once, before state updates reach the screen.
  const busy = useRef(false);
  // The last page whose items are held: the next one follows it, even after a failure.
  const loadedRef = useRef(0);
  const pagesRef = useRef(1);
  // The banner put up for the last failure, taken down once a later load succeeds.
  const failureRef = useRef<Feedback | null>(null);
  const mounted = useRef(true);
  const fetchRef = useLatest(fetchPage);
  const onPageRef = useLatest(onPage);

  const load = useCallback(
    async function run(page: number, refresh: boolean): Promise<void> {
      if (busy.current) return;
      busy.current = true;
      setPage(page);
      const setFlag = refresh ? setRefreshing : setLoading;
      setFlag(true);
      const again = () => {
        setBanner(null);
        void run(page, refresh);
      };
      const report = (record: Feedback) => {
        if (!mounted.current) return;
        failureRef.current = record;
        setBanner(record);
        setRetry(() => again);
        setPageFailed(!refresh && page > 1);
      };
      try {
        if (checkNetwork && !(await isAvailable())) {
          report(offlineWarning(again));
          return;
        }
        const result = await fetchRef.current(page);
        if (!mounted.current) return;
        onPageRef.current?.(result);
        setItems((held) => (refresh ? result.items : [...held, ...result.items]));
        loadedRef.current = page;
        pagesRef.current = result.pages;
        setPages(result.pages);
        // A retry offered for a load that has since come would load its page twice.
        const outdated = failureRef.current;
        failureRef.current = null;
        if (outdated) setBanner((held) => (held === outdated ? null : held));
        setRetry(null);
        setPageFailed(false);
      } catch (error) {
        report(failure(error, again));
      } finally {
        busy.current = false;
        if (mounted.current) setFlag(false);
      }
    },
    [checkNetwork, fetchRef, onPageRef],
  );

  useEffect(() => {
    mounted.current = true;
    // The load marks itself busy at once, so the screen shows its loader from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(1, false);
    return () => {
      mounted.current = false;
    };
    // The first page loads once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void load(1, true), [load]);
  const loadMore = useCallback(() => {
    // Until the first page has come there is no end to reach; its retry is the way on.
    const loaded = loadedRef.current;
    if (loaded > 0 && loaded < pagesRef.current) void load(loaded + 1, false);
  }, [load]);

  return {
    items,
    setItems,
    page,
    pages,
    loading,
    refreshing,
    banner,
    setBanner,
    refresh,
    loadMore,
    retry,
    pageFailed,
  };
}
