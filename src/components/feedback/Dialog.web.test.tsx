import { fireEvent, render, screen } from '@testing-library/react';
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

  it('takes the keyboard while open, leaves on Escape when it may, and gives the place back', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const onDismiss = jest.fn();
    const { rerender } = render(
      <Dialog visible label="Delete Payment Method" onDismiss={onDismiss}>
        <Text>Body</Text>
      </Dialog>,
    );
    const panel = screen.getByRole('dialog', { name: 'Delete Payment Method' });
    expect(document.activeElement).toBe(panel);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // While what was confirmed runs, Escape does nothing.
    rerender(
      <Dialog visible label="Delete Payment Method">
        <Text>Body</Text>
      </Dialog>,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(<Dialog label="Delete Payment Method" />);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
