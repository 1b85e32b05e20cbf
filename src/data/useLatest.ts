import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks that must stay the
 * same function yet act on current properties. It is written after the render, never during
 * it, so a render that React throws away leaves no trace.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  // Layout effects run before any passive effect or event, so nothing reads a stale value.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
