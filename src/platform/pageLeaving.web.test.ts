import { onPageLeaving } from './pageLeaving';

const setVisibility = (state: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

describe('the page going away, in a browser', () => {
  it.each<[string, number, () => void]>([
    ['closed, reloaded or left', 1, () => window.dispatchEvent(new Event('pagehide'))],
    [
      'hidden',
      1,
      () => {
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    [
      'shown again',
      0,
      () => {
        setVisibility('visible');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])(
    'when %s, is told so %d time(s), and no more once the listener is gone',
    (_case, times, event) => {
      const listener = jest.fn();
      const stop = onPageLeaving(listener);
      event();
      expect(listener).toHaveBeenCalledTimes(times);
      stop();
      event();
      expect(listener).toHaveBeenCalledTimes(times);
    },
  );
});
