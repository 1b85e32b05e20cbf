import { useMemo, useReducer, type ReactNode } from 'react';

import { AuthContext } from './AuthContext';
import { initialSession, sessionReducer } from './sessionReducer';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialSession);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
