import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from '../routes/linking';
import { pageAddressId, prerenderedPageAt } from './prerenderedPages';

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
    ['/categories/3', 'Category'],
    ['/instructors/3', 'Instructor'],
    ['/courses/3', 'Course'],
    ['/courses/3/content', 'Content'],
  ])('%s is the address of %s', (path, route) => {
    expect(prerenderedPageAt(path)).toBeDefined();
    expect(shownRoute(getStateFromPath(path, linking.config) as AnyState)).toBe(route);
  });

  it('leaves every other address to the app', () => {
    for (const path of [
      '/welcome/more',
      '/search',
      '',
      '/courses/3/reviews',
      '/courses/0',
      '/courses/abc',
      '/categories/1.5',
      '/lessons/3',
    ]) {
      expect(prerenderedPageAt(path)).toBeUndefined();
    }
  });

  it("reads a frame's id as the app does", () => {
    expect(
      [
        ['/courses/:id', '/courses/12'],
        ['/courses/:id', '/courses/012/'],
        ['/courses/:id', '/courses/-1'],
        ['/courses/:id', '/courses/9007199254740993'],
        ['/courses/:id/content', '/courses/12/content'],
        ['/courses/:id', '/courses/%31%32'],
        ['/courses/:id', '/courses/%ZZ'],
        ['/welcome', '/welcome'],
        ['/welcome', '/about'],
      ].map(([pattern, path]) => pageAddressId(pattern, path)),
    ).toEqual([12, 12, undefined, undefined, 12, 12, undefined, null, undefined]);
  });
});
