/*
 * Checks `useQuery`, the hook for data that comes as one piece, through its status, held data,
 * banner and retry. Most tests use a load whose promises stay open until the test settles them, so
 * the states between start and answer can be checked. The rest cover the offline warning, a change
 * of key, a query not yet enabled and the screen's own edits of its copy.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '../../jest/deferred';
import { settle } from '../../jest/courses';
import { useQuery } from './query';

/** A load whose answers come one by one, as the test gives them. */
function answers() {
  // Holds the deferreds in the order the loads were asked for: `pending[0]` is the first load,
  // `pending[1]` the one after it. A load that is refused adds nothing here.
  const pending: ReturnType<typeof deferred<string>>[] = [];
  const load = jest.fn(() => {
    const next = deferred<string>();
    pending.push(next);
    return next.promise;
  });
  return { load, pending };
}

describe('useQuery', () => {
  it('loads once when opened, and a refresh shows what is held until it replaces it', async () => {
    const { load, pending } = answers();
    const { result } = renderHook(() => useQuery({ key: ['home'], load }));
    // Read straight after mounting, with no wait: the loader has to be there from the start.
    expect(result.current.status).toBe('loading');
    expect(result.current.data).toBeUndefined();
    // The async act lets the promise's continuation and the state updates it causes finish before
    // the next check.
    await act(async () => pending[0].resolve('first'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'first', banner: null });

    act(() => result.current.refresh());
    // The old data stays on show during the refresh; `data` must not fall back to undefined.
    expect(result.current).toMatchObject({ status: 'refreshing', refreshing: true, data: 'first' });
    await act(async () => pending[1].resolve('second'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'second' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a first load', []],
    ['a refresh', ['refresh']],
  ] as const)(
    'keeps what was held when %s fails, and its retry closes the banner and loads again',
    async (_case, steps) => {
      const { load, pending } = answers();
      const { result } = renderHook(() => useQuery({ key: ['home'], load }));
      // For the refresh case the first load succeeds and a second is opened, so the failure below
      // hits a query that already holds data.
      if (steps.length > 0) {
        await act(async () => pending[0].resolve('held'));
        act(() => result.current.refresh());
      }
      const failure = new Error('boom');
      // The newest deferred is the load under test: index 0 for a first load, 1 for a refresh.
      await act(async () => pending[pending.length - 1].reject(failure));
      expect(result.current).toMatchObject({
        status: 'failed',
        failure,
        offline: false,
        data: steps.length > 0 ? 'held' : undefined,
        banner: { type: 'error', data: failure, onRetry: expect.any(Function) },
      });

      act(() => result.current.banner?.onRetry?.());
      // Both cases expect "loading" here: the retry of a failed refresh shows the loader, not
      // "refreshing".
      expect(result.current).toMatchObject({ status: 'loading', banner: null });
      // The retry opened a further deferred, so the last index has moved on by one.
      await act(async () => pending[pending.length - 1].resolve('again'));
      expect(result.current).toMatchObject({ status: 'loaded', data: 'again', failure: undefined });
    },
  );

  it("takes a failure's banner down once a later load succeeds, but not a newer one", async () => {
    const { load, pending } = answers();
    const { result } = renderHook(() => useQuery({ key: ['home'], load }));
    await act(async () => pending[0].reject(new Error('boom')));
    act(() => result.current.refresh());
    // Starting a load does not close the banner; it stays until the refresh brings its answer.
    expect(result.current.banner?.type).toBe('error');
    await act(async () => pending[1].resolve('fine'));
    expect(result.current.banner).toBeNull();
  });

  it('warns offline and asks nothing, when it checks the network', async () => {
    // Only the first check reports offline, so the retry further down gets past the check and
    // loads.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const load = jest.fn(async () => 'data');
    const { result } = renderHook(() => useQuery({ key: ['home'], load, checkNetwork: true }));
    await waitFor(() => expect(result.current.status).toBe('failed'));
    // Offline counts as failed but carries no error: `failure` stays undefined and `offline` tells
    // the two apart.
    expect(result.current).toMatchObject({
      offline: true,
      failure: undefined,
      banner: { type: 'warning', data: 'No internet connection.', onRetry: expect.any(Function) },
    });
    expect(load).not.toHaveBeenCalled();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data).toBe('data'));
    expect(result.current.offline).toBe(false);
  });

  it('runs one load at a time', async () => {
    const { load, pending } = answers();
    const { result } = renderHook(() => useQuery({ key: ['home'], load }));
    // Both calls arrive while the first load is open and must be dropped, not queued, so one
    // answer is enough to finish.
    act(() => {
      result.current.refresh();
      result.current.retry();
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve('one'));
    expect(result.current.data).toBe('one');
  });

  it('starts again from nothing when its key changes; the old load lands nowhere', async () => {
    // Keyed by course id, so the test can settle the old and the new load in whichever order it
    // needs.
    const loads: Record<string, ReturnType<typeof deferred<string>>> = {};
    const load = jest.fn((id: number) => {
      loads[id] = deferred<string>();
      return loads[id].promise;
    });
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useQuery({ key: ['course', id], load: () => load(id) }),
      { initialProps: { id: 1 } },
    );
    rerender({ id: 2 });
    // Course 2 is asked for although course 1 has not answered: a new key does not wait for the
    // old load.
    expect(load.mock.calls).toEqual([[1], [2]]);
    // The old answer arrives first and must change nothing: the query still loads, with no data.
    await act(async () => loads[1].resolve('course 1'));
    expect(result.current).toMatchObject({ status: 'loading', data: undefined });
    await act(async () => loads[2].resolve('course 2'));
    expect(result.current).toMatchObject({ status: 'loaded', data: 'course 2' });

    // This render passes a new key array and a new `load` function, but the key's values are the
    // same, so no third load may start.
    rerender({ id: 2 });
    await act(settle);
    expect(load).toHaveBeenCalledTimes(2);
    rerender({ id: 3 });
    // Course 2's data is gone as soon as the id is 3, before course 3 has answered.
    expect(result.current.data).toBeUndefined();
  });

  it('loads nothing until enabled', async () => {
    const load = jest.fn(async () => 'data');
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useQuery({ key: ['x'], load, enabled }),
      { initialProps: { enabled: false } },
    );
    await act(settle);
    expect(load).not.toHaveBeenCalled();
    // Enabling starts the first load although the key is the same as before.
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data).toBe('data'));
  });

  it("keeps the screen's own change of its copy until the next load", async () => {
    const { load, pending } = answers();
    const { result } = renderHook(() => useQuery({ key: ['x'], load }));
    await act(async () => pending[0].resolve('loaded'));
    // The updater is given the copy held now, as a React state setter's is.
    act(() => result.current.setData((held) => `${held} and changed`));
    expect(result.current.data).toBe('loaded and changed');
    act(() => result.current.refresh());
    await act(async () => pending[1].resolve('reloaded'));
    // The reload replaces the edited copy outright; nothing of the screen's change is merged in.
    expect(result.current.data).toBe('reloaded');
  });
});
