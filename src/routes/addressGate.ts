import type { SessionState } from '../session/sessionReducer';
import { firstRouteFor } from './firstRouteFor';
import type { RouteName } from './paramLists';

// What someone signed in but not (or no longer) a member may open by address: the ways in
// and out, and the pages every visitor may read.
const OPEN_BEFORE_MEMBERSHIP: ReadonlySet<string> = new Set<RouteName>([
  'Welcome',
  'SignIn',
  'SignUp',
  'Recovery',
  'Verification',
  'Restoration',
  'About',
  'Privacy',
  'NotFound',
]);

interface AddressRoute {
  name: string;
}

interface AddressState {
  index?: number;
  routes: AddressRoute[];
}

type GatedState = { index: number; routes: AddressRoute[] };

/**
 * The state an address opens, for this session. A member whose sign-up is unfinished, or whose
 * payment failed, is taken to that screen instead of the app, just as on phones, and finds
 * that screen, not the app, beneath the pages it may open; everybody else goes where the
 * address says.
 */
export function gateAddress<S extends AddressState>(
  state: S | undefined,
  session: Pick<SessionState, 'user' | 'subscriptions'>,
): S | GatedState | undefined {
  const first = firstRouteFor(session);
  if (first !== 'SignUp' && first !== 'Restoration') return state;
  const shown = state?.routes[state.index ?? state.routes.length - 1];
  if (!shown || !OPEN_BEFORE_MEMBERSHIP.has(shown.name))
    return { index: 0, routes: [{ name: first }] };
  if (shown.name === first) return { index: 0, routes: [shown] };
  return { index: 1, routes: [{ name: first }, shown] };
}
