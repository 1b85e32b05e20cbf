import { createContext, useContext } from 'react';

import type { SubscriptionRecord, UserRecord } from '../records';
import type { SessionEnding } from './endings';
import type { SessionState } from './sessionReducer';
import type { SignedInSession } from './storedSession';

/** The one way the session changes; each operation writes what the device keeps of it. */
export interface SessionOperations {
  /** Stores a new session (the token last) and shows its member. Fails as the store does. */
  signIn(session: SignedInSession): Promise<void>;
  /** Start-up's session, restored or refreshed: held in memory, nothing written. */
  restore(user: UserRecord, subscriptions: SubscriptionRecord[] | null): void;
  /** Nobody signed in, in memory only: the stored session, if any, stays as it is. */
  continueAsGuest(): void;
  /**
   * Signs out and waits for the service to hear of it. The device ends signed out in every
   * case; the service's failure, if any, is given back to be shown.
   */
  signOut(): Promise<unknown>;
  /** Signs out at once; the service hears of it in the background. Never fails. */
  signOutQuietly(): Promise<void>;
  /** Ends the session for `ending.reason`, keeping on the device what that reason keeps. */
  endSession(ending: SessionEnding): Promise<void>;
  /** Takes a change of the member's user that the service accepted; the stored copy stays. */
  updateUser(changes: Partial<UserRecord>): void;
  /** Makes a subscription just taken out the member's only one, stored and shown. */
  takeSubscription(subscription: SubscriptionRecord): Promise<void>;
  /** Hears of every ending after the session has ended; returns the unsubscribe. */
  onEnded(listener: (ending: SessionEnding) => void): () => void;
}

export interface AuthContextValue extends SessionOperations {
  state: SessionState;
}

// Outside a provider the value is an empty record, so consumers must be inside one.
export const AuthContext = createContext<AuthContextValue | Record<string, never>>({});

function isProvided(value: AuthContextValue | Record<string, never>): value is AuthContextValue {
  return 'state' in value;
}

/** The session and its operations; throws when used outside `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!isProvided(value)) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
