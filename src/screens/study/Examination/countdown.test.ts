import { act, renderHook } from '@testing-library/react-native';

import { announcementFor, remainingSeconds } from './countdown';
import { useCountdown } from './useCountdown';

const NOW = Date.parse('2030-03-05T10:00:00Z');
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('the time left', () => {
  it('keeps ten seconds back from the closing time, fraction and all', () => {
    expect(remainingSeconds(inSeconds(70.5), NOW)).toBe(60.5);
    expect(remainingSeconds(inSeconds(4), NOW)).toBe(-6);
  });

  it.each<[number, number, string | undefined]>([
    [601, 600, '10 minutes left'],
    [600, 599, undefined],
    [300.4, 299.4, '5 minutes left'],
    [61, 60, '1 minute left'],
    [31, 30, '30 seconds left'],
    [29, 28, undefined],
    // A phone that slept through two marks tells only the last one.
    [700, 45, '1 minute left'],
  ])('from %s to %s seconds announces %s', (before, now, text) => {
    expect(announcementFor(before, now)).toBe(text);
  });
});

describe('useCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  it('ticks from the clock and runs out once, at the first tick at or below zero', () => {
    const onExpire = jest.fn();
    const { result } = renderHook(() => useCountdown(inSeconds(12), 'load 1', true, onExpire));
    expect(result.current.remaining).toBe(2);
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(1);
    expect(onExpire).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('reads the clock, not the number of ticks, so a late timer does not stretch the time', () => {
    const onExpire = jest.fn();
    const { result } = renderHook(() => useCountdown(inSeconds(100), 'load 1', true, onExpire));
    // The clock moves on while the timer is held up (an app in the background).
    jest.setSystemTime(NOW + 60_000);
    act(() => void jest.advanceTimersByTime(1000));
    expect(result.current.remaining).toBe(29);
    expect(result.current.announcement).toBe('30 seconds left');
  });

  it('starts afresh on every load and stops once no longer running', () => {
    const onExpire = jest.fn();
    const { rerender } = renderHook(
      ({ run, running }: { run: number; running: boolean }) =>
        useCountdown(inSeconds(5), run, running, onExpire),
      { initialProps: { run: 1, running: true } },
    );
    act(() => void jest.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(1);
    rerender({ run: 2, running: true });
    act(() => void jest.advanceTimersByTime(1000));
    expect(onExpire).toHaveBeenCalledTimes(2);
    rerender({ run: 3, running: false });
    act(() => void jest.advanceTimersByTime(3000));
    expect(onExpire).toHaveBeenCalledTimes(2);
  });
});
