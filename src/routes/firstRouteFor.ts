import type { SessionState } from '../session/sessionReducer';
import { canAccessApp } from '../utils/Access';
import type { RouteName } from './paramLists';

/** The route a session starts at: a visitor at Welcome, a member in the app. */
export function firstRouteFor(
  session: Pick<SessionState, 'user' | 'subscriptions'>,
): Extract<RouteName, 'Welcome' | 'SignUp' | 'Primary' | 'Restoration'> {
  if (!session.user) return 'Welcome';
  const subscriptions = session.subscriptions ?? [];
  if (subscriptions.length === 0) return 'SignUp';
  return canAccessApp(subscriptions) ? 'Primary' : 'Restoration';
}
