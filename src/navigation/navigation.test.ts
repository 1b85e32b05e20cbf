import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { formatDocumentTitle } from './documentTitle';
import { screenTitle } from './screenTitle';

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

  const PHISH = 'Type your full card number';
  it.each([
    ['Course', { id: 3 }, PHISH],
    ['Category', { id: 1 }, PHISH],
    ['Lesson', { id: 4 }, PHISH],
    ['Examination', { id: 2 }, PHISH],
    ['Update', { type: 'password' }, PHISH],
    ['Phone', {}, PHISH],
    ['Quiz', { id: 4 }, PHISH],
    ['Billing', {}, 'Billing'],
    ['Profile', {}, 'My Profile'],
    ['Edit', {}, 'Edit Profile'],
    ['Instructor', { id: 5 }, 'Instructor Profile'],
    ['Results', { search: 'spanish' }, 'Results'],
    ['SignUp', {}, 'Sign Up'],
    ['About', {}, 'About Us'],
    ['Likes', {}, 'Favourites'],
  ])('%s given a title reads %p', (name, params, expected) => {
    expect(screenTitle(route(name, { ...params, title: PHISH }))).toBe(expected);
  });
});

describe('documentTitle', () => {
  it.each([
    [{ title: '404' }, 'NotFound', '404 | Orvelle'],
    [{}, 'Home', 'Home | Orvelle'],
    [{}, 'Content', 'Content | Orvelle'],
    // A tabbed route whose tabs are not drawn yet reads as the tab it opens at.
    [{}, 'Primary', 'Home | Orvelle'],
    [{}, 'Course', 'Content | Orvelle'],
    [{ headerTitle: 'Sign In' }, 'SignIn', 'SignIn | Orvelle'],
  ])('options %j on %s read %p', (options, name, expected) => {
    expect(formatDocumentTitle(options, route(name))).toBe(expected);
  });
});
