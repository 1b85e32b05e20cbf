import { createContext, useContext } from 'react';
import { AccessibilityInfo } from 'react-native';

import { deferred } from '../../platform/deferred';
import { ScrollArea } from '../layout/ScrollArea';
import { moveItem } from './answerRules';
import { loadDragList } from './loadDragList';
import { shownOrder, type SequenceAnswerProps } from './SequenceAnswer.types';
import type { SequenceListProps } from './SequenceDragList';
import { movedText, SequenceRow } from './SequenceRow';

// The placeholder of a deferred control gets no properties; it reads the list from here.
const ShownList = createContext<SequenceListProps | null>(null);

/** The rows with their move buttons only: until the drag code is in, or if it cannot come. */
function ButtonRows() {
  const list = useContext(ShownList);
  if (!list) return null;
  const { items, disabled, onMove } = list;
  return (
    <ScrollArea>
      {items.map((item, index) => (
        <SequenceRow
          key={item.id}
          label={item.body.label}
          index={index}
          count={items.length}
          disabled={disabled}
          onMove={(to) => onMove(index, to)}
        />
      ))}
    </ScrollArea>
  );
}

const DragList = deferred(loadDragList, () => <ButtonRows />);

/**
 * The options of a sequence question, which the learner puts in order: on phones by dragging a
 * row from the moment it is touched, or with each row's move buttons.
 */
export function SequenceAnswer({ data, value, onReorder, disabled = false }: SequenceAnswerProps) {
  const items = shownOrder({ data, value });
  const onMove = (from: number, to: number) => {
    if (disabled || to < 0 || to >= items.length) return;
    onReorder(moveItem(items, from, to));
    AccessibilityInfo.announceForAccessibility(movedText(items[from].body.label, to, items.length));
  };
  const list: SequenceListProps = { items, disabled, onReorder, onMove };
  return (
    <ShownList.Provider value={list}>
      <DragList {...list} />
    </ShownList.Provider>
  );
}
