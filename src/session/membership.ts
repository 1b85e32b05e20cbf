import type { SubscriptionRecord } from '../records';
import { storage, StorageKeys } from '../service/storage';
import type { SessionAction } from './sessionReducer';

/**
 * Makes a subscription just taken out the member's only one, on the device and in the session.
 * It exists at the service whatever the device keeps: a store that refuses is only logged (the
 * member goes on rather than pay twice), and the next start with a connection asks the service.
 */
export async function takeSubscription(
  dispatch: (action: SessionAction) => void,
  subscription: SubscriptionRecord,
): Promise<void> {
  const subscriptions = [subscription];
  try {
    await storage.setItem(StorageKeys.SUBSCRIPTIONS, JSON.stringify(subscriptions));
  } catch (failure) {
    console.debug('Could not store the new subscription:', failure);
  }
  dispatch({ type: 'SET_SUBSCRIPTIONS', payload: { subscriptions } });
}
