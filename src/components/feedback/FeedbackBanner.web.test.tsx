import { act, fireEvent, render, screen } from '@testing-library/react';

import { FeedbackBanner } from './FeedbackBanner';

describe('FeedbackBanner in a browser', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows in place at once and reports closing 250 ms after the press', () => {
    const onClose = jest.fn();
    render(<FeedbackBanner type="error" data="Oops" onClose={onClose} />);
    const banner = screen.getByRole('alert');
    expect(banner.style.transform).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(249));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The pointer's reach counts only what is drawn: hitSlop does not exist in a browser.
  it.each(['Retry', 'Close'])('draws %s as a button at least 24 px square', (name) => {
    render(<FeedbackBanner type="error" data="Oops" onRetry={jest.fn()} onClose={jest.fn()} />);
    const button = screen.getByRole('button', { name });
    expect(button.tagName).toBe('BUTTON');
    const { minWidth, minHeight } = getComputedStyle(button);
    expect(parseFloat(minWidth)).toBeGreaterThanOrEqual(24);
    expect(parseFloat(minHeight)).toBeGreaterThanOrEqual(24);
  });
});
