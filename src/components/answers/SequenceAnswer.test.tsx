import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AnswerRecord } from '../../records';
import { SequenceAnswer } from './SequenceAnswer';

// The drag list's animation library needs its native half; Jest has the library's own stand-in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Its phone start-up hands the native half a handler that the stand-in refuses (4.7.1): with no
// native half there is nothing to start.
jest.mock('react-native-reanimated/src/initializers', () => ({
  initializeReanimatedModule: () => undefined,
}));
jest.mock('./loadDragList', () => ({
  loadDragList: async () => require('./SequenceDragList').SequenceDragList,
}));

const option = (id: number, label: string, order: number): AnswerRecord => ({
  id,
  body: { label, order },
});
const DELIVERED = [
  option(1, 'boil the water', 2),
  option(2, 'fill the kettle', 1),
  option(3, 'pour', 3),
];

function Slot({ disabled, onReorder }: { disabled?: boolean; onReorder?: jest.Mock }) {
  const [order, setOrder] = useState<AnswerRecord[] | null>(null);
  return (
    <SequenceAnswer
      data={DELIVERED}
      value={order}
      onReorder={(next) => {
        onReorder?.(next);
        setOrder(next);
      }}
      disabled={disabled}
    />
  );
}

// The drag list's gestures work only under the gesture root, which the app puts round everything.
const inGestureRoot = { wrapper: GestureHandlerRootView };

const labels = () => screen.getAllByText(/^(Boil|Fill|Pour)/).map((row) => row.props.children);
const dragCodeIn = () => act(async () => {});

describe('SequenceAnswer on phones', () => {
  // The drag code, once loaded, stays for the rest of the file: this test comes first.
  it('can be reordered with the buttons before the drag code has arrived', async () => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} />, inGestureRoot);
    // Until the code is in, a row is no drag handle (which is read by its label alone).
    expect(screen.queryByLabelText('Pour')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Move up: Pour' }));
    expect(onReorder).toHaveBeenCalledWith([DELIVERED[0], DELIVERED[2], DELIVERED[1]]);
    // Then every row becomes a drag handle, in the order already chosen.
    await dragCodeIn();
    expect(screen.getByLabelText('Pour')).toBeOnTheScreen();
    expect(labels()).toEqual(['Boil The Water', 'Pour', 'Fill The Kettle']);
  });

  it('shows the delivered order with capitalised labels, then the learner’s', async () => {
    const order = [DELIVERED[2], DELIVERED[0], DELIVERED[1]];
    const { rerender } = render(
      <SequenceAnswer data={DELIVERED} value={null} onReorder={jest.fn()} />,
      inGestureRoot,
    );
    await dragCodeIn();
    expect(labels()).toEqual(['Boil The Water', 'Fill The Kettle', 'Pour']);
    rerender(<SequenceAnswer data={DELIVERED} value={order} onReorder={jest.fn()} />);
    expect(labels()).toEqual(['Pour', 'Boil The Water', 'Fill The Kettle']);
  });

  it('moves a row with its buttons, which stop at the ends', async () => {
    const onReorder = jest.fn();
    render(<Slot onReorder={onReorder} />, inGestureRoot);
    await dragCodeIn();
    expect(screen.getByRole('button', { name: 'Move up: Boil The Water' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move down: Pour' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Move down: Boil The Water' }));
    expect(onReorder).toHaveBeenLastCalledWith([DELIVERED[1], DELIVERED[0], DELIVERED[2]]);
    expect(labels()).toEqual(['Fill The Kettle', 'Boil The Water', 'Pour']);
    fireEvent.press(screen.getByRole('button', { name: 'Move up: Pour' }));
    expect(onReorder).toHaveBeenLastCalledWith([DELIVERED[1], DELIVERED[2], DELIVERED[0]]);
    expect(screen.getByRole('button', { name: 'Move up: Fill The Kettle' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move down: Boil The Water' })).toBeDisabled();
  });

  it('moves nothing while disabled', async () => {
    const onReorder = jest.fn();
    render(<Slot disabled onReorder={onReorder} />, inGestureRoot);
    await dragCodeIn();
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onReorder).not.toHaveBeenCalled();
  });
});
