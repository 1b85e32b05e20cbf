import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { isAvailable } from '../utils/Network';
import { failure, offlineWarning, type Feedback } from './feedback';
import { useLatest } from './useLatest';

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
  page: number | undefined;
  pages: number;
  loading: boolean;
  refreshing: boolean;
  banner: Feedback | null;
  setBanner: Dispatch<SetStateAction<Feedback | null>>;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * The paging rule every long list follows: page 1 when first shown, the next page when the
 * list nears its end (while pages remain), page 1 again on pull-to-refresh, which replaces the
 * list. One load at a time; a failure keeps the list and remembers the page that failed.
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
  // Refs answer "is a load running?" at once, before state updates reach the screen.
  const busy = useRef(false);
  const pageRef = useRef<number | undefined>(undefined);
  const pagesRef = useRef(1);
  const mounted = useRef(true);
  const fetchRef = useLatest(fetchPage);
  const onPageRef = useLatest(onPage);

  const load = useCallback(
    async (page: number, refresh: boolean) => {
      if (busy.current) return;
      busy.current = true;
      pageRef.current = page;
      setPage(page);
      const setFlag = refresh ? setRefreshing : setLoading;
      setFlag(true);
      try {
        if (checkNetwork && !(await isAvailable())) {
          if (mounted.current) setBanner(offlineWarning());
          return;
        }
        const result = await fetchRef.current(page);
        if (!mounted.current) return;
        onPageRef.current?.(result);
        setItems((held) => (refresh ? result.items : [...held, ...result.items]));
        pagesRef.current = result.pages;
        setPages(result.pages);
      } catch (error) {
        if (mounted.current) setBanner(failure(error));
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
    const last = pageRef.current;
    if (last !== undefined && last < pagesRef.current) void load(last + 1, false);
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
  };
}
