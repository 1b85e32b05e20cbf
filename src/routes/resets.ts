import type { PartialState, NavigationState } from '@react-navigation/native';

import type { RouteName } from './paramLists';

/** The one move of a navigation handle that the resets need. */
export interface Resettable {
  reset(state: PartialState<NavigationState> | NavigationState): void;
}

/** The route as the only one on the stack. */
export function resetTo(navigation: Resettable, name: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** Sign-in on top of Welcome, and nothing else: back from sign-in leads to Welcome. */
export function toSignIn(navigation: Resettable): void {
  navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] });
}
