import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { Feedback } from './feedback';
import { useLoads, type QueryKey, type QueryStatus } from './loads';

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
  const [page, setPage] = useState<number | undefined>(undefined);
  // The last page whose items are held: the next one follows it, even after a failure.
  const loadedRef = useRef(0);
  const pagesRef = useRef(1);
  const loads = useLoads<[number], R>({
    key,
    checkNetwork,
    first: [1],
    load: loadPage,
    onStart: (_refresh, asked) => setPage(asked),
    land: (result, refresh, asked) => {
      onPage?.(result);
      setItems((held) => (refresh ? result.items : [...held, ...result.items]));
      loadedRef.current = asked;
      pagesRef.current = result.pages;
      setPages(result.pages);
    },
    forget: () => {
      setItems([]);
      setPages(1);
      loadedRef.current = 0;
      pagesRef.current = 1;
    },
  });
  const { run, status, failed } = loads;

  const refresh = useCallback(() => run(true, 1), [run]);
  const loadMore = useCallback(() => {
    // Until the first page has come there is no end to reach; its retry is the way on.
    const loaded = loadedRef.current;
    if (loaded > 0 && loaded < pagesRef.current) run(false, loaded + 1);
  }, [run]);

  return {
    status,
    items,
    setItems,
    page,
    pages,
    loading: status === 'loading',
    refreshing: status === 'refreshing',
    failure: loads.failure,
    banner: loads.banner,
    setBanner: loads.setBanner,
    refresh,
    loadMore,
    retry: loads.retry,
    pageFailed: failed !== null && !failed.refresh && failed.args[0] > 1,
  };
}
