import { StyleSheet } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { SCROLL_BARS } from '../../platform/listLayout';
import type { AnswerRecord } from '../../records';
import { SequenceRow } from './SequenceRow';

export interface SequenceListProps {
  items: AnswerRecord[];
  disabled: boolean;
  onReorder: (order: AnswerRecord[]) => void;
  onMove: (from: number, to: number) => void;
}

// Its own module, loaded with the first sequence question: the drag list brings the gesture
// and animation libraries, which no first screen needs.
export function SequenceDragList({ items, disabled, onReorder, onMove }: SequenceListProps) {
  return (
    <DraggableFlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      onDragEnd={({ data }) => onReorder(data)}
      showsVerticalScrollIndicator={SCROLL_BARS}
      containerStyle={styles.list}
      renderItem={({ item, drag, isActive }) => {
        const index = items.indexOf(item);
        return (
          <SequenceRow
            label={item.body.label}
            index={index}
            count={items.length}
            disabled={disabled}
            onMove={(to) => onMove(index, to)}
            drag={drag}
            active={isActive}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
