import { push } from '../platform/push';
import { storage, StorageKeys } from '../service/storage';

/** Fetches the device's push token and stores it; an earlier token stays when none comes. */
export async function registerPushToken(): Promise<void> {
  try {
    const token = await push.getPushToken();
    if (token) await storage.setItem(StorageKeys.PUSH_TOKEN, token);
  } catch {
    // A refused permission or a failing push service leaves no token; calls go without one.
  }
}
