import type { getStateFromPath } from '@react-navigation/native';
import { useMemo } from 'react';

import { gateAddress } from '../routes/addressGate';
import { linking } from '../routes/linking';
import type { SessionState } from '../session/sessionReducer';
import { documentTitle } from './documentTitle';

/** The browser's addresses and tab title, with each address read for the current session. */
export function useContainerProps(session: Pick<SessionState, 'user' | 'subscriptions'>) {
  // Made anew with each session, not read from a ref written after the render: the container
  // reads the first address while it renders, in the same render that brings the session
  // start-up restored.
  return useMemo(
    () => ({
      documentTitle,
      linking: {
        ...linking,
        getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
          gateAddress(linking.getStateFromPath?.(path, options), session),
      },
    }),
    [session],
  );
}
