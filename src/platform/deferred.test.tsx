import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type Ref } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';

import { appUpdates } from './appUpdates';
import { deferred, type DeferredFailure } from './deferred';

function Greeting({ name, ref }: { name: string; ref?: Ref<ViewInstance> }) {
  return (
    <View ref={ref}>
      <Text>Hello {name}</Text>
    </View>
  );
}

function controlledLoad() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('deferred', () => {
  it('shows the page around it at once, then the loaded component with its properties and ref', async () => {
    const { load, calls } = controlledLoad();
    const Later = deferred(load, () => <Text>Waiting</Text>);
    const pageEffect = jest.fn();
    function Page() {
      useEffect(pageEffect, []);
      return <Later name="Ana" ref={ref} />;
    }
    const ref = createRef<ViewInstance>();
    render(<Page />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(pageEffect).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(ref.current).not.toBeNull();

    // Drawn again later, it needs no second load.
    render(<Later name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the load fails and tries again when next drawn', async () => {
    const { load, calls } = controlledLoad();
    const Later = deferred(load, () => <Text>Waiting</Text>);
    const first = render(<Later name="Ana" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Waiting')).toBeTruthy();
    first.unmount();

    render(<Later name="Ana" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  function Failed({ offline, retry }: DeferredFailure) {
    return (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>{offline ? 'Offline' : 'Failed'}</Text>
      </Pressable>
    );
  }

  it.each([
    [false, 'Offline'],
    [true, 'Failed'],
  ])(
    'when the load fails (online: %p) shows %s in place of the placeholder, and retries on request',
    async (isConnected, shown) => {
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as NetInfoState);
      const { load, calls } = controlledLoad();
      const Later = deferred(load, () => <Text>Waiting</Text>, Failed);
      render(<Later name="Ana" />);
      await act(async () => calls[0].reject(new Error('chunk')));
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Waiting')).toBeNull();

      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('Waiting')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Greeting));
      expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    },
  );

  it('keeps the placeholder while the page reloads into a new build, online only', async () => {
    const reloading = jest.spyOn(appUpdates, 'reloadIfRedeployed').mockResolvedValue(true);
    try {
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true } as NetInfoState);
      const { load, calls } = controlledLoad();
      const Later = deferred(load, () => <Text>Waiting</Text>, Failed);
      render(<Later name="Ana" />);
      await act(async () => calls[0].reject(new Error('chunk')));
      expect(reloading).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Waiting')).toBeOnTheScreen();
      expect(screen.queryByText('Failed')).toBeNull();

      // Offline, the host is not asked: the failure is the device's.
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
      const other = controlledLoad();
      const Other = deferred(other.load, () => <Text>Waiting</Text>, Failed);
      render(<Other name="Ben" />);
      await act(async () => other.calls[0].reject(new Error('chunk')));
      expect(screen.getByText('Offline')).toBeOnTheScreen();
      expect(reloading).toHaveBeenCalledTimes(1);
    } finally {
      reloading.mockRestore();
    }
  });

  it('loads again, without a remount, once the device comes back online', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    let report: ((state: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return stop;
    });
    const { load, calls } = controlledLoad();
    const Later = deferred(load, () => <Text>Waiting</Text>, Failed);
    render(<Later name="Ana" />);
    await act(async () => calls[0].reject(new Error('chunk')));
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    act(() => report?.({ isConnected: false } as NetInfoState));
    expect(load).toHaveBeenCalledTimes(1);

    act(() => report?.({ isConnected: true } as NetInfoState));
    expect(load).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalled();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });
  it('once preloaded, draws the component from its first render, with no placeholder', async () => {
    const { load, calls } = controlledLoad();
    const Later = deferred(load, () => <Text>Waiting</Text>);
    const preloaded = Later.preload();
    calls[0].resolve(Greeting);
    await preloaded;
    const drawn: string[] = [];
    render(<Later name="Ana" ref={(view) => void (view && drawn.push('drawn'))} />);
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(drawn).toEqual(['drawn']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a preload whose code does not come, and loads again when drawn', async () => {
    const { load, calls } = controlledLoad();
    const Later = deferred(load, () => <Text>Waiting</Text>);
    const preloaded = Later.preload();
    calls[0].reject(new Error('Loading chunk 3 failed'));
    await expect(preloaded).rejects.toThrow('Loading chunk 3 failed');
    render(<Later name="Ana" />);
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });
});
