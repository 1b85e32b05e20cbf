import { course } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { ACTIVE, MEMBER } from '../../jest/session';
import { authenticate, login, postConfig } from './auth';
import {
  getCategories,
  getCategoryCourses,
  getCourses,
  getInstructorCourses,
  getInstructors,
  getLikes,
  getMyCourses,
  searchCourses,
} from './catalogue';

// Bodies that no call can use: an HTML error page, an empty body, JSON null, a bare string.
const UNUSABLE = ['<html>Bad gateway</html>', undefined, null, 'ok', 42, []];

const PAGE = { courses: [{ id: 1, name: 'Kana' }], pages: 2 };
const INSTRUCTOR = { id: 3, name: 'Sofia', role: 3, image: null };

interface Call {
  name: string;
  route: string;
  run: () => Promise<unknown>;
  good: Record<string, unknown>;
  /** Bodies of the right kind that miss or spoil what the client reads. */
  bad: unknown[];
}

const LIST_FAULTS = (key: string, good: Record<string, unknown>) => [
  { ...good, [key]: null },
  { ...good, [key]: 'none' },
  { ...good, [key]: [null] },
  { ...good, [key]: [{ id: '1', name: 'Course 1' }] },
  { ...good, [key]: [{ id: 1 }] },
];

const PAGE_FAULTS = [
  ...LIST_FAULTS('courses', PAGE),
  { courses: PAGE.courses },
  { ...PAGE, pages: '2' },
];

const CALLS: Call[] = [
  {
    name: 'login',
    route: 'POST /auth/login',
    run: () => login({ email: 'ada@example.com', password: 'x' }),
    good: { user: MEMBER, subscriptions: [ACTIVE], token: 'tok' },
    bad: [
      { user: MEMBER, subscriptions: [ACTIVE] },
      { user: MEMBER, subscriptions: [ACTIVE], token: '' },
      { user: 'Ada', subscriptions: [ACTIVE], token: 'tok' },
      { user: null, subscriptions: [ACTIVE], token: 'tok' },
      { user: MEMBER, subscriptions: null, token: 'tok' },
      { user: MEMBER, subscriptions: [{ id: 3, plan_id: 2 }], token: 'tok' },
    ],
  },
  {
    name: 'authenticate',
    route: 'GET /auth/authenticate',
    run: () => authenticate(null),
    good: { user: MEMBER, subscriptions: [] },
    bad: [{ subscriptions: [] }, { user: { name: 'Ada' }, subscriptions: [] }, { user: MEMBER }],
  },
  {
    name: 'the notice',
    route: 'POST /config',
    run: () => postConfig(),
    good: { alert: { title: 'Update', body: 'Please.', actions: [{ text: 'OK', url: null }] } },
    bad: [
      { alert: 'Update now' },
      { alert: { body: 'Please.' } },
      { alert: { title: 'Update', body: 'Please.', actions: 'OK' } },
      { alert: { title: 'Update', body: 'Please.', actions: [{ text: 'OK', url: 5 }] } },
    ],
  },
  {
    name: 'categories',
    route: 'GET /categories',
    run: () => getCategories(),
    good: { categories: [{ id: 2, name: 'French' }] },
    bad: LIST_FAULTS('categories', { categories: [] }),
  },
  {
    name: 'courses',
    route: 'GET /courses',
    run: () => getCourses(),
    good: { courses: [course(1)] },
    bad: LIST_FAULTS('courses', { courses: [] }),
  },
  {
    name: 'instructors',
    route: 'GET /users',
    run: () => getInstructors(),
    good: { users: [INSTRUCTOR] },
    bad: LIST_FAULTS('users', { users: [] }),
  },
  {
    name: "a member's whole course list",
    route: 'GET /users/7/courses',
    run: () => getMyCourses(7),
    // Home reads no page count from it.
    good: { courses: [course(1)] },
    bad: LIST_FAULTS('courses', { courses: [] }),
  },
  ...(
    [
      ["a page of a member's courses", 'GET /users/7/courses', () => getMyCourses(7, 1)],
      ['a page of likes', 'GET /users/7/likes', () => getLikes(7, 1)],
      ['a page of a category', 'GET /categories/2/courses', () => getCategoryCourses(2, 1)],
      ['a page of results', 'GET /courses', () => searchCourses('kana', 1)],
    ] as const
  ).map(([name, route, run]) => ({ name, route, run, good: PAGE, bad: PAGE_FAULTS })),
  {
    name: "a page of an instructor's courses",
    route: 'GET /courses',
    run: () => getInstructorCourses(3, 1),
    good: { ...PAGE, instructor: INSTRUCTOR, total: 1, lectures: 12, students: 10 },
    bad: [...PAGE_FAULTS, PAGE, { ...PAGE, instructor: null }, { ...PAGE, instructor: 'Sofia' }],
  },
];

const cases = CALLS.flatMap((call) =>
  [...UNUSABLE, ...call.bad].map((body) => [call.name, body, call] as const),
);

describe('answers of the wrong shape', () => {
  it.each(cases)('%s: %j is an unexpected answer', async (_name, body, call) => {
    fakeService({ [call.route]: { status: 200, data: body } });
    const failure = await call.run().catch((e: unknown) => e);
    expect(failure).toMatchObject({
      kind: 'unexpectedResponse',
      call: expect.stringContaining(call.route.split(' ')[1]),
      detail: expect.stringMatching(/./),
    });
  });

  it("has nothing for the learner, even when the answer holds a stray 'message'", async () => {
    fakeService({ 'GET /courses': { status: 200, data: { message: 'Welcome!', courses: null } } });
    const failure = await getCourses().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'unexpectedResponse' });
    expect(failure).not.toHaveProperty('serviceMessage');
    expect(String(failure)).toContain('courses must be a list, not null');
  });
});

describe('answers of the right shape', () => {
  it.each(CALLS.map((call) => [call.name, call] as const))(
    '%s is given back exactly as received, extra keys and all',
    async (_name, call) => {
      const body: Record<string, unknown> = { ...call.good, extra: { kept: true } };
      fakeService({ [call.route]: { status: 200, data: body } });
      // The notice call gives back the notice inside the answer.
      const expected = call.route === 'POST /config' ? body.alert : body;
      expect(await call.run()).toBe(expected);
    },
  );

  it.each([
    ['absent', {}],
    ['null', { alert: null }],
    ['empty', { alert: {} }],
    ['an empty list', { alert: [] }],
  ])('reads a notice that is %s as no notice', async (_name, body) => {
    fakeService({ 'POST /config': { status: 200, data: body } });
    await expect(postConfig()).resolves.toBeUndefined();
  });

  it('accepts the fields that may be absent, absent or null, and does not cast', async () => {
    const sparse = {
      id: 1,
      name: 'Kana',
      image: null,
      price: '9.99',
      is_favourite: undefined,
      completed: null,
    };
    const body = { courses: [sparse], pages: 1 };
    fakeService({ 'GET /courses': { status: 200, data: body } });
    const answer = await searchCourses('kana', 1);
    expect(answer.courses[0]).toBe(sparse);
    expect(answer.courses[0].price).toBe('9.99');
  });
});
