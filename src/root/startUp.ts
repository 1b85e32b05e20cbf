import { Alert } from 'react-native';

import type { SubscriptionRecord, UserRecord } from '../records';
import { authenticate } from '../service/auth';
import { isRefused } from '../service/failure';
import { storage, StorageKeys } from '../service/storage';
import type { SessionAction } from '../session/sessionReducer';
import {
  adoptStoredToken,
  readStoredSession,
  removeStoredSession,
  type StoredSessionText,
} from '../session/storedSession';
import { isAvailable } from '../utils/Network';
import { fetchServiceNotice } from './serviceNotice';

export interface StartUpHooks {
  dispatch: (action: SessionAction) => void;
  setLoading: (loading: boolean) => void;
  setFeedback: (feedback: { type: 'error'; data: unknown }) => void;
}

/** The service's answer that the stored token no longer opens a session. */
const isRefusal = (error: unknown) => isRefused(error, 401, 403);

/** The stored session decoded; throws when the stored text is not a session's. */
function decodeStored({ user, subscriptions }: StoredSessionText): SessionAction {
  const decodedUser: unknown = JSON.parse(user ?? '');
  if (decodedUser === null || typeof decodedUser !== 'object') {
    throw new SyntaxError('The stored user is not a record');
  }
  return {
    type: 'LOGIN',
    payload: {
      user: decodedUser as UserRecord,
      subscriptions: JSON.parse(subscriptions ?? 'null') as SubscriptionRecord[] | null,
    },
  };
}

async function forgetStoredSession(): Promise<void> {
  try {
    await removeStoredSession();
  } catch {
    // The banner still tells the learner why the session is gone.
  }
}

/**
 * Restores the session at launch: the service notice on phones, then the stored session,
 * refreshed from the service when online. Only the service's refusal of the token (and a
 * stored copy that cannot be read as a session) ends the stored session: after any other
 * failure the learner goes on as stored, as when offline, and a banner says what failed.
 */
export async function startUp({ dispatch, setLoading, setFeedback }: StartUpHooks): Promise<void> {
  setLoading(true);
  const finish = (failure?: unknown) => {
    if (failure !== undefined) setFeedback({ type: 'error', data: failure });
    setLoading(false);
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
    return finish(trouble ?? error);
  }
  if (!stored.token || !stored.user) return finish(trouble);
  adoptStoredToken(stored.token);

  if (online) {
    try {
      const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
      const session = await authenticate(pushToken);
      dispatch({
        type: 'LOGIN',
        payload: { user: session.user, subscriptions: session.subscriptions },
      });
      return finish();
    } catch (error) {
      if (isRefusal(error)) {
        await forgetStoredSession();
        return finish(error);
      }
      trouble = error;
    }
  }

  // Offline, or the service could not say: the session as it was stored.
  try {
    dispatch(decodeStored(stored));
  } catch (error) {
    await forgetStoredSession();
    trouble ??= error;
  }
  finish(trouble);
}
