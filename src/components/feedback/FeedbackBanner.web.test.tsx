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
});
