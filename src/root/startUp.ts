import { Alert } from 'react-native';

import type { SubscriptionRecord, UserRecord } from '../records';
import { authenticate } from '../service/auth';
import { isRefused } from '../service/failure';
import { storage, StorageKeys } from '../service/storage';
import type { SessionOperations } from '../session/AuthContext';
import {
  adoptStoredToken,
  readStoredSession,
  type StoredSessionText,
} from '../session/storedSession';
import { isAvailable } from '../utils/Network';
import { fetchServiceNotice } from './serviceNotice';

export interface StartUpHooks {
  session: Pick<SessionOperations, 'restore' | 'continueAsGuest' | 'endSession'>;
  setLoading: (loading: boolean) => void;
  setFeedback: (feedback: { type: 'error'; data: unknown }) => void;
}

/** The service's answer that the stored token no longer opens a session. */
const isRefusal = (error: unknown) => isRefused(error, 401, 403);

/** The stored session decoded; throws when the stored text is not a session's. */
function decodeStored({ user, subscriptions }: StoredSessionText) {
  const decodedUser: unknown = JSON.parse(user ?? '');
  if (decodedUser === null || typeof decodedUser !== 'object') {
    throw new SyntaxError('The stored user is not a record');
  }
  return {
    user: decodedUser as UserRecord,
    subscriptions: JSON.parse(subscriptions ?? 'null') as SubscriptionRecord[] | null,
  };
}

/**
 * Restores the session at launch: the service notice on phones, then the stored session,
 * refreshed from the service when online. Only the service's refusal of the token (and a
 * stored copy that cannot be read as a session) ends the stored session: after any other
 * failure the learner goes on as stored, as when offline, and a banner says what failed.
 */
export async function startUp({ session, setLoading, setFeedback }: StartUpHooks): Promise<void> {
  setLoading(true);
  const finish = (failure?: unknown) => {
    if (failure !== undefined) setFeedback({ type: 'error', data: failure });
    setLoading(false);
  };
  const finishAsGuest = (failure?: unknown) => {
    session.continueAsGuest();
    finish(failure);
  };
  // The first failure that leaves the stored session as it is; the banner reports it.
  let trouble: unknown;

  let online = false;
  try {
    online = await isAvailable();
    // Browsers are never sent a notice: their twin answers nothing without asking.
    if (online) {
      const notice = await fetchServiceNotice();
      if (notice) {
        Alert.alert(notice.title, notice.body, notice.actions, notice.options);
        // A notice that may not be dismissed keeps the loading screen for the whole run.
        if (!notice.options.cancelable) return;
      }
    }
  } catch (error) {
    trouble = error;
    online = false;
  }

  let stored: StoredSessionText;
  try {
    stored = await readStoredSession();
  } catch (error) {
    // Nothing to start from this time; the store itself may answer at the next launch.
    return finishAsGuest(trouble ?? error);
  }
  if (!stored.token || !stored.user) return finishAsGuest(trouble);
  adoptStoredToken(stored.token);

  if (online) {
    try {
      const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
      const fresh = await authenticate(pushToken);
      session.restore(fresh.user, fresh.subscriptions);
      return finish();
    } catch (error) {
      if (isRefusal(error)) {
        await session.endSession({ reason: 'refused', token: stored.token, error });
        return finish(error);
      }
      trouble = error;
    }
  }

  // Offline, or the service could not say: the session as it was stored.
  try {
    const { user, subscriptions } = decodeStored(stored);
    session.restore(user, subscriptions);
  } catch (error) {
    await session.endSession({ reason: 'cleared' });
    trouble ??= error;
  }
  finish(trouble);
}
