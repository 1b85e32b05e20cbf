/*
 * Runs the browser variant against a faked navigator.onLine and real window events, with no
 * network library involved.
 */
import { isAvailable, onAvailable } from './Network';

describe('Network.isAvailable in a browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers %p when the browser says onLine is %p', async (onLine, expected) => {
    // onLine is a getter, so the spy replaces its read access.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await isAvailable()).toBe(expected);
  });
});

describe('Network.onAvailable in a browser', () => {
  it('calls back each time the browser comes online, until told to stop', () => {
    const listener = jest.fn();
    const stop = onAvailable(listener);
    window.dispatchEvent(new Event('offline'));
    expect(listener).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    // Two online events in a row count twice: this variant keeps no earlier state to compare.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
