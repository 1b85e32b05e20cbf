import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import type { AnswerRecord } from '../../records';
import { SequenceAnswer } from './SequenceAnswer';

// The browser build has no drag: its libraries must never be loaded here.
jest.mock('react-native-draggable-flatlist', () => {
  throw new Error('the drag list was loaded in the browser');
});
jest.mock('react-native-reanimated', () => {
  throw new Error('the animation library was loaded in the browser');
});
jest.mock('react-native-gesture-handler', () => {
  throw new Error('the gesture library was loaded in the browser');
});

const ITEMS: AnswerRecord[] = [
  { id: 1, body: { label: 'alpha', order: 3 } },
  { id: 2, body: { label: 'beta', order: 1 } },
  { id: 3, body: { label: 'gamma', order: 2 } },
];

function Slot({ onReorder, disabled }: { onReorder: jest.Mock; disabled?: boolean }) {
  const [order, setOrder] = useState<AnswerRecord[] | null>(null);
  return (
    <SequenceAnswer
      data={ITEMS}
      value={order}
      onReorder={(next) => {
        onReorder(next);
        setOrder(next);
      }}
      disabled={disabled}
    />
  );
}

// A row's text, without the glyphs of its icons (private-use characters of the icon font).
const rows = () =>
  screen.getAllByRole('listitem').map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
const button = (name: string) => screen.getByRole('button', { name });
const ids = (order: AnswerRecord[]) => order.map((item) => item.id);

describe('SequenceAnswer in a browser', () => {
  it('moves the focused row with Alt and the arrow keys, and the focus goes with it', () => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} />);
    expect(rows()).toEqual(['Alpha', 'Beta', 'Gamma']);

    const down = button('Move down: Alpha');
    act(() => down.focus());
    fireEvent.keyDown(down, { key: 'ArrowDown', altKey: true });
    expect(ids(onReorder.mock.lastCall[0])).toEqual([2, 1, 3]);
    expect(rows()).toEqual(['Beta', 'Alpha', 'Gamma']);
    expect(document.activeElement).toBe(button('Move down: Alpha'));

    // At the bottom the way down is closed: the focus moves to the row's other button.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown', altKey: true });
    expect(rows()).toEqual(['Beta', 'Gamma', 'Alpha']);
    expect(button('Move down: Alpha').getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(button('Move up: Alpha'));

    // The arrows alone, or a move past the end, change nothing.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowUp' });
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown', altKey: true });
    expect(onReorder).toHaveBeenCalledTimes(2);
    expect(button('Move up: Alpha').getAttribute('aria-keyshortcuts')).toBe('Alt+ArrowUp');
  });

  // The buttons are the page's own buttons: a browser sends a tap, and Enter or Space on the
  // focused button, as a click.
  it('moves a row with its buttons, keeping the focus in the row at an end', () => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} />);
    fireEvent.click(button('Move up: Gamma'));
    expect(rows()).toEqual(['Alpha', 'Gamma', 'Beta']);
    const up = button('Move up: Gamma');
    expect(up.tagName).toBe('BUTTON');
    act(() => up.focus());
    fireEvent.click(up);
    expect(rows()).toEqual(['Gamma', 'Alpha', 'Beta']);
    expect(ids(onReorder.mock.lastCall[0])).toEqual([3, 1, 2]);
    expect(document.activeElement).toBe(button('Move down: Gamma'));
    expect(screen.getByText('Gamma, now 1 of 3')).toBeTruthy();
  });

  it('moves nothing while disabled', () => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} disabled />);
    const down = button('Move down: Alpha');
    fireEvent.click(down);
    fireEvent.keyDown(down, { key: 'ArrowDown', altKey: true });
    expect(onReorder).not.toHaveBeenCalled();
    expect(down.getAttribute('aria-disabled')).toBe('true');
  });
});
