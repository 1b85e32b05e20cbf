import type { SessionAction } from '../../../app/session';
import { removeKeys, StorageKeys } from '../../../service/storage';

/** Forgets the stored session and leaves a guest session in memory. */
export async function clearStoredSession(dispatch: (action: SessionAction) => void): Promise<void> {
  await removeKeys([StorageKeys.USER, StorageKeys.SUBSCRIPTIONS, StorageKeys.TOKEN]);
  dispatch({ type: 'LOGIN', payload: { user: null, subscriptions: null } });
}
