import { useMemo } from 'react';

import { linkingForSession } from '../routes/sessionLinking';
import type { SessionState } from '../session/sessionReducer';
import { documentTitle } from './documentTitle';

/** The browser's addresses and tab title, with each address read for the current session. */
export function useContainerProps(session: Pick<SessionState, 'user' | 'subscriptions'>) {
  // Made anew with each session, not read from a ref written after the render: the container
  // reads the first address while it renders, in the same render that brings the session
  // start-up restored.
  return useMemo(() => ({ documentTitle, linking: linkingForSession(session) }), [session]);
}
