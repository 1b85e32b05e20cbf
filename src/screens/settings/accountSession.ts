import { failureText, fieldTexts, FORM_FAILURE_TEXT } from '../../data/failureText';
import type { UserRecord } from '../../records';
import { removeSavedAnswers } from '../../service/savedAnswers';
import { storedUserId } from '../../service/storedUser';
import { storage } from '../../service/storage';
import type { SessionAction } from '../../session/sessionReducer';
import { removeStoredSession, SESSION_KEYS } from '../../session/storedSession';

type Dispatch = (action: SessionAction) => void;

/**
 * Takes a change of the user that the service has accepted into the session, which every screen
 * shows at once. The stored copy stays as sign-in wrote it: the next start with a connection
 * takes the user from the service.
 */
export function updateSessionUser(dispatch: Dispatch, user: UserRecord): void {
  dispatch({ type: 'SET_USER', payload: { user } });
}

/**
 * Ends the session of an account that no longer exists: nothing of it stays on the device,
 * neither the session nor the learner's saved answers, even when the store refuses a removal
 * (each key is then tried on its own). The service is not told of a sign-out: the account and
 * its tokens are gone there already.
 */
export async function endDeletedSession(dispatch: Dispatch, deletedUserId?: number): Promise<void> {
  const userId = deletedUserId ?? (await storedUserId().catch(() => undefined));
  try {
    await removeStoredSession();
  } catch {
    for (const key of SESSION_KEYS) {
      try {
        await storage.removeItem(key);
      } catch {
        console.debug(`Could not remove the stored ${key}`);
      }
    }
  }
  await removeSavedAnswers(userId);
  dispatch({ type: 'LOGOUT' });
}

/**
 * What a refused or failed change of the account tells the learner: the service's message,
 * else its first text for any field, else what the failure says, else the form's text.
 */
export function formFailureText(failure: unknown): string {
  return failureText(failure, Object.values(fieldTexts(failure))[0] ?? FORM_FAILURE_TEXT);
}
