import { render, screen } from '@testing-library/react';

import { TimerBar } from './TimerBar';

describe('TimerBar in a browser', () => {
  it('shows the time left, and tells screen readers only the last mark passed', () => {
    const { rerender } = render(<TimerBar remaining={61} />);
    expect(screen.getByText('Time left: 1 minute, 1 second')).toBeTruthy();
    const status = screen.getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    // The ticking time itself is not a live region: it would be read out every second.
    expect(status.textContent).toBe('');
    rerender(<TimerBar remaining={59} announcement="1 minute left" />);
    expect(screen.getByRole('status').textContent).toBe('1 minute left');
  });
});
