import { useMemo, useReducer, type ReactNode } from 'react';

import { AuthContext } from '../src/session/AuthContext';
import {
  sessionReducer,
  type SessionAction,
  type SessionState,
} from '../src/session/sessionReducer';

export interface LiveSessionProps {
  initial: SessionState;
  /** Hears every action before the session takes it. */
  onDispatch?: (action: SessionAction) => void;
  children: ReactNode;
}

/**
 * A session that really changes with its actions, for screens that must show their own
 * changes at once (a new picture, a sign-out) and whose actions the test reads.
 */
export function LiveSession({ initial, onDispatch, children }: LiveSessionProps) {
  const [state, dispatch] = useReducer(sessionReducer, initial);
  const value = useMemo(
    () => ({
      state,
      dispatch: (action: SessionAction) => {
        onDispatch?.(action);
        dispatch(action);
      },
    }),
    [state, onDispatch],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
