import { getStateFromPath, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { ACTIVE, LAPSED, MEMBER } from '../../jest/session';
import { formatDocumentTitle } from './documentTitle';
import { firstRouteFor } from './firstRouteFor';
import { linking } from './linking';
import { screenTitle } from './screenTitle';

describe('firstRouteFor', () => {
  it.each([
    ['a guest', { user: null, subscriptions: null }, 'Welcome'],
    ['a user without subscriptions', { user: MEMBER, subscriptions: [] }, 'SignUp'],
    ['a member with access', { user: MEMBER, subscriptions: [ACTIVE] }, 'Primary'],
    ['a member whose payment failed', { user: MEMBER, subscriptions: [LAPSED] }, 'Restoration'],
  ])('sends %s to %s', (_who, session, route) => {
    expect(firstRouteFor(session)).toBe(route);
  });
});

type TitledRoute = RouteProp<ParamListBase> & { state?: unknown };
const route = (name: string, params?: object, focusedChild?: string): TitledRoute =>
  ({
    key: name,
    name,
    params,
    ...(focusedChild ? { state: { index: 0, routes: [{ name: focusedChild }] } } : {}),
  }) as TitledRoute;

describe('screenTitle', () => {
  it.each([
    [route('SignIn'), 'Sign In'],
    [route('Primary'), 'Home'],
    [route('Primary', undefined, 'Likes'), 'Favourites'],
    [route('Primary', undefined, 'Search'), 'Search'],
    [
      route('Course', { id: 3, title: 'Spanish for Travellers' }, 'Reviews'),
      'Spanish for Travellers',
    ],
    [route('Course', { id: 3 }, 'Reviews'), 'Reviews'],
    [route('Update', { type: 'password', title: 'Password' }), 'Password'],
    [route('Category', { id: 1, title: '' }), 'Category'],
    [route('Instructor'), 'Instructor Profile'],
    [route('About'), 'About Us'],
    [route('Billing'), 'Billing'],
  ])('%j reads %p', (r, expected) => {
    expect(screenTitle(r)).toBe(expected);
  });
});

describe('documentTitle', () => {
  it.each([
    [{ title: '404' }, 'NotFound', '404 | Orvelle'],
    [{}, 'Home', 'Home | Orvelle'],
    [{}, 'Content', 'Content | Orvelle'],
    [{ headerTitle: 'Sign In' }, 'SignIn', 'SignIn | Orvelle'],
  ])('options %j on %s read %p', (options, name, expected) => {
    expect(formatDocumentTitle(options, route(name))).toBe(expected);
  });
});

describe('linking', () => {
  const config = linking.config as Parameters<typeof getStateFromPath>[1];

  function leaf(path: string) {
    let state = getStateFromPath(path, config) as
      | { routes: { name: string; params?: object; state?: unknown }[]; index?: number }
      | undefined;
    const names: string[] = [];
    let params: object | undefined;
    while (state) {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      names.push(focused.name);
      params = focused.params ?? params;
      state = focused.state as typeof state;
    }
    return { names, params, below: getStateFromPath(path, config)?.routes.map((r) => r.name) };
  }

  it('opens the Home tab of Primary at the start address', () => {
    expect(leaf('/').names).toEqual(['Primary', 'Home']);
  });

  it('opens a course tab with its id as text, with Primary beneath', () => {
    const result = leaf('/courses/12/reviews');
    expect(result.names).toEqual(['Course', 'Reviews']);
    expect(result.below).toEqual(['Primary', 'Course']);
    expect(getStateFromPath('/courses/12/reviews', config)?.routes[1].params).toMatchObject({
      id: '12',
    });
  });

  it.each([
    ['/welcome', 'Welcome'],
    ['/sign-in', 'SignIn'],
    ['/about', 'About'],
    ['/privacy-policy', 'Privacy'],
    ['/favourites', 'Likes'],
    ['/profile/edit/phone', 'Phone'],
    ['/profile/edit/name', 'Update'],
    ['/lessons/4/quiz', 'Quiz'],
    ['/no-such-page', 'NotFound'],
  ])('%s opens %s', (path, name) => {
    expect(leaf(path).names[0]).toBe(name);
  });

  it('hands the query to the route', () => {
    const state = getStateFromPath('/verification?token=abc123', config);
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'Verification',
      params: { token: 'abc123' },
    });
  });
});
