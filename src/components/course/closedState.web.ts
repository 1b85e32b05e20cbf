import { useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { ClosedState } from './closedState.types';

// The browser build draws a button as a <button> and, given aria-disabled by any name, also
// makes it natively disabled: no focus, no click. A closed row must stay focusable and answer
// its press, so the state is written onto the element itself after every draw (a draw may have
// rewritten the attribute from the button's own `disabled`).
export function useClosedState(disabled: boolean): ClosedState {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  });
  return { ref };
}
