import { logout } from '../service/auth';
import { removeSavedAnswers } from '../service/savedAnswers';
import { storedUserId } from '../service/storedUser';
import { storage, StorageKeys } from '../service/storage';
import type { SessionAction } from './sessionReducer';
import { SESSION_KEYS } from './storedSession';

type Dispatch = (action: SessionAction) => void;

async function removeKeys(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    try {
      await storage.removeItem(key);
    } catch (failure) {
      console.debug(`Could not remove the stored ${key}:`, failure);
    }
  }
}

/** The stored session's user, whose saved answers go with the session. */
async function endingUserId(): Promise<number | undefined> {
  try {
    return await storedUserId();
  } catch (failure) {
    console.debug('Could not read whose session ends:', failure);
    return undefined;
  }
}

async function tellService(token: string | null): Promise<void> {
  const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
  await logout(token, pushToken);
}

/**
 * Signs out and waits for the service to hear of it. The device ends signed out in every case,
 * with nothing of the session or of the learner's saved answers stored; the service's failure,
 * if any, is given back to be shown.
 */
export async function signOut(dispatch: Dispatch): Promise<unknown> {
  const userId = await endingUserId();
  let failure: unknown;
  try {
    await tellService(await storage.getItem(StorageKeys.TOKEN));
  } catch (error) {
    failure = error;
  }
  await removeKeys(SESSION_KEYS);
  await removeSavedAnswers(userId);
  dispatch({ type: 'LOGOUT' });
  return failure;
}

/**
 * Signs out at once: the service hears of it in the background and the stored token goes when
 * that call has ended; the learner's saved answers go at once. Never fails; a failure is only
 * logged.
 */
export async function signOutQuietly(dispatch: Dispatch): Promise<void> {
  const userId = await endingUserId();
  try {
    const token = await storage.getItem(StorageKeys.TOKEN);
    void tellService(token)
      .catch((failure: unknown) => {
        console.debug('The service did not hear of the sign-out:', failure);
      })
      .then(() => removeTokenIfStill(token));
    await removeKeys([StorageKeys.USER, StorageKeys.SUBSCRIPTIONS]);
  } catch (failure) {
    console.debug('Signing out:', failure);
    await removeKeys(SESSION_KEYS);
  }
  await removeSavedAnswers(userId);
  dispatch({ type: 'LOGOUT' });
}

// Someone who signed in again meanwhile keeps the new token.
async function removeTokenIfStill(token: string | null): Promise<void> {
  try {
    if ((await storage.getItem(StorageKeys.TOKEN)) === token) await removeKeys([StorageKeys.TOKEN]);
  } catch (failure) {
    console.debug('Could not remove the stored token:', failure);
  }
}
