import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../jest/deferred';
import { useAction, type ActionOptions, type ActionOutcome } from './action';
import type { Feedback } from './feedback';

type Args = [string];

function setUp(options: Partial<ActionOptions<Args, string>> = {}) {
  const calls: ReturnType<typeof deferred<string>>[] = [];
  const perform = jest.fn((_name: string) => {
    const call = deferred<string>();
    calls.push(call);
    return call.promise;
  });
  const shown: string[] = [];
  const optimistic = jest.fn((name: string) => {
    shown.push(`+${name}`);
    return () => void shown.push(`-${name}`);
  });
  const hook = renderHook(() => useAction<Args, string>({ perform, optimistic, ...options }));
  return { ...hook, perform, calls, shown };
}

describe('useAction', () => {
  it('shows the change at once, keeps it when the call succeeds, and says so', async () => {
    const onSuccess = jest.fn();
    const { result, calls, shown } = setUp({
      onSuccess,
      successText: (answer) => `Saved ${answer}`,
      successCloseIn: 5,
    });
    let outcome: Promise<ActionOutcome<string>> | undefined;
    act(() => void (outcome = result.current.run('card')));
    expect(shown).toEqual(['+card']);
    expect(result.current.running).toBe(true);
    await act(async () => calls[0].resolve('ok'));
    expect(await outcome).toEqual({ status: 'done', result: 'ok' });
    expect(shown).toEqual(['+card']);
    expect(onSuccess).toHaveBeenCalledWith('ok', 'card');
    expect(result.current.running).toBe(false);
    expect(result.current.feedback).toEqual({ type: 'success', data: 'Saved ok', closeIn: 5 });
  });

  it.each([
    ['without a retry', false],
    ['with a retry of the same run', true],
  ])('turns the change back and reports a failure, %s', async (_case, retryable) => {
    const onFailure = jest.fn();
    const { result, calls, shown, perform } = setUp({ onFailure, retryable });
    const failure = new Error('refused');
    let outcome: Promise<ActionOutcome<string>> | undefined;
    act(() => void (outcome = result.current.run('heart')));
    await act(async () => calls[0].reject(failure));
    expect(await outcome).toEqual({ status: 'failed', failure });
    expect(shown).toEqual(['+heart', '-heart']);
    expect(onFailure).toHaveBeenCalledWith(failure, 'heart');
    expect(result.current.feedback).toEqual({
      type: 'error',
      data: failure,
      ...(retryable ? { onRetry: expect.any(Function) } : {}),
    });
    if (!retryable) return;
    act(() => result.current.feedback?.onRetry?.());
    expect(result.current.feedback).toBeNull();
    expect(perform.mock.calls).toEqual([['heart'], ['heart']]);
  });

  it('runs one at a time: a press meanwhile changes and sends nothing', async () => {
    const { result, calls, shown, perform } = setUp();
    act(() => void result.current.run('first'));
    let second: ActionOutcome<string> | undefined;
    await act(async () => {
      second = await result.current.run('second');
    });
    expect(second).toEqual({ status: 'busy' });
    expect(shown).toEqual(['+first']);
    await act(async () => calls[0].resolve('ok'));
    act(() => void result.current.run('third'));
    expect(perform.mock.calls).toEqual([['first'], ['third']]);
  });

  it('with a queue, sends a press made meanwhile once the run before has ended, failed or not', async () => {
    const { result, calls, perform } = setUp({ queue: true });
    const outcomes: Promise<ActionOutcome<string>>[] = [];
    act(() => {
      outcomes.push(result.current.run('first'), result.current.run('second'));
    });
    await act(async () => undefined);
    expect(perform.mock.calls).toEqual([['first']]);
    await act(async () => calls[0].reject(new Error('refused')));
    expect(perform.mock.calls).toEqual([['first'], ['second']]);
    await act(async () => calls[1].resolve('ok'));
    await expect(Promise.all(outcomes)).resolves.toEqual([
      { status: 'failed', failure: expect.any(Error) },
      { status: 'done', result: 'ok' },
    ]);
  });

  it('warns offline and neither changes nor sends anything, when it checks the network', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { result, shown, perform } = setUp({ checkNetwork: true });
    let outcome: ActionOutcome<string> | undefined;
    await act(async () => {
      outcome = await result.current.run('name');
    });
    expect(outcome).toEqual({ status: 'offline' });
    expect(perform).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(result.current.feedback).toMatchObject({
      type: 'warning',
      data: 'No internet connection.',
    });
  });

  it('fails the press, changing and sending nothing, when the network check itself fails', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('status unknown'));
    const { result, shown, perform } = setUp({ checkNetwork: true });
    let outcome: ActionOutcome<string> | undefined;
    await act(async () => {
      outcome = await result.current.run('name');
    });
    expect(outcome).toMatchObject({ status: 'failed' });
    expect(perform).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(result.current.running).toBe(false);
    expect(result.current.feedback).toMatchObject({ type: 'error' });
  });

  it("hands its banners to the screen's own when told where they go", async () => {
    const report = jest.fn<void, [Feedback]>();
    const { result, calls } = setUp({ report });
    act(() => void result.current.run('x'));
    await act(async () => calls[0].reject(new Error('no')));
    expect(report).toHaveBeenCalledWith({ type: 'error', data: new Error('no') });
    expect(result.current.feedback).toBeNull();
  });
});
