import type { getStateFromPath } from '@react-navigation/native';

import type { SessionState } from '../session/sessionReducer';
import { gateAddress } from './addressGate';
import { linking } from './linking';

/** The address table with each address read for this session (see `gateAddress`). */
export function linkingForSession(session: Pick<SessionState, 'user' | 'subscriptions'>) {
  return {
    ...linking,
    getStateFromPath: (path: string, options?: Parameters<typeof getStateFromPath>[1]) =>
      gateAddress(linking.getStateFromPath?.(path, options), session),
  };
}
