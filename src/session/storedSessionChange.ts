import { sessionToken } from '../service/sessionToken';
import { userIdIn } from '../service/storedUser';
import { readStoredSession } from './storedSession';

/**
 * How the stored session stands to the one this window shows, after another window of the
 * same browser signed out or in: the same; signed out; the same user signed in again (a new
 * token); or someone else signed in.
 */
export type StoredSessionChange =
  | { kind: 'unchanged' }
  | { kind: 'signedOut' }
  | { kind: 'signedInAgain'; token: string }
  | { kind: 'otherUser' };

/** Compares the stored session with this window's token and shown user (nothing for a guest). */
export async function storedSessionChange(
  shownUserId: number | null,
): Promise<StoredSessionChange> {
  const held = sessionToken.current();
  const { token, user } = await readStoredSession();
  if (token === held || (!token && held === null)) return { kind: 'unchanged' };
  if (!token) return { kind: 'signedOut' };
  // Sign-in writes the user before the token, so a new token comes with its own user.
  if (shownUserId !== null && userIdIn(user) === shownUserId) {
    return { kind: 'signedInAgain', token };
  }
  return { kind: 'otherUser' };
}
