import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FeedbackBanner } from './FeedbackBanner';

function offsetOf(text: string): number {
  // The banner is the nearest ancestor carrying a translation.
  let node = screen.getByText(text).parent;
  while (node) {
    const transform = StyleSheet.flatten(node.props.style)?.transform as
      | { translateY: number }[]
      | undefined;
    if (transform) return transform[0].translateY;
    node = node.parent;
  }
  throw new Error('no moving banner');
}

describe('FeedbackBanner on a phone', () => {
  beforeEach(() => jest.useFakeTimers());

  it('slides in from 100 points below, and slides back out before it reports closing', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const onClose = jest.fn();
    render(<FeedbackBanner type="success" data="Saved!" onClose={onClose} />);
    expect(offsetOf('Saved!')).toBe(100);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 250 }),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 100, duration: 250 }),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('starts above the top edge when placed at the top', () => {
    render(<FeedbackBanner type="warning" data="Careful" location="top" />);
    expect(offsetOf('Careful')).toBe(-100);
  });

  it('closes by itself after closeIn seconds, once, even if the close icon is pressed late', () => {
    const onClose = jest.fn();
    render(<FeedbackBanner type="success" data="Done" closeIn={5} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops its timer when it goes away first', () => {
    const onClose = jest.fn();
    const { unmount } = render(
      <FeedbackBanner type="success" data="Done" closeIn={2} onClose={onClose} />,
    );
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows new text in place without restarting its timer', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <FeedbackBanner type="success" data="One" closeIn={3} onClose={onClose} />,
    );
    act(() => jest.advanceTimersByTime(2000));
    rerender(<FeedbackBanner type="error" data="Two" closeIn={3} onClose={onClose} />);
    expect(screen.getByText('Two')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the retry and close icons only for the actions it was given', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<FeedbackBanner type="error" data="Failed" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<FeedbackBanner type="error" data="Failed" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
