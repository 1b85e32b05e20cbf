import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { ScrollArea } from '../layout/ScrollArea';
import { Text } from '../text/Text';
import { moveItem } from './answerRules';
import { shownOrder, type SequenceAnswerProps } from './SequenceAnswer.types';
import { movedText, SequenceRow, type Direction } from './SequenceRow';
import { useRowDrag } from './useRowDrag.web';

// Props that React Native Web hands to the element but React Native's own types lack; the row
// takes them as plain objects.
interface BrowserRowProps {
  role: 'listitem';
  onKeyDown: (event: KeyboardEvent) => void;
}
interface BrowserButtonProps {
  'aria-keyshortcuts': string;
}

const SHORTCUTS: Record<Direction, BrowserButtonProps> = {
  up: { 'aria-keyshortcuts': 'Alt+ArrowUp' },
  down: { 'aria-keyshortcuts': 'Alt+ArrowDown' },
};
const OTHER: Record<Direction, Direction> = { up: 'down', down: 'up' };
const buttonId = (base: string, id: number, by: Direction) => `${base}-${id}-${by}`;

/**
 * The options of a sequence question in the browser. A row is dragged by its label with the
 * mouse or a finger from the moment it is pressed (the pointer events of the page itself: the
 * phones' drag list needs gesture and animation libraries far too heavy for a browser). Each
 * row also moves with its "Move up" and "Move down" buttons (a tap, Tab and Enter), or with
 * Alt+ArrowUp and Alt+ArrowDown while the focus is in the row; the focus stays with the row.
 */
export function SequenceAnswer({ data, value, onReorder, disabled = false }: SequenceAnswerProps) {
  const items = shownOrder({ data, value });
  const idBase = useId();
  const focused = useRef<{ id: number; by: Direction } | null>(null);
  const refocus = useRef<{ id: number; by: Direction } | null>(null);
  const [said, setSaid] = useState('');
  const list = useRef<ViewInstance>(null);
  const drag = useRowDrag(list, disabled, (from, to) => {
    setSaid(movedText(items[from].body.label, to, items.length));
    onReorder(moveItem(items, from, to));
  });

  const move = (from: number, to: number, by?: Direction) => {
    if (disabled || to < 0 || to >= items.length || to === from) return;
    const { id } = items[from];
    const wanted: Direction =
      by ?? (focused.current?.id === id ? focused.current.by : to < from ? 'up' : 'down');
    // At an end the button for that way is disabled: the other one takes the focus.
    const atEnd = wanted === 'up' ? to === 0 : to === items.length - 1;
    refocus.current = { id, by: atEnd ? OTHER[wanted] : wanted };
    setSaid(movedText(items[from].body.label, to, items.length));
    onReorder(moveItem(items, from, to));
  };

  // Once the new order is drawn, the focus goes back to the moved row's button.
  useEffect(() => {
    const target = refocus.current;
    if (!target) return;
    refocus.current = null;
    document.getElementById(buttonId(idBase, target.id, target.by))?.focus();
  }, [items, idBase]);

  return (
    <ScrollArea>
      <View ref={list} role="list">
        {items.map((item, index) => {
          const onKeyDown = (event: KeyboardEvent) => {
            if (!event.altKey || (event.key !== 'ArrowUp' && event.key !== 'ArrowDown')) return;
            event.preventDefault();
            move(index, event.key === 'ArrowUp' ? index - 1 : index + 1);
          };
          const rowProps: BrowserRowProps = { role: 'listitem', onKeyDown };
          return (
            <SequenceRow
              key={item.id}
              label={item.body.label}
              index={index}
              count={items.length}
              disabled={disabled}
              onMove={(to, by) => move(index, to, by)}
              buttonIds={{
                up: buttonId(idBase, item.id, 'up'),
                down: buttonId(idBase, item.id, 'down'),
              }}
              onButtonFocus={(by) => (focused.current = { id: item.id, by })}
              rowProps={rowProps}
              buttonProps={SHORTCUTS}
              gripStyle={disabled ? undefined : GRIP}
              active={drag?.from === index}
              rowStyle={
                drag && [
                  { transform: [{ translateY: drag.shifts[index] ?? 0 }] },
                  drag.from === index ? styles.held : MAKING_ROOM,
                ]
              }
            />
          );
        })}
      </View>
      <Text accessibilityLiveRegion="polite" style={styles.unseen}>
        {said}
      </Text>
    </ScrollArea>
  );
}

// Styles that browsers know and React Native's types do not. A finger on the grip drags and does
// not scroll the page; a mouse on it selects no text.
const GRIP = {
  cursor: 'grab',
  touchAction: 'none',
  userSelect: 'none',
} as unknown as ViewStyle;
// The rows that step aside glide; the held one follows the pointer as it is.
const MAKING_ROOM = {
  transitionProperty: 'transform',
  transitionDuration: '150ms',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Heard by screen readers, not seen.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  held: { zIndex: 1 },
});
