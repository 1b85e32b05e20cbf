import type { SubscriptionRecord, UserRecord } from '../records';

/**
 * The session this window shows: still being restored at launch, a guest (nobody signed in,
 * whether browsing or not yet in), or a member with the subscriptions the service gave.
 */
export type SessionState =
  | { status: 'starting'; user: null; subscriptions: null }
  | { status: 'guest'; user: null; subscriptions: null }
  | { status: 'member'; user: UserRecord; subscriptions: SubscriptionRecord[] | null };

export const initialSession: SessionState = { status: 'starting', user: null, subscriptions: null };

export const guestSession: SessionState = { status: 'guest', user: null, subscriptions: null };

export function memberSession(
  user: UserRecord,
  subscriptions: SubscriptionRecord[] | null,
): SessionState {
  return { status: 'member', user, subscriptions };
}

/** The changes the session's own operations make; nothing outside this folder sends them. */
export type SessionAction =
  | { type: 'MEMBER'; user: UserRecord; subscriptions: SubscriptionRecord[] | null }
  | { type: 'GUEST' }
  | { type: 'USER_CHANGED'; changes: Partial<UserRecord> }
  | { type: 'SUBSCRIPTIONS_CHANGED'; subscriptions: SubscriptionRecord[] };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'MEMBER':
      return memberSession(action.user, action.subscriptions);
    case 'GUEST':
      // Unchanged when already a guest, so nothing that follows the session moves.
      return state.status === 'guest' ? state : guestSession;
    case 'USER_CHANGED':
      // A change the service accepted lands on the member as they are now; once the session
      // has ended meanwhile, there is nobody to change.
      return state.status === 'member'
        ? { ...state, user: { ...state.user, ...action.changes } }
        : state;
    case 'SUBSCRIPTIONS_CHANGED':
      return state.status === 'member' ? { ...state, subscriptions: action.subscriptions } : state;
    default:
      return state;
  }
}
