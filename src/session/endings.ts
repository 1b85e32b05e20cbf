import { removeSavedAnswers } from '../service/savedAnswers';
import { sessionToken } from '../service/sessionToken';
import { storage, StorageKeys } from '../service/storage';
import { storedUserId } from '../service/storedUser';
import { leaveStoredSession, removeStoredSession, SESSION_KEYS } from './storedSession';

/**
 * Why a session ends, and so what of it the device keeps:
 * - "signedOut": the learner signed out; the session and the learner's saved answers go. A
 *   quiet sign-out keeps the token until the service has heard of it (`tokenKept`).
 * - "deleted": the account is gone; nothing of it stays, whatever the store refuses.
 * - "refused": the service refused the token; the stored session goes while it is still that
 *   token's, the saved answers stay for the next sign-in.
 * - "otherWindow": another window of the browser signed out or in; the stored keys are that
 *   window's and stay as it left them.
 * - "cleared": a fresh start without a session (the sign-in page's other ways, or a stored
 *   copy that cannot be read at launch); the saved answers stay.
 */
export type SessionEnding =
  | { reason: 'signedOut'; userId?: number; tokenKept?: boolean }
  | { reason: 'deleted'; userId?: number }
  | { reason: 'refused'; token: string; error: unknown }
  | { reason: 'otherWindow' }
  | { reason: 'cleared' };

async function removeEach(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    try {
      await storage.removeItem(key);
    } catch (failure) {
      console.debug(`Could not remove the stored ${key}:`, failure);
    }
  }
}

/** The stored session's user, whose saved answers go with the session. */
export async function endingUserId(): Promise<number | undefined> {
  try {
    return await storedUserId();
  } catch (failure) {
    console.debug('Could not read whose session ends:', failure);
    return undefined;
  }
}

/** Takes from the device what an ending of this kind does not keep. Never fails. */
export async function forgetOnDevice(ending: SessionEnding): Promise<void> {
  switch (ending.reason) {
    case 'signedOut':
    case 'deleted': {
      const userId = ending.userId ?? (await endingUserId());
      const tokenKept = ending.reason === 'signedOut' && ending.tokenKept === true;
      await removeEach(tokenKept ? [StorageKeys.USER, StorageKeys.SUBSCRIPTIONS] : SESSION_KEYS);
      await removeSavedAnswers(userId);
      return;
    }
    case 'refused':
      // Another window may have stored a new session since: that one is not this window's.
      sessionToken.release(ending.token);
      try {
        if ((await storage.getItem(StorageKeys.TOKEN)) === ending.token) {
          await removeStoredSession();
        }
      } catch (failure) {
        // The session in memory ends all the same; the next start asks the service again.
        console.debug('Could not forget the refused session:', failure);
      }
      return;
    case 'otherWindow':
      leaveStoredSession();
      return;
    case 'cleared':
      await removeEach(SESSION_KEYS);
  }
}
