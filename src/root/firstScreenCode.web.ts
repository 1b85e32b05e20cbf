import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { SCREEN_CODE } from '../navigation/RootNavigator';
import { linking } from '../routes/linking';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every route the state holds, nested ones included. */
function routeNames(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...routeNames(route.state as AnyState | undefined),
  ]);
}

/**
 * Asks for the code of the screens that the page's address opens before the app draws
 * anything: it then comes while start-up runs rather than once the navigator has drawn. A code
 * that does not come is asked for again when its screen is drawn, which also reports it.
 */
export function preloadFirstScreen(): void {
  const { pathname, search } = window.location;
  const state = getStateFromPath(`${pathname}${search}`, linking.config) as AnyState | undefined;
  const code: Readonly<Record<string, (() => Promise<unknown>) | undefined>> = SCREEN_CODE;
  for (const name of new Set(routeNames(state))) {
    code[name]?.().catch(() => undefined);
  }
}
