import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  courseAnswer,
  ENROLLED,
  lookups,
  NOT_ENROLLED,
  openCoursePage,
  SIGNED_IN,
} from '../../../../jest/coursePage';
import { settle } from '../../../../jest/courses';
import { fakeService } from '../../../../jest/fakeService';
import { navigation } from '../../../../jest/navigationMock';
import { ACTIVE, MEMBER } from '../../../../jest/session';
import { reportCompletion } from '../../../routes/completions';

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

  it('sends a member whose plan does not cover the course to Billing', async () => {
    fakeService({
      'GET /courses/12': courseAnswer({ price: 0, plans: [{ id: 99 }] }),
      ...lookups(NOT_ENROLLED),
    });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText('Upgrade Required')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get Course' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Billing');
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
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 102/ }));
    expect(
      screen.getByText('Please, complete previous lectures to access this lesson'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 101/ }));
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
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 102/ }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Lesson',
      expect.objectContaining({ id: 102 }),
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
    fireEvent.press(screen.getByRole('button', { name: /^Lecture 101/ }));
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
