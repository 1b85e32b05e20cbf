import { useEffect, type RefObject } from 'react';

import { otherWindows } from '../platform/otherWindows';
import { onSessionChanged } from '../service/http';
import type { SessionEnding } from './endings';
import { storedSessionChange } from './storedSessionChange';
import { adoptStoredToken, leaveStoredSession } from './storedSession';

export interface FollowerProps {
  /** Off while start-up runs: it reads the stored session itself. */
  active: boolean;
  /** The id of the user this window shows, or null for a guest. */
  shownUserId: Readonly<RefObject<number | null>>;
  endSession: (ending: SessionEnding) => Promise<void>;
}

/**
 * Keeps this window on the session that is stored, when another window of the same browser
 * signs out or in: signed out there, this window's session ends too (as for a refused token);
 * the same user signed in again, it goes on quietly with the new token; someone else, it
 * starts again as them. It looks when the browser reports the change, and whenever a call was
 * held back because the stored session was not this window's.
 */
export function useStoredSessionFollower({ active, shownUserId, endSession }: FollowerProps): void {
  useEffect(() => {
    if (!active) return undefined;
    let queue = Promise.resolve();
    let startingAgain = false;

    const leave = async () => {
      // A guest has no session to end: only the token another window left is let go of.
      if (shownUserId.current === null) leaveStoredSession();
      else await endSession({ reason: 'otherWindow' });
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
          if (!startingAgain) await leave();
          return;
        case 'signedOut':
          await leave();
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
  }, [active, shownUserId, endSession]);
}
