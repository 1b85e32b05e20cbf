import { useMemo, useReducer, type ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import { initialSession, sessionReducer, type SessionState } from './sessionReducer';
import { useRefusedSession } from './useRefusedSession';
import { useSessionOperations } from './useSessionOperations';
import { useStoredSessionFollower } from './useStoredSessionFollower';

export interface AuthProviderProps {
  children: ReactNode;
  /** Where the session starts; by default it waits for start-up. */
  initial?: SessionState;
}

export function AuthProvider({ children, initial = initialSession }: AuthProviderProps) {
  const [state, dispatch] = useReducer(sessionReducer, initial);
  const { operations, signedIn, shownUserId } = useSessionOperations(state, dispatch);
  const active = state.status !== 'starting';
  useRefusedSession({ active, signedIn, endSession: operations.endSession });
  useStoredSessionFollower({ active, shownUserId, endSession: operations.endSession });
  const value = useMemo(() => ({ state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
