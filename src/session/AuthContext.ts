import { createContext, useContext, type Dispatch } from 'react';

import type { SessionAction, SessionState } from './sessionReducer';

export interface AuthContextValue {
  state: SessionState;
  dispatch: Dispatch<SessionAction>;
}

// Outside a provider the value is an empty record, so consumers must be inside one.
export const AuthContext = createContext<AuthContextValue | Record<string, never>>({});

function isProvided(value: AuthContextValue | Record<string, never>): value is AuthContextValue {
  return 'state' in value;
}

/** The session and its dispatcher; throws when used outside `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!isProvided(value)) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
