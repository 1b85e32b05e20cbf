import { storage, StorageKeys } from './storage';

/** The id of the user in a stored "user" text, if it names one. */
export function userIdIn(text: string | null): number | undefined {
  if (!text) return undefined;
  try {
    const user: unknown = JSON.parse(text);
    const id = user !== null && typeof user === 'object' ? (user as { id?: unknown }).id : null;
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The id of the user whose session is stored on this device, if any. */
export async function storedUserId(): Promise<number | undefined> {
  return userIdIn(await storage.getItem(StorageKeys.USER));
}
