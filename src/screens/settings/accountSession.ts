import type { UserRecord } from '../../records';
import { connectionMessage, serviceMessage } from '../../service/errors';
import { removeSavedAnswers } from '../../service/savedAnswers';
import { storedUserId } from '../../service/storedUser';
import { storage } from '../../service/storage';
import type { SessionAction } from '../../session/sessionReducer';
import { removeStoredSession, SESSION_KEYS } from '../../session/storedSession';

type Dispatch = (action: SessionAction) => void;

export const FORM_FALLBACK = 'Something went wrong!';

/**
 * Takes a change of the user that the service has accepted into the session, which every screen
 * shows at once. The stored copy stays as sign-in wrote it: the next start with a connection
 * takes the user from the service.
 */
export function updateSessionUser(dispatch: Dispatch, user: UserRecord): void {
  dispatch({ type: 'SET_USER', payload: { user } });
}

/**
 * Ends the session of an account that no longer exists: nothing of it stays on the device,
 * neither the session nor the learner's saved answers, even when the store refuses a removal
 * (each key is then tried on its own). The service is not told of a sign-out: the account and
 * its tokens are gone there already.
 */
export async function endDeletedSession(dispatch: Dispatch, deletedUserId?: number): Promise<void> {
  const userId = deletedUserId ?? (await storedUserId().catch(() => undefined));
  try {
    await removeStoredSession();
  } catch {
    for (const key of SESSION_KEYS) {
      try {
        await storage.removeItem(key);
      } catch {
        console.debug(`Could not remove the stored ${key}`);
      }
    }
  }
  await removeSavedAnswers(userId);
  dispatch({ type: 'LOGOUT' });
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The first text the service gave for one field (or, without a field, for any), if any. */
export function fieldErrorText(failure: unknown, field?: string): string | undefined {
  const errors = member(member(member(failure, 'response'), 'data'), 'errors');
  if (errors === null || typeof errors !== 'object') return undefined;
  const lists = field === undefined ? Object.values(errors) : [member(errors, field)];
  for (const list of lists) {
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  return undefined;
}

/** What a refused or failed change of the account tells the learner. */
export function formFailureText(failure: unknown): string {
  return (
    serviceMessage(failure) ??
    fieldErrorText(failure) ??
    connectionMessage(failure) ??
    FORM_FALLBACK
  );
}
