import type { ClosedState } from './closedState.types';

// Phones read the state from aria-disabled; only the `disabled` prop stops presses.
export function useClosedState(disabled: boolean): ClosedState {
  return { 'aria-disabled': disabled || undefined };
}
