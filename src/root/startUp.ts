import { Alert } from 'react-native';

import type { SubscriptionRecord, UserRecord } from '../records';
import { authenticate } from '../service/auth';
import { storage, StorageKeys } from '../service/storage';
import type { SessionAction } from '../session/sessionReducer';
import { readStoredSession, removeStoredSession } from '../session/storedSession';
import { isAvailable } from '../utils/Network';
import { fetchServiceNotice } from './serviceNotice';

export interface StartUpHooks {
  dispatch: (action: SessionAction) => void;
  setLoading: (loading: boolean) => void;
  setFeedback: (feedback: { type: 'error'; data: unknown }) => void;
}

/**
 * Restores the session at launch: the service notice on phones, then the stored session,
 * refreshed from the service when online. Any failure clears the stored session.
 */
export async function startUp({ dispatch, setLoading, setFeedback }: StartUpHooks): Promise<void> {
  setLoading(true);
  try {
    const online = await isAvailable();

    // Browsers are never sent a notice: their twin answers nothing without asking.
    if (online) {
      const notice = await fetchServiceNotice();
      if (notice) {
        Alert.alert(notice.title, notice.body, notice.actions, notice.options);
        // A notice that may not be dismissed keeps the loading screen for the whole run.
        if (!notice.options.cancelable) return;
      }
    }

    const { token, user, subscriptions } = await readStoredSession();

    if (!token || !user) {
      setLoading(false);
      return;
    }

    if (online) {
      const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
      const session = await authenticate(pushToken);
      dispatch({
        type: 'LOGIN',
        payload: { user: session.user, subscriptions: session.subscriptions },
      });
    } else {
      dispatch({
        type: 'LOGIN',
        payload: {
          user: JSON.parse(user) as UserRecord,
          subscriptions: JSON.parse(subscriptions ?? 'null') as SubscriptionRecord[] | null,
        },
      });
    }
    setLoading(false);
  } catch (error) {
    try {
      await removeStoredSession();
    } catch {
      // The banner below still tells the learner why the session is gone.
    }
    setFeedback({ type: 'error', data: error });
    setLoading(false);
  }
}
