import type { SubscriptionRecord, UserRecord } from '../records';
import { sessionToken } from '../service/sessionToken';
import { storage, StorageKeys } from '../service/storage';

/** The keys that hold the session on the device, in the order they are removed. */
export const SESSION_KEYS = [
  StorageKeys.TOKEN,
  StorageKeys.USER,
  StorageKeys.SUBSCRIPTIONS,
] as const;

export interface SignedInSession {
  token: string;
  user: UserRecord;
  subscriptions: SubscriptionRecord[];
}

/** What the store holds of a session, as text; empty fields mean no session. */
export interface StoredSessionText {
  token: string | null;
  user: string | null;
  subscriptions: string | null;
}

/**
 * Stores a new session. The token goes last, so a write cut short leaves no token and reads
 * as no session rather than as someone else's.
 */
export async function saveSession({ token, user, subscriptions }: SignedInSession): Promise<void> {
  await storage.setItem(StorageKeys.USER, JSON.stringify(user));
  await storage.setItem(StorageKeys.SUBSCRIPTIONS, JSON.stringify(subscriptions));
  await storage.setItem(StorageKeys.TOKEN, token);
}

/** Reads the stored session's three keys, one after the other. */
export async function readStoredSession(): Promise<StoredSessionText> {
  const token = await storage.getItem(StorageKeys.TOKEN);
  const user = await storage.getItem(StorageKeys.USER);
  const subscriptions = await storage.getItem(StorageKeys.SUBSCRIPTIONS);
  return { token, user, subscriptions };
}

/** Takes the stored session's token as this window's own: its calls go with it from now on. */
export function adoptStoredToken(token: string): void {
  sessionToken.hold(token);
}

/**
 * Lets go of this window's token after another window signed out: the keys, if any, are that
 * window's, and stay as it left them.
 */
export function leaveStoredSession(): void {
  sessionToken.release();
}

/** Removes the stored session, the token first: a removal cut short then reads as no session. */
export async function removeStoredSession(): Promise<void> {
  for (const key of SESSION_KEYS) await storage.removeItem(key);
}
