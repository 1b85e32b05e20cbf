import { getStateFromPath } from '@react-navigation/native';
import { useMemo } from 'react';

import { useLatest } from '../hooks/useLatest';
import { gateAddress } from '../routes/addressGate';
import { linking } from '../routes/linking';
import type { SessionState } from '../session/sessionReducer';
import { documentTitle } from './documentTitle';

/** The browser's addresses and tab title, with each address read for the current session. */
export function useContainerProps(session: SessionState) {
  const latest = useLatest(session);
  return useMemo(
    () => ({
      documentTitle,
      linking: {
        ...linking,
        getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
          gateAddress(getStateFromPath(path, options), latest.current),
      },
    }),
    [latest],
  );
}
