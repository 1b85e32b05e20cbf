import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Dialog } from './Dialog';

describe('Dialog in a browser', () => {
  it('is absent when disabled', () => {
    render(
      <Dialog visible disabled>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });

  it('is a fixed panel that shows its content while visible, without a drag handle', () => {
    const { rerender } = render(
      <Dialog visible>
        <Text>Body</Text>
      </Dialog>,
    );
    const panel = screen.getByRole('dialog');
    expect(getComputedStyle(panel).position).toBe('fixed');
    expect(getComputedStyle(panel).height).toBe('348px');
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByLabelText('Drag handle')).toBeNull();
    rerender(
      <Dialog>
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    expect(getComputedStyle(screen.getByRole('dialog', { hidden: true })).height).toBe('40px');
  });
});
