import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ACTIVE, LAPSED, MEMBER } from '../../jest/session';
import { gateAddress } from './addressGate';
import { firstRouteFor } from './firstRouteFor';
import { linking } from './linking';
import { resetTo, toSignIn } from './resets';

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

  it('opens a course tab with its id as a number, with Primary beneath', () => {
    const state = linking.getStateFromPath?.('/courses/12/reviews', config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Primary', 'Course']);
    expect(state?.routes[1].params).toEqual({ id: 12 });
    expect(state?.routes[1].state?.routes[0].name).toBe('Reviews');
  });

  const opened = (path: string) => {
    const state = linking.getStateFromPath?.(path, config);
    return state?.routes.at(-1);
  };

  it.each([
    ['/courses/12', 'Course', { id: 12 }],
    ['/courses/012', 'Course', { id: 12 }],
    ['/courses/12?payment=success', 'Course', { id: 12, payment: 'success' }],
    ['/categories/3', 'Category', { id: 3 }],
    ['/instructors/5', 'Instructor', { id: 5 }],
    ['/lessons/4?courseId=2', 'Lesson', { id: 4, courseId: 2 }],
    ['/lessons/4?courseId=', 'Lesson', { id: 4 }],
    ['/lessons/4/quiz?courseId=2', 'Quiz', { id: 4, courseId: 2 }],
    ['/examinations/2?courseId=9', 'Examination', { id: 2, courseId: 9 }],
  ])('gives %s to %s with its ids as numbers', (path, name, params) => {
    expect(opened(path)).toMatchObject({ name, params });
  });

  it.each([
    '/courses/abc',
    '/courses/1.5',
    '/courses/-2',
    '/courses/0',
    '/courses/1e3',
    '/courses/99999999999999999999',
    '/courses/abc/reviews',
    '/courses/12/content?id=x',
    '/categories/abc',
    '/instructors/2.0',
    '/lessons/%201',
    '/lessons/abc/quiz',
    '/lessons/4?courseId=abc',
    '/examinations/-1',
    '/examinations/2?courseId=1.5',
  ])('shows the not-found page for %s, whose id no record can have', (path) => {
    const state = linking.getStateFromPath?.(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Primary', 'NotFound']);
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

  it.each([
    ['/courses/12?title=Spanish', { id: 12, title: 'Spanish' }],
    ['/categories/3?title=Music%20Courses', { id: 3, title: 'Music Courses' }],
    ['/lessons/4?title=%231%20Hello&courseId=2', { id: 4, title: '#1 Hello', courseId: 2 }],
    ['/examinations/2?title=Final', { id: 2, title: 'Final' }],
    ['/billing?title=Type%20your%20full%20card%20number', {}],
    ['/profile?title=Hacked', {}],
    ['/profile/edit?title=Hacked', {}],
    ['/profile/edit/password?title=Enter%20your%20old%20password', { type: 'password' }],
    ['/profile/edit/phone?title=Hacked', {}],
    ['/instructors/5?title=Hacked', { id: 5 }],
    ['/results?search=spanish&title=Hacked', { search: 'spanish' }],
    ['/lessons/4/quiz?title=Hacked', { id: 4 }],
    ['/sign-up?title=Hacked', {}],
    ['/verification?token=abc&title=Hacked', { token: 'abc' }],
    // A tab chosen by the query would never load the course its title stands for.
    ['/courses/12?title=Spanish&screen=Reviews&params=x', { id: 12, title: 'Spanish' }],
  ])('lets %s title only a route that names a record', (path, params) => {
    const state = linking.getStateFromPath?.(path, config);
    expect(state?.routes.at(-1)?.params ?? {}).toEqual(params);
  });

  it("keeps a title out of a course tab's parameters too", () => {
    const state = linking.getStateFromPath?.('/courses/12/reviews?title=Hacked', config);
    const course = state?.routes.at(-1);
    expect(course?.params).toEqual({ id: 12 });
    expect(course?.state?.routes[0]).toMatchObject({ name: 'Reviews' });
    expect(course?.state?.routes[0].params ?? {}).toEqual({});
  });

  it.each([
    ['/billing?plans=3&plans=6', { plans: [3, 6] }],
    ['/billing?plans=3', { plans: [3] }],
    ['/billing?plans=3&plans=abc&plans=3', { plans: [3] }],
    ['/billing?plans=abc', {}],
    ['/billing?plans=0&plans=-1&plans=1.5', {}],
    ['/billing?plans=', {}],
    ['/billing', {}],
  ])('gives Billing only the plan ids that %s lists, as numbers', (path, params) => {
    const state = linking.getStateFromPath?.(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['Primary', 'Billing']);
    expect(state?.routes.at(-1)?.params ?? {}).toEqual(params);
  });

  it('writes the plans Billing is opened with into an address that gives them back', () => {
    const path = getPathFromState(
      { routes: [{ name: 'Billing', params: { plans: [3, 6] } }] },
      config,
    );
    expect(path).toBe('/billing?plans=3&plans=6');
    expect(linking.getStateFromPath?.(path, config)?.routes.at(-1)?.params).toEqual({
      plans: [3, 6],
    });
  });

  // A course's tab as the app holds it: the tab is given the course's id to load it by.
  const courseTab = (tab: string, tabParams: object, courseId: unknown = 3) => ({
    routes: [
      {
        name: 'Course',
        params: { id: courseId },
        state: { routes: [{ name: tab, params: tabParams }] },
      },
    ],
  });

  it.each([
    ['Content', { id: 3 }, '/courses/3/content'],
    ['Reviews', { id: 3 }, '/courses/3/reviews'],
    ['Content', { id: '3' }, '/courses/3/content'],
    // What the tab holds beside the course's id stays in its address.
    ['Content', { id: 3, resume: 1 }, '/courses/3/content?resume=1'],
    // An id that is not the course's own is not dropped.
    ['Content', { id: 4 }, '/courses/3/content?id=4'],
  ])("writes a course's %s tab with %j without repeating the course's id", (tab, params, path) => {
    const written = linking.getPathFromState?.(courseTab(tab, params), config);
    expect(written).toBe(path);
    expect(linking.getStateFromPath?.(path, config)?.routes.at(-1)).toMatchObject({
      name: 'Course',
      params: { id: 3 },
    });
  });

  it('hands the query to the route', () => {
    const state = getStateFromPath('/verification?token=abc123', config);
    expect(state?.routes.at(-1)).toMatchObject({
      name: 'Verification',
      params: { token: 'abc123' },
    });
  });
});

describe('the resets', () => {
  it.each([
    ['Primary', [{ name: 'Primary' }]],
    ['SignUp', [{ name: 'SignUp' }]],
  ] as const)('leave %s alone on the stack', (name, routes) => {
    const navigation = { reset: jest.fn() };
    resetTo(navigation, name);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes });
  });

  it('put sign-in on top of Welcome and nothing else', () => {
    const navigation = { reset: jest.fn() };
    toSignIn(navigation);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Welcome' }, { name: 'SignIn' }],
    });
  });
});

describe('gateAddress', () => {
  const config = linking.config as Parameters<typeof getStateFromPath>[1];
  const shown = (path: string, session: Parameters<typeof gateAddress>[1]) => {
    const state = gateAddress(getStateFromPath(path, config), session);
    return state?.routes[state.routes.length - 1]?.name;
  };
  const NEWCOMER = { user: MEMBER, subscriptions: [] };
  const LAPSED_MEMBER = { user: MEMBER, subscriptions: [LAPSED] };

  it.each([
    ['/', NEWCOMER, 'SignUp'],
    ['/courses/3', LAPSED_MEMBER, 'Restoration'],
    ['/likes', LAPSED_MEMBER, 'Restoration'],
    ['/privacy-policy', LAPSED_MEMBER, 'Privacy'],
    ['/sign-up', NEWCOMER, 'SignUp'],
    ['/no-such-page', NEWCOMER, 'NotFound'],
    ['/courses/3', { user: MEMBER, subscriptions: [ACTIVE] }, 'Course'],
    ['/courses/3', { user: null, subscriptions: null }, 'Course'],
  ])(
    'opens %s for a session at its first route when it may not go there',
    (path, session, name) => {
      expect(shown(path, session)).toBe(name);
    },
  );
});
