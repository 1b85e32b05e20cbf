import type { SubscriptionRecord, UserRecord } from '../records';

export interface SessionState {
  user: UserRecord | null;
  subscriptions: SubscriptionRecord[] | null;
}

export type SessionAction =
  | {
      type: 'LOGIN';
      payload: { user: UserRecord | null; subscriptions: SubscriptionRecord[] | null };
    }
  | { type: 'SET_USER'; payload: { user: UserRecord | null } }
  | { type: 'SET_SUBSCRIPTIONS'; payload: { subscriptions: SubscriptionRecord[] | null } }
  | { type: 'LOGOUT' };

export const initialSession: SessionState = { user: null, subscriptions: null };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'LOGIN':
      return {
        user: action.payload.user ?? null,
        subscriptions: action.payload.subscriptions ?? null,
      };
    case 'SET_USER':
      return { ...state, user: action.payload.user ?? null };
    case 'SET_SUBSCRIPTIONS':
      return { ...state, subscriptions: action.payload.subscriptions ?? null };
    case 'LOGOUT':
      return initialSession;
    default:
      return state;
  }
}
