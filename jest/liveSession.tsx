import { useEffect, useRef, type ReactNode } from 'react';

import { useAuth, type AuthContextValue } from '../src/session/AuthContext';
import { AuthProvider } from '../src/session/AuthProvider';
import { guestSession, memberSession, type SessionState } from '../src/session/sessionReducer';

/** A session to start a test from: a whole state, or who is signed in (nobody for a guest). */
export type SessionSeed = SessionState | Pick<SessionState, 'user' | 'subscriptions'>;

export function seededSession(seed: SessionSeed = guestSession): SessionState {
  if ('status' in seed) return seed;
  return seed.user ? memberSession(seed.user, seed.subscriptions) : guestSession;
}

function Watcher({ onChange }: { onChange: (state: SessionState) => void }) {
  const { state } = useAuth();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else onChange(state);
  }, [state, onChange]);
  return null;
}

export interface LiveSessionProps {
  initial?: SessionSeed;
  /** Hears every state the session moves to after the first. */
  onChange?: (state: SessionState) => void;
  children: ReactNode;
}

/**
 * The app's own session, started from `initial`: it really changes with the screens'
 * operations and writes what they write, and the test reads where it went.
 */
export function LiveSession({ initial, onChange, children }: LiveSessionProps) {
  return (
    <AuthProvider initial={seededSession(initial)}>
      {onChange ? <Watcher onChange={onChange} /> : null}
      {children}
    </AuthProvider>
  );
}

/** Records the states a session moved to; `current` is the last one, or the seed's. */
export function sessionRecorder(seed?: SessionSeed) {
  const changes: SessionState[] = [];
  return {
    changes,
    onChange: (state: SessionState) => void changes.push(state),
    current: (): SessionState => changes.at(-1) ?? seededSession(seed),
  };
}

/** Hands the session and its operations, as they are after each render, to `seen`. */
export function SessionProbe({ seen }: { seen: (value: AuthContextValue) => void }) {
  const value = useAuth();
  useEffect(() => {
    seen(value);
  });
  return null;
}
