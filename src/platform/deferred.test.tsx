import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type Ref } from 'react';
import { Text, View } from 'react-native';

import { deferred } from './deferred';

function Greeting({ name, ref }: { name: string; ref?: Ref<View> }) {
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
    const ref = createRef<View>();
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
});
