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
import type { QueryKey, QueryStatus } from './query';
import { useLatest } from './useLatest';

/** One page as the screen keeps it: its items, and the number of pages the service reported. */
export interface PageResult<T> {
  items: T[];
  pages: number;
}

export interface PagedQueryOptions<R extends PageResult<unknown>> {
  /** What is listed; when it changes, the list starts again from page 1. */
  key: QueryKey;
  /** Loads one page (from 1). */
  loadPage: (page: number) => Promise<R>;
  /** Ask the network-status service before every load. */
  checkNetwork?: boolean;
  /** Called with every page that came, before its items are stored. */
  onPage?: (result: R) => void;
}

export interface PagedQuery<T> {
  status: QueryStatus;
  items: T[];
  /** The screen may change its copy (a flipped heart, a review just written). */
  setItems: Dispatch<SetStateAction<T[]>>;
  /** The page last asked for, whether or not it came. */
  page: number | undefined;
  pages: number;
  loading: boolean;
  refreshing: boolean;
  /** What the last load failed with, while `status` is "failed"; undefined when offline. */
  failure: unknown;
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
export function usePagedQuery<R extends PageResult<unknown>>({
  key,
  loadPage,
  checkNetwork = false,
  onPage,
}: PagedQueryOptions<R>): PagedQuery<R['items'][number]> {
  type Item = R['items'][number];
  const [items, setItems] = useState<Item[]>([]);
  const [pages, setPages] = useState(1);
  const [status, setStatus] = useState<QueryStatus>('loading');
  const [failure, setFailure] = useState<unknown>(undefined);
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
  // Each key's loads are one generation; a page begun for an older one lands nowhere.
  const generation = useRef(0);
  const loadRef = useLatest(loadPage);
  const onPageRef = useLatest(onPage);

  const load = useCallback(
    async function run(page: number, refresh: boolean): Promise<void> {
      if (busy.current) return;
      busy.current = true;
      const mine = generation.current;
      const current = () => mounted.current && mine === generation.current;
      setPage(page);
      setStatus(refresh ? 'refreshing' : 'loading');
      const again = () => {
        setBanner(null);
        void run(page, refresh);
      };
      const report = (record: Feedback, error: unknown) => {
        if (!current()) return;
        failureRef.current = record;
        setBanner(record);
        setFailure(error);
        setStatus('failed');
        setRetry(() => again);
        setPageFailed(!refresh && page > 1);
      };
      try {
        if (checkNetwork && !(await isAvailable())) {
          report(offlineWarning(again), undefined);
          return;
        }
        const result = await loadRef.current(page);
        if (!current()) return;
        onPageRef.current?.(result);
        setItems((held) => (refresh ? result.items : [...held, ...result.items]));
        loadedRef.current = page;
        pagesRef.current = result.pages;
        setPages(result.pages);
        setFailure(undefined);
        setStatus('loaded');
        // A retry offered for a load that has since come would load its page twice.
        const outdated = failureRef.current;
        failureRef.current = null;
        if (outdated) setBanner((held) => (held === outdated ? null : held));
        setRetry(null);
        setPageFailed(false);
      } catch (error) {
        report(failureFeedback(error, again), error);
      } finally {
        if (mine === generation.current) busy.current = false;
      }
    },
    [checkNetwork, loadRef, onPageRef],
  );

  const keyed = JSON.stringify(key);
  const startedKey = useRef<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    if (startedKey.current !== keyed) {
      if (startedKey.current !== undefined) {
        // Another key's list is not this one's: it starts again from nothing.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setItems([]);
        setPages(1);
        setBanner(null);
        setRetry(null);
        setPageFailed(false);
      }
      startedKey.current = keyed;
      generation.current += 1;
      busy.current = false;
      loadedRef.current = 0;
      pagesRef.current = 1;
      failureRef.current = null;
      // The load marks itself busy at once, so the screen shows its loader from the first frame.
      void load(1, false);
    }
    return () => {
      mounted.current = false;
    };
  }, [keyed, load]);

  const refresh = useCallback(() => void load(1, true), [load]);
  const loadMore = useCallback(() => {
    // Until the first page has come there is no end to reach; its retry is the way on.
    const loaded = loadedRef.current;
    if (loaded > 0 && loaded < pagesRef.current) void load(loaded + 1, false);
  }, [load]);

  return {
    status,
    items,
    setItems,
    page,
    pages,
    loading: status === 'loading',
    refreshing: status === 'refreshing',
    failure,
    banner,
    setBanner,
    refresh,
    loadMore,
    retry,
    pageFailed,
  };
}
