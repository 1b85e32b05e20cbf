import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  courseAnswer,
  ENROLLED,
  lookups,
  NOT_ENROLLED,
  NOT_LIKED,
  openCoursePage,
  SIGNED_IN,
} from '../../../../jest/coursePage';
import { settle } from '../../../../jest/courses';
import { dropped, fakeService, type Reply } from '../../../../jest/fakeService';
import { navigation } from '../../../../jest/navigationMock';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { reportCompletion } from '../../../data/events';
import { UNREACHABLE_TEXT } from '../../../data/failureText';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);

async function expandSyllabus() {
  fireEvent.press(await screen.findByRole('button', { name: /^Basics/ }));
}

describe('CourseContent', () => {
  it.each([
    ['a guest', undefined, ['GET /courses/12']],
    [
      'a member',
      SIGNED_IN,
      ['GET /courses/12', 'GET /courses/12/users/7', 'GET /users/7/likes/12'],
    ],
  ])('asks for the course, then the lookups, in order, for %s', async (_who, session, calls) => {
    const { sent } = fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(NOT_ENROLLED) });
    openCoursePage(session);
    expect(await screen.findByText('Spanish Basics')).toBeOnTheScreen();
    await act(settle);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(calls);
  });

  it('tells a guest the course is not for guests, and answers the heart and "Get" with the notice', async () => {
    fakeService({ 'GET /courses/12': courseAnswer() });
    openCoursePage();
    expect(await screen.findByText(/Unavailable for Guests/i)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Like Spanish Basics' }));
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get Course' }));
    expect(screen.getByText('Sign in to your account')).toBeOnTheScreen();
  });

  it('shows the full-area failure with a retry when the course cannot be loaded', async () => {
    let calls = 0;
    fakeService({
      'GET /courses/12': () =>
        (calls += 1) === 1
          ? { status: 500, data: { message: 'Down for a moment.' } }
          : courseAnswer(),
    });
    openCoursePage();
    expect(await screen.findByText('Down for a moment.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Spanish Basics')).toBeOnTheScreen();
  });

  const GENERAL = 'Oops! Something went wrong..';
  const getCourseButton = () => screen.queryByRole('button', { name: 'Get Course' });
  /** Answers `first` once, then `then`. */
  const once = (first: Reply | typeof dropped, then: Reply) => {
    let calls = 0;
    return (request: Parameters<typeof dropped>[0]) => {
      calls += 1;
      if (calls > 1) return then;
      return typeof first === 'function' ? first(request) : first;
    };
  };

  it.each<[string, Reply | typeof dropped, string]>([
    ['a 403', { status: 403, data: { message: 'You may not look.' } }, 'You may not look.'],
    ['a 500', { status: 500, data: { message: 'Down for a moment.' } }, 'Down for a moment.'],
    ['no answer', dropped, UNREACHABLE_TEXT],
    ['an answer of the wrong shape', { status: 200, data: { user: 'Ada' } }, GENERAL],
  ])(
    'when the enrolment lookup fails with %s, says so with a retry and offers nothing until the retry answers',
    async (_case, failed, text) => {
      const { sent } = fakeService({
        'GET /courses/12': courseAnswer(),
        'GET /courses/12/users/7': once(failed, NOT_ENROLLED),
        'GET /users/7/likes/12': NOT_LIKED,
      });
      openCoursePage(SIGNED_IN);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The page stays, but neither the course nor its price is offered.
      expect(screen.getByText('Spanish Basics')).toBeOnTheScreen();
      expect(getCourseButton()).toBeNull();
      expect(screen.queryByText('Free')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'Get Course' })).toBeOnTheScreen();
      expect(screen.getByText('Free')).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
      expect(sent.filter((r) => r.url === '/courses/12/users/7')).toHaveLength(2);
    },
  );

  it('takes a 404 from the enrolment lookup as not enrolled, offering the course at once', async () => {
    fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(NOT_ENROLLED) });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByRole('button', { name: 'Get Course' })).toBeOnTheScreen();
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a 500', { status: 500, data: { message: 'Likes are resting.' } }],
    ['an answer of the wrong shape', { status: 200, data: {} }],
  ])(
    'when the like lookup fails with %s, says so with a retry; the retry shows the heart the service holds',
    async (_case, failed) => {
      fakeService({
        'GET /courses/12': courseAnswer(),
        'GET /courses/12/users/7': NOT_ENROLLED,
        'GET /users/7/likes/12': once(failed, { status: 200, data: { course: { id: 12 } } }),
      });
      openCoursePage(SIGNED_IN);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      // Whether the learner is enrolled is known, so the course is offered all the same.
      expect(getCourseButton()).toBeOnTheScreen();
      fireEvent.press(retry);
      expect(
        await screen.findByRole('button', { name: 'Unlike Spanish Basics' }),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );

  const COVERING = [
    { id: 3, name: 'Yearly' },
    { id: 6, name: 'Team' },
  ];

  it('names the plans that include a course the member cannot get, and sends them to Billing with those plans', async () => {
    fakeService({
      'GET /courses/12': courseAnswer({ price: 0, plans: COVERING }),
      ...lookups(NOT_ENROLLED),
    });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText('Upgrade Required')).toBeOnTheScreen();
    expect(screen.getByText('Included in Yearly and Team')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get Course' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Billing', { plans: [3, 6] });
    expect(screen.queryByText('Summary')).toBeNull();
  });

  it.each<[string, Parameters<typeof courseAnswer>[0], string]>([
    [
      'covered by the plan held',
      { price: 0, plans: [{ id: 2, name: 'Monthly' }, ...COVERING] },
      'Free',
    ],
    ['priced and not covered by the plan held', { price: 9.99, plans: COVERING }, '£9.99'],
  ])('names no plans for a course %s', async (_case, answer, tag) => {
    fakeService({ 'GET /courses/12': courseAnswer(answer), ...lookups(NOT_ENROLLED) });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText(tag)).toBeOnTheScreen();
    expect(screen.queryByText(/^Included in/)).toBeNull();
  });

  it('names no plans to a guest or to an enrolled member', async () => {
    fakeService({
      'GET /courses/12': courseAnswer({ price: 0, plans: COVERING }),
      ...lookups(ENROLLED),
    });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText('Enrolled')).toBeOnTheScreen();
    expect(screen.queryByText(/^Included in/)).toBeNull();
    screen.unmount();
    openCoursePage();
    expect(await screen.findByText(/Unavailable for Guests/i)).toBeOnTheScreen();
    expect(screen.queryByText(/^Included in/)).toBeNull();
  });

  it('sends a member to Billing as it is when no plan is named as covering the course', async () => {
    fakeService({ 'GET /courses/12': courseAnswer({ price: 0 }), ...lookups(NOT_ENROLLED) });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText('Upgrade Required')).toBeOnTheScreen();
    expect(screen.queryByText(/^Included in/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get Course' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Billing', { plans: undefined });
  });

  it('gets a free course and reloads, announcing the enrolment still on its way', async () => {
    const { sent } = fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(NOT_ENROLLED),
      'POST /courses/12/users/7': { status: 201, data: { message: 'Enrolled.' } },
    });
    openCoursePage(SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Get Course' }));
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get' }));
    expect(
      await screen.findByText('Your request is processing. You will be enrolled shortly..'),
    ).toBeOnTheScreen();
    expect(sent.filter((r) => r.url === '/courses/12').length).toBe(2);
    expect(screen.queryByText('Summary')).toBeNull();
  });

  it('closes the summary and reports a refused request', async () => {
    fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(NOT_ENROLLED),
      'POST /courses/12/users/7': { status: 422, data: { message: 'Already enrolled.' } },
    });
    openCoursePage(SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Get Course' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get' }));
    expect(await screen.findByText('Already enrolled.')).toBeOnTheScreen();
    expect(screen.queryByText('Summary')).toBeNull();
  });

  it('marks a finished lecture at once, opens the next and tells the service, once', async () => {
    const { sent } = fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(ENROLLED),
      'POST /users/7/lectures/101': { status: 201, data: {} },
    });
    openCoursePage(SIGNED_IN);
    await expandSyllabus();
    // The second lecture is locked until the first is finished.
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 102, / }));
    expect(
      screen.getByText('Please, complete previous lectures to access this lesson'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 101, / }));
    expect(navigation.navigate).toHaveBeenCalledWith('Lesson', {
      id: 101,
      title: '#101 Lecture 101',
      courseId: 12,
    });
    act(() => reportCompletion('lecture', 12, 101));
    act(() => reportCompletion('lecture', 12, 101));
    await act(settle);
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/users/7/lectures/101',
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 102, / }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Lesson',
      expect.objectContaining({ id: 102 }),
    );
  });

  it('tells the service of every lecture finished, one after another, while an earlier one is on its way', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { sent } = fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(ENROLLED),
      'POST /users/7/lectures/101': async () => (await gate, { status: 201, data: {} }),
      'POST /users/7/lectures/102': { status: 201, data: {} },
    });
    openCoursePage(SIGNED_IN);
    await expandSyllabus();
    act(() => reportCompletion('lecture', 12, 101));
    act(() => reportCompletion('lecture', 12, 102));
    await act(settle);
    const posts = () => sent.filter((r) => r.method === 'POST').map((r) => r.url);
    expect(posts()).toEqual(['/users/7/lectures/101']);
    await act(async () => release());
    await waitFor(() =>
      expect(posts()).toEqual(['/users/7/lectures/101', '/users/7/lectures/102']),
    );
  });

  it.each([
    ['an already completed lecture', ENROLLED, true],
    ['a lecture while not enrolled', NOT_ENROLLED, false],
  ])('sends nothing for %s', async (_case, enrolment, done) => {
    const { sent } = fakeService({
      'GET /courses/12': courseAnswer({ done }),
      ...lookups(enrolment),
    });
    // An admin opens every lecture, enrolled or not.
    openCoursePage({ user: { ...MEMBER, role: 1 }, subscriptions: [ACTIVE] });
    await expandSyllabus();
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 101, / }));
    act(() => reportCompletion('lecture', 12, 101));
    await act(settle);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('runs the payment step when opened back from the checkout, and drops it from the address', async () => {
    const { sent } = fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(NOT_ENROLLED) });
    const { tab, parent } = openCoursePage(SIGNED_IN, { payment: 'success' });
    expect(
      await screen.findByText('Your request is processing. You will be enrolled shortly..'),
    ).toBeOnTheScreen();
    expect(tab.setParams).toHaveBeenCalledWith({ payment: undefined });
    expect(parent.setParams).toHaveBeenCalledWith({ payment: undefined });
    expect(sent[0].url).toBe('/courses/12');
  });

  it('turns the heart back when the like is refused', async () => {
    fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(NOT_ENROLLED),
      'POST /users/7/likes/12': { status: 500, data: { message: 'Try later.' } },
    });
    openCoursePage(SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Like Spanish Basics' }));
    expect(await screen.findByText('Try later.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Like Spanish Basics' })).toBeOnTheScreen(),
    );
  });
});
