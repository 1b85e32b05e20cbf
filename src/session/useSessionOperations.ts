import { useLayoutEffect, useMemo, useRef, type Dispatch } from 'react';

import type { SubscriptionRecord } from '../records';
import { storage, StorageKeys } from '../service/storage';
import type { SessionOperations } from './AuthContext';
import { forgetOnDevice, type SessionEnding } from './endings';
import type { SessionAction, SessionState } from './sessionReducer';
import { signOutOfService, signOutOfServiceQuietly } from './signOut';
import { saveSession } from './storedSession';

/**
 * The session's operations over its reducer. They stay the same object for the provider's
 * life; what they need of the session as it is now, they read through refs.
 */
export function useSessionOperations(state: SessionState, dispatch: Dispatch<SessionAction>) {
  const signedIn = useRef(state.status === 'member');
  const shownUserId = useRef(state.user?.id ?? null);
  // Written after the render, never during it, and before any passive effect or event reads
  // them.
  useLayoutEffect(() => {
    signedIn.current = state.status === 'member';
    shownUserId.current = state.user?.id ?? null;
  });

  const operations = useMemo<SessionOperations>(() => {
    const endedListeners = new Set<(ending: SessionEnding) => void>();

    // Every session ends here, whatever the reason: the device first, then memory, then
    // whoever moves the learner on.
    const endSession = async (ending: SessionEnding) => {
      await forgetOnDevice(ending);
      dispatch({ type: 'GUEST' });
      for (const listener of [...endedListeners]) {
        try {
          listener(ending);
        } catch (failure) {
          console.debug('A listener of the session’s end failed:', failure);
        }
      }
    };

    const takeSubscription = async (subscription: SubscriptionRecord) => {
      const subscriptions = [subscription];
      // It exists at the service whatever the device keeps: a store that refuses is only
      // logged (the member goes on rather than pay twice), and the next start with a
      // connection asks the service.
      try {
        await storage.setItem(StorageKeys.SUBSCRIPTIONS, JSON.stringify(subscriptions));
      } catch (failure) {
        console.debug('Could not store the new subscription:', failure);
      }
      dispatch({ type: 'SUBSCRIPTIONS_CHANGED', subscriptions });
    };

    return {
      async signIn(session) {
        await saveSession(session);
        dispatch({ type: 'MEMBER', user: session.user, subscriptions: session.subscriptions });
      },
      restore(user, subscriptions) {
        dispatch({ type: 'MEMBER', user, subscriptions });
      },
      continueAsGuest() {
        dispatch({ type: 'GUEST' });
      },
      async signOut() {
        const { ending, failure } = await signOutOfService();
        await endSession(ending);
        return failure;
      },
      async signOutQuietly() {
        await endSession(await signOutOfServiceQuietly());
      },
      endSession,
      updateUser(changes) {
        dispatch({ type: 'USER_CHANGED', changes });
      },
      takeSubscription,
      onEnded(listener) {
        endedListeners.add(listener);
        return () => void endedListeners.delete(listener);
      },
    };
  }, [dispatch]);

  return { operations, signedIn, shownUserId };
}
