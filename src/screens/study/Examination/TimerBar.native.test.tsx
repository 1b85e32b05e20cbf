import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TimerBar } from './TimerBar';

describe('TimerBar on a phone', () => {
  it('has the screen reader announce each new mark once', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { rerender } = render(<TimerBar remaining={301} />);
    expect(screen.getByText('Time left: 5 minutes, 1 second')).toBeOnTheScreen();
    expect(announce).not.toHaveBeenCalled();
    rerender(<TimerBar remaining={300} announcement="5 minutes left" />);
    rerender(<TimerBar remaining={299} announcement="5 minutes left" />);
    expect(announce.mock.calls).toEqual([['5 minutes left']]);
  });
});
