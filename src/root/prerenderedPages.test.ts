import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '../routes/linking';
import { prerenderedPageAt } from './prerenderedPages';

type AnyState = NavigationState | PartialState<NavigationState>;
function shownRoute(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? shownRoute(route.state) : route?.name;
}

describe('the pages pre-rendered at build time', () => {
  it.each([
    ['/', 'Home'],
    ['/welcome', 'Welcome'],
    ['/sign-in', 'SignIn'],
    ['/about', 'About'],
    ['/privacy-policy', 'Privacy'],
  ])('%s is the address of %s', (path, route) => {
    expect(prerenderedPageAt(path)).toBeDefined();
    expect(shownRoute(getStateFromPath(path, linking.config) as AnyState)).toBe(route);
  });

  it('leaves every other address to the app', () => {
    for (const path of ['/categories/1', '/welcome/more', '/search', '']) {
      expect(prerenderedPageAt(path)).toBeUndefined();
    }
  });
});
