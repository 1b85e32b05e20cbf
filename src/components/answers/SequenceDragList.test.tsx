import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AnswerRecord } from '../../records';
import { SequenceDragList } from './SequenceDragList';

// A stand-in that keeps the list's contract (rows get `drag`; a finished drag reports the new
// order) so that the test can play a drag the way the gesture library reports one.
interface DragProps {
  data: AnswerRecord[];
  renderItem: (row: { item: AnswerRecord; drag: () => void; isActive: boolean }) => ReactElement;
  onDragEnd: (end: { data: AnswerRecord[]; from: number; to: number }) => void;
}
const drags: jest.Mock[] = [];
let lastList: DragProps | undefined;
jest.mock('react-native-draggable-flatlist', () => {
  const { View } = require('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    default: (props: DragProps) => {
      lastList = props;
      drags.length = 0;
      return (
        <View>
          {props.data.map((item) => {
            const drag = jest.fn();
            drags.push(drag);
            return <View key={item.id}>{props.renderItem({ item, drag, isActive: false })}</View>;
          })}
        </View>
      );
    },
  };
});

const ITEMS: AnswerRecord[] = [
  { id: 1, body: { label: 'first', order: 1 } },
  { id: 2, body: { label: 'second', order: 2 } },
];

describe('SequenceDragList', () => {
  it('starts dragging a row as soon as it is touched, and reports the order a drag leaves', () => {
    const onReorder = jest.fn();
    render(
      <SequenceDragList items={ITEMS} disabled={false} onReorder={onReorder} onMove={jest.fn()} />,
    );
    fireEvent(screen.getByLabelText('Second'), 'pressIn');
    expect(drags[1]).toHaveBeenCalledTimes(1);
    expect(drags[0]).not.toHaveBeenCalled();

    lastList?.onDragEnd({ data: [ITEMS[1], ITEMS[0]], from: 1, to: 0 });
    expect(onReorder).toHaveBeenCalledWith([ITEMS[1], ITEMS[0]]);
  });

  it('starts no drag while disabled', () => {
    render(<SequenceDragList items={ITEMS} disabled onReorder={jest.fn()} onMove={jest.fn()} />);
    fireEvent(screen.getByLabelText('First'), 'pressIn');
    expect(drags[0]).not.toHaveBeenCalled();
  });
});
