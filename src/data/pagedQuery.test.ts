/*
 * Drives `usePagedQuery` through a rendered hook with fake page loaders and checks what the list
 * holds and which pages were asked for. Course ids are computed from the page number, and in
 * places from a round or a topic, so the ids held show which load brought them and in what order.
 * The recorded calls then prove that no page was skipped or asked for twice. Where timing matters,
 * a deferred promise keeps a load open until the test settles it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../jest/deferred';
import { course, settle } from '../../jest/courses';
import type { CourseRecord } from '../records';
import { usePagedQuery } from './pagedQuery';

type Result = { items: CourseRecord[]; pages: number };

/**
 * Gives one course per id; `pages` is the total the service would report, which decides whether
 * `loadMore` may go on.
 */
function pageOf(ids: number[], pages: number): Result {
  return { items: ids.map((id) => course(id)), pages };
}

const ids = (items: CourseRecord[]) => items.map((item) => item.id);
/**
 * The hook compares keys by their JSON text, so what matters is the content of this array, not its
 * identity.
 */
const KEY = ['courses'];

describe('usePagedQuery', () => {
  it('loads page 1 once, appends further pages while pages remain, then stops', async () => {
    // Page 1 gives ids 11 and 12, page 2 gives 21 and 22, so a page landing twice or out of order
    // would show in the final list.
    const loadPage = jest.fn(async (page: number) => pageOf([page * 10 + 1, page * 10 + 2], 3));
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(loadPage.mock.calls).toEqual([[1]]);

    for (const expected of [2, 3]) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(loadPage).toHaveBeenLastCalledWith(expected);
    }
    // Page 3 of 3 is held, so 3 < 3 is false and `loadMore` returns without running a load.
    act(() => result.current.loadMore());
    // Time passes before the count is checked, so that a load wrongly begun could still show
    // itself.
    await act(settle);
    expect(loadPage).toHaveBeenCalledTimes(3);
    expect(ids(result.current.items)).toEqual([11, 12, 21, 22, 31, 32]);
    expect(result.current.pages).toBe(3);
  });

  it('replaces the list on refresh and starts again from page 1', async () => {
    // Moves the ids between loads: page 1 gives 1 in round 0 and 101 in round 1, which tells a
    // fresh page 1 from the old one.
    let round = 0;
    const loadPage = jest.fn(async (page: number) => pageOf([round * 100 + page], 2));
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));
    round = 1;
    act(() => result.current.refresh());
    // The status is set before the load awaits its answer, so the refresh is visible as soon as
    // the act ends.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // Only 101 is left: a refresh that appended would give 1, 2, 101.
    expect(ids(result.current.items)).toEqual([101]);
    expect(loadPage).toHaveBeenLastCalledWith(1);
  });

  it('keeps the list after a failed page, reports it, and asks for that page again at the next end', async () => {
    const failure = new Error('boom');
    let down = true;
    const loadPage = jest.fn(async (page: number) => {
      // Page 2 alone fails, and only while `down` is true, so the same request succeeds later.
      if (page === 2 && down) throw failure;
      return pageOf([page], 4);
    });
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
    act(() => result.current.loadMore());
    await waitFor(() =>
      expect(result.current.banner).toEqual({
        type: 'error',
        data: failure,
        onRetry: expect.any(Function),
      }),
    );
    expect(ids(result.current.items)).toEqual([1]);
    // `page` is set when a load starts, so it reads 2 although page 2 never came. The last page
    // held is still 1, which is why the next `loadMore` asks for 2 again and not for 3.
    expect(result.current.page).toBe(2);
    expect(result.current.pageFailed).toBe(true);
    down = false;
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));
    // The failure is over: its banner and its retry go, so page 2 cannot come twice.
    expect(result.current.banner).toBeNull();
    expect(result.current.retry).toBeNull();
    expect(result.current.pageFailed).toBe(false);
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2, 3]));
    expect(loadPage.mock.calls).toEqual([[1], [2], [2], [3]]);
  });

  // Each row gives the case's name, the steps after the first load, the pages expected to be asked
  // for and the ids left at the end. In the refresh row the retry is itself a refresh, so page 1
  // replaces the held 1 and 2 instead of joining them.
  it.each([
    ['the first page', [], [[1], [1]], [1]],
    ['a further page', ['more'], [[1], [2], [2]], [1, 2]],
    ['a refresh', ['more', 'refresh'], [[1], [2], [1], [1]], [1]],
  ] as const)(
    'retries %s from the banner, closing it, and only the load that failed',
    async (_what, steps, calls, shown) => {
      // Counts the loads still to be rejected; each rejection uses one up, so the retry succeeds.
      let fail = 0;
      const loadPage = jest.fn(async (page: number) => {
        if (fail > 0) {
          fail -= 1;
          throw new Error('boom');
        }
        return pageOf([page], 3);
      });
      // The load of the last step fails once; the steps before it succeed.
      fail = steps.length === 0 ? 1 : 0;
      const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
      for (const [index, step] of steps.entries()) {
        // A load asked for while another runs is dropped, so each step waits until the hook is
        // idle.
        await waitFor(() =>
          expect(result.current.loading || result.current.refreshing).toBe(false),
        );
        // Set only once the earlier load has ended, so the failure falls on the last step's load.
        if (index === steps.length - 1) fail = 1;
        act(() => (step === 'more' ? result.current.loadMore() : result.current.refresh()));
      }
      await waitFor(() => expect(result.current.banner?.type).toBe('error'));
      const onRetry = result.current.banner?.onRetry;
      expect(onRetry).toBe(result.current.retry);
      act(() => onRetry?.());
      expect(result.current.banner).toBeNull();
      // `retry` turns null only when a load lands, so this waits for the retried load before the
      // calls are compared.
      await waitFor(() => expect(result.current.retry).toBeNull());
      expect(loadPage.mock.calls).toEqual(calls);
      expect(ids(result.current.items)).toEqual(shown);
    },
  );

  // With no page held the last loaded page is 0, and `loadMore` does nothing. `pageFailed` stays
  // false because the load that failed was page 1, not a further one.
  it('asks for nothing at the end of the list until the first page has come', async () => {
    const loadPage = jest.fn(async (): Promise<Result> => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    await waitFor(() => expect(result.current.banner).not.toBeNull());
    act(() => result.current.loadMore());
    await act(settle);
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(result.current.pageFailed).toBe(false);
  });

  it('runs one load at a time', async () => {
    const first = deferred<Result>();
    const loadPage = jest.fn(() => first.promise);
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    // Both calls come while page 1 is still pending: the refresh is turned away because a load is
    // running, and `loadMore` because no page is held yet.
    act(() => {
      result.current.refresh();
      result.current.loadMore();
    });
    expect(loadPage).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(pageOf([1], 5)));
    expect(ids(result.current.items)).toEqual([1]);
  });

  it('warns offline without calling, when the screen checks the network', async () => {
    // Answers one network check only. The cast lets the test give just the field it needs instead
    // of a whole network state.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const loadPage = jest.fn(async () => pageOf([1], 1));
    const { result } = renderHook(() => usePagedQuery({ key: KEY, loadPage, checkNetwork: true }));
    await waitFor(() =>
      expect(result.current.banner).toEqual({
        type: 'warning',
        data: 'No internet connection.',
        onRetry: expect.any(Function),
      }),
    );
    expect(loadPage).not.toHaveBeenCalled();
    // Being offline ends the load as failed, so the loader does not stay up.
    expect(result.current.loading).toBe(false);
  });

  it('does not ask the network-status service when the screen does not check', async () => {
    const loadPage = jest.fn(async () => pageOf([1], 1));
    renderHook(() => usePagedQuery({ key: KEY, loadPage }));
    await act(settle);
    // The test before uses this same mock, so the check relies on its calls being cleared between
    // tests.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });
  it('starts again from page 1 with nothing held when its key changes, dropping the old load', async () => {
    const late = deferred<Result>();
    // Topic a's page 2 stays pending until the test resolves it. Other pages answer at once: a's
    // page 1 gives id 1, b's pages give 101 and 102.
    const loadPage = jest.fn(
      async (page: number, topic: string): Promise<Result> =>
        topic === 'a' && page === 2 ? late.promise : pageOf([topic === 'a' ? page : 100 + page], 3),
    );
    const { result, rerender } = renderHook(
      ({ topic }: { topic: string }) =>
        usePagedQuery({ key: ['courses', topic], loadPage: (page) => loadPage(page, topic) }),
      { initialProps: { topic: 'a' } },
    );
    await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
    act(() => result.current.loadMore());
    // The key changes while a's page 2 is under way. The new key frees the running flag, so b's
    // page 1 starts without waiting for the old load.
    rerender({ topic: 'b' });
    await waitFor(() => expect(ids(result.current.items)).toEqual([101]));
    // The page asked for under the old key comes too late to be shown.
    await act(async () => late.resolve(pageOf([2], 3)));
    // The late page belongs to an older generation and is dropped before it lands; otherwise id 2
    // would follow 101.
    expect(ids(result.current.items)).toEqual([101]);
    // Asks for b's page 2, since the page count began again with the new key.
    act(() => result.current.loadMore());
    await waitFor(() => expect(ids(result.current.items)).toEqual([101, 102]));
    expect(loadPage.mock.calls).toEqual([
      [1, 'a'],
      [2, 'a'],
      [1, 'b'],
      [2, 'b'],
    ]);
  });
});
