import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { useLatest } from '../../data/useLatest';
import { dragFrame, type DragFrame, type RowBox } from './rowDrag';

export interface RowDrag extends DragFrame {
  /** The row being dragged. */
  from: number;
}

/**
 * Drags the rows of `list` (its children) with the mouse, a finger or a pen: a row follows
 * the pointer from the moment it is pressed, the others make room, and letting go calls
 * `onDrop` when the row has changed place. A press on a button inside a row stays a press.
 * Gives the drag under way, or nothing.
 */
export function useRowDrag(
  list: RefObject<ViewInstance | null>,
  disabled: boolean,
  onDrop: (from: number, to: number) => void,
): RowDrag | null {
  const [drag, setDrag] = useState<RowDrag | null>(null);
  const latest = useLatest({ disabled, onDrop });
  // Read by the listeners between renders.
  const current = useRef<RowDrag | null>(null);

  useEffect(() => {
    // React Native Web hands its views' refs over as the page's elements.
    const box = list.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    let held: { pointer: number; from: number; startY: number; rows: RowBox[] } | null = null;
    const show = (next: RowDrag | null) => {
      current.current = next;
      setDrag(next);
    };

    const down = (event: PointerEvent) => {
      if (held || latest.current.disabled || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const target = event.target as Element;
      if (target.closest('button, [role="button"]')) return;
      const rows = Array.from(box.children);
      const from = rows.findIndex((row) => row.contains(target));
      if (from < 0) return;
      // No text selection, no focus move and no mouse events of the browser's own.
      event.preventDefault();
      held = {
        pointer: event.pointerId,
        from,
        startY: event.clientY,
        rows: rows.map((row) => {
          const { top, height } = row.getBoundingClientRect();
          return { top, height };
        }),
      };
      // Moves keep coming when the pointer leaves the list.
      box.setPointerCapture?.(event.pointerId);
      show({ from, ...dragFrame(held.rows, from, 0) });
    };
    const move = (event: PointerEvent) => {
      if (!held || event.pointerId !== held.pointer) return;
      event.preventDefault();
      // Locked while held (the time ran out): the row goes back to its place.
      if (latest.current.disabled) {
        held = null;
        show(null);
        return;
      }
      show({ from: held.from, ...dragFrame(held.rows, held.from, event.clientY - held.startY) });
    };
    const end = (event: PointerEvent) => {
      if (!held || event.pointerId !== held.pointer) return;
      const dropped =
        event.type === 'pointerup' && !latest.current.disabled ? current.current : null;
      held = null;
      show(null);
      if (dropped && dropped.to !== dropped.from) latest.current.onDrop(dropped.from, dropped.to);
    };
    const noSelection = (event: Event) => {
      if (held) event.preventDefault();
    };

    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', end);
    box.addEventListener('pointercancel', end);
    box.addEventListener('lostpointercapture', end);
    document.addEventListener('selectstart', noSelection);
    return () => {
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', end);
      box.removeEventListener('pointercancel', end);
      box.removeEventListener('lostpointercapture', end);
      document.removeEventListener('selectstart', noSelection);
    };
  }, [list, latest]);

  return drag;
}
