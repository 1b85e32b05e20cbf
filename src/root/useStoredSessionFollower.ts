import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { otherWindows } from '../platform/otherWindows';
import { toSignIn } from '../routes/resets';
import { onSessionChanged } from '../service/http';
import type { SessionAction } from '../session/sessionReducer';
import { storedSessionChange } from '../session/storedSessionChange';
import { adoptStoredToken, leaveStoredSession } from '../session/storedSession';

export interface FollowerProps {
  /** Off while start-up runs: it reads the stored session itself. */
  active: boolean;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  dispatch: (action: SessionAction) => void;
  /** The id of the user this window shows, or null for a guest. */
  shownUserId: Readonly<RefObject<number | null>>;
}

/**
 * Keeps this window on the session that is stored, when another window of the same browser
 * signs out or in: signed out there, this window asks for sign-in too (as for a refused
 * token); the same user signed in again, it goes on quietly with the new token; someone else,
 * it starts again as them. It looks when the browser reports the change, and whenever a call
 * was held back because the stored session was not this window's.
 */
export function useStoredSessionFollower({
  active,
  navigation,
  dispatch,
  shownUserId,
}: FollowerProps): void {
  useEffect(() => {
    if (!active) return undefined;
    let queue = Promise.resolve();
    let startingAgain = false;

    const endSession = () => {
      leaveStoredSession();
      if (shownUserId.current === null) return;
      dispatch({ type: 'LOGOUT' });
      if (navigation.isReady()) toSignIn(navigation);
    };

    const follow = async () => {
      if (startingAgain) return;
      const change = await storedSessionChange(shownUserId.current);
      switch (change.kind) {
        case 'unchanged':
          return;
        case 'signedInAgain':
          adoptStoredToken(change.token);
          return;
        case 'otherUser':
          startingAgain = otherWindows.startAgain();
          if (!startingAgain) endSession();
          return;
        case 'signedOut':
          endSession();
      }
    };

    // One look at a time: several calls held back together lead to one move.
    const look = () => {
      queue = queue.then(follow).catch((failure: unknown) => {
        console.debug('Could not follow the stored session:', failure);
      });
    };
    const stops = [otherWindows.onSessionStored(look), onSessionChanged(look)];
    return () => {
      for (const stop of stops) stop();
    };
  }, [active, navigation, dispatch, shownUserId]);
}
