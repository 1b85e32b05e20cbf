import type { SessionState } from '../session/sessionReducer';

const NONE = {};

// Phones open no addresses and have no browser tab to name.
export function useContainerProps(_session: Pick<SessionState, 'user' | 'subscriptions'>) {
  return NONE;
}
