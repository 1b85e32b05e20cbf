import { logout } from '../service/auth';
import { storage, StorageKeys } from '../service/storage';
import { endingUserId, type SessionEnding } from './endings';

async function tellService(token: string | null): Promise<void> {
  const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
  await logout(token, pushToken);
}

/**
 * Tells the service of a sign-out and waits for it. Gives the ending that follows, whatever
 * the service answered, and the service's failure, if any, to be shown.
 */
export async function signOutOfService(): Promise<{ ending: SessionEnding; failure?: unknown }> {
  const userId = await endingUserId();
  try {
    await tellService(await storage.getItem(StorageKeys.TOKEN));
    return { ending: { reason: 'signedOut', userId } };
  } catch (failure) {
    return { ending: { reason: 'signedOut', userId }, failure };
  }
}

/**
 * Tells the service of a sign-out in the background: the stored token goes when that call has
 * ended, so the call still carries it. A failure is only logged.
 */
export async function signOutOfServiceQuietly(): Promise<SessionEnding> {
  const userId = await endingUserId();
  try {
    const token = await storage.getItem(StorageKeys.TOKEN);
    void tellService(token)
      .catch((failure: unknown) => {
        console.debug('The service did not hear of the sign-out:', failure);
      })
      .then(() => removeTokenIfStill(token));
    return { reason: 'signedOut', userId, tokenKept: true };
  } catch (failure) {
    console.debug('Signing out:', failure);
    return { reason: 'signedOut', userId };
  }
}

// Someone who signed in again meanwhile keeps the new token.
async function removeTokenIfStill(token: string | null): Promise<void> {
  try {
    if ((await storage.getItem(StorageKeys.TOKEN)) === token) {
      await storage.removeItem(StorageKeys.TOKEN);
    }
  } catch (failure) {
    console.debug('Could not remove the stored token:', failure);
  }
}
