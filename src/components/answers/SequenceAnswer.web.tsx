import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScrollArea } from '../layout/ScrollArea';
import { moveItem } from './answerRules';
import { shownOrder, type SequenceAnswerProps } from './SequenceAnswer.types';
import { movedText, SequenceRow, type Direction } from './SequenceRow';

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
 * The options of a sequence question in the browser. No drag here: the drag list needs the
 * gesture and animation libraries, which stay out of the web build. Each row moves with its
 * "Move up" and "Move down" buttons (a mouse, a finger, Tab and Enter), or with Alt+ArrowUp
 * and Alt+ArrowDown while the focus is in the row; the focus stays with the moved row.
 */
export function SequenceAnswer({ data, value, onReorder, disabled = false }: SequenceAnswerProps) {
  const items = shownOrder({ data, value });
  const idBase = useId();
  const focused = useRef<{ id: number; by: Direction } | null>(null);
  const refocus = useRef<{ id: number; by: Direction } | null>(null);
  const [said, setSaid] = useState('');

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
      <View role="list">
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

// Heard by screen readers, not seen.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
