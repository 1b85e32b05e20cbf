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

// A row's text, without the glyphs of its icons (private-use characters of the icon fonts).
const rows = () =>
  screen
    .getAllByRole('listitem')
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, ''));
const button = (name: string) => screen.getByRole('button', { name });
const shifts = () =>
  screen.getAllByRole('listitem').map((item) => (item as HTMLElement).style.transform || 'none');

// jsdom has no pointer events: a mouse event that carries the pointer's fields stands in.
class TestPointerEvent extends MouseEvent {
  pointerId: number;
  pointerType: string;
  isPrimary = true;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'mouse';
  }
}

// Rows 50 high, 8 apart, from 100 down the page, in the order they are drawn.
beforeAll(() => {
  Object.assign(window, { PointerEvent: TestPointerEvent });
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function place(
    this: HTMLElement,
  ) {
    const at =
      this.getAttribute('role') === 'listitem'
        ? [...(this.parentElement?.children ?? [])].indexOf(this)
        : 0;
    return {
      top: 100 + at * 58,
      height: 50,
      bottom: 150 + at * 58,
      left: 0,
      right: 300,
      width: 300,
      x: 0,
      y: 100 + at * 58,
      toJSON: () => ({}),
    };
  });
});
afterAll(() => jest.restoreAllMocks());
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

  it.each(['mouse', 'touch'])(
    'drags a row with %s: the others make room, and the drop reports the new order',
    (pointerType) => {
      const onReorder = jest.fn();
      render(<Slot onReorder={onReorder} />);
      const grip = screen.getByText('Gamma');
      const at = (clientY: number) => ({
        pointerId: 7,
        pointerType,
        clientY,
        bubbles: true,
        cancelable: true,
      });
      expect(fireEvent.pointerDown(grip, at(241))).toBe(false);
      fireEvent.pointerMove(grip, at(181));
      // Over the middle of the row above: that row has stepped down, the first not yet.
      expect(shifts()).toEqual(['translateY(0px)', 'translateY(58px)', 'translateY(-60px)']);
      fireEvent.pointerMove(grip, at(-500));
      // No higher than the first row's place.
      expect(shifts()).toEqual(['translateY(58px)', 'translateY(58px)', 'translateY(-116px)']);
      expect(onReorder).not.toHaveBeenCalled();
      fireEvent.pointerUp(grip, at(-500));
      expect(ids(onReorder.mock.lastCall[0])).toEqual([3, 1, 2]);
      expect(rows()).toEqual(['Gamma', 'Alpha', 'Beta']);
      expect(shifts()).toEqual(['none', 'none', 'none']);
      expect(screen.getByText('Gamma, now 1 of 3')).toBeTruthy();
    },
  );

  it.each([
    ['let go where it was picked up', 'pointerUp', 130],
    ['taken away by the browser', 'pointerCancel', 300],
  ] as const)('leaves the order alone when a drag is %s', (_case, ending, y) => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} />);
    const grip = screen.getByText('Alpha');
    fireEvent.pointerDown(grip, { clientY: 125, bubbles: true });
    fireEvent.pointerMove(grip, { clientY: y, bubbles: true });
    fireEvent[ending](grip, { clientY: y, bubbles: true });
    expect(onReorder).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(shifts()).toEqual(['none', 'none', 'none']);
  });

  it.each([
    ['on a move button', false, () => button('Move down: Alpha')],
    ['while disabled', true, () => screen.getByText('Alpha')],
  ])('starts no drag %s', (_case, disabled, target) => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} disabled={disabled} />);
    fireEvent.pointerDown(target(), { clientY: 125, bubbles: true });
    fireEvent.pointerMove(target(), { clientY: 300, bubbles: true });
    expect(shifts()).toEqual(['none', 'none', 'none']);
    fireEvent.pointerUp(target(), { clientY: 300, bubbles: true });
    expect(onReorder).not.toHaveBeenCalled();
  });
});
