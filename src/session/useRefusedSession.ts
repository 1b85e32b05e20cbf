import { useEffect, useRef, type RefObject } from 'react';

import { onSessionRefused } from '../service/http';
import type { SessionEnding } from './endings';

export interface RefusalProps {
  /** Off while start-up runs: it deals with its own refused token. */
  active: boolean;
  signedIn: Readonly<RefObject<boolean>>;
  endSession: (ending: SessionEnding) => Promise<void>;
}

/** Ends the session when the service refuses its token in the middle of it. */
export function useRefusedSession({ active, signedIn, endSession }: RefusalProps): void {
  // The token whose refusal was last handled: calls that carried it and fail later, or
  // together, change nothing more. A sign-in brings a new token, and with it a new refusal.
  const refusedToken = useRef<string | null>(null);

  useEffect(() => {
    if (!active) return undefined;
    return onSessionRefused(({ token, error }) => {
      // A visitor has no session to end, whatever token may linger in the store.
      if (!signedIn.current || refusedToken.current === token) return;
      refusedToken.current = token;
      void endSession({ reason: 'refused', token, error });
    });
  }, [active, signedIn, endSession]);
}
