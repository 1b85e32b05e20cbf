import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  courseAnswer,
  ENROLLED,
  lecture,
  lookups,
  NOT_ENROLLED,
  openCoursePage,
  SIGNED_IN,
} from '../../../../jest/coursePage';
import { settle } from '../../../../jest/courses';
import { fakeService } from '../../../../jest/fakeService';
import { memory } from '../../../../jest/memoryStore';
import { navigation } from '../../../../jest/navigationMock';
import { MEMBER } from '../../../../jest/session';
import { reportCompletion } from '../../../data/events';
import { opensToResume } from './CourseContent';

jest.mock('@react-navigation/native', () => require('../../../../jest/navigationMock').module);

const COMPLETE = 'You have completed this course.';
const KEY = `LAST_LECTURE_12_${MEMBER.id}`;
const continueButton = () => screen.queryByRole('button', { name: /^Continue: / });

/** Course 12 with lectures 101 to 104 in two sections, those in `done` completed. */
function fourLectures(done: number[]) {
  const answer = courseAnswer();
  const row = (id: number) => lecture(id, { is_completed: done.includes(id) });
  answer.data.sections = [
    { id: 1, name: 'Basics', meta: '', lectures: [101, 102].map(row) },
    { id: 2, name: 'Further', meta: '', lectures: [103, 104].map(row) },
  ];
  return answer;
}

// The device holds the member's session, as after a sign-in.
beforeEach(() => memory.set('user', JSON.stringify(MEMBER)));

describe('the way on through a course', () => {
  it('opens the lecture it names as its syllabus row does, remembers it and moves on with each finish', async () => {
    const { sent } = fakeService({
      'GET /courses/12': courseAnswer(),
      ...lookups(ENROLLED),
      'POST /users/7/lectures/101': { status: 201, data: {} },
      'POST /users/7/lectures/102': { status: 201, data: {} },
    });
    openCoursePage(SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue: Lecture 101' }));
    const fromContinue = navigation.navigate.mock.calls.at(-1);
    fireEvent.press(screen.getByRole('button', { name: /^Basics/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Lecture 101, video' }));
    expect(fromContinue).toEqual(['Lesson', { id: 101, title: '#101 Lecture 101', courseId: 12 }]);
    expect(navigation.navigate.mock.calls.at(-1)).toEqual(fromContinue);
    await waitFor(() => expect(memory.get(KEY)).toBe(JSON.stringify({ user_id: 7, value: 101 })));

    act(() => reportCompletion('lecture', 12, 101));
    expect(continueButton()).toHaveProperty('props.accessibilityLabel', 'Continue: Lecture 102');
    expect(screen.queryByText(COMPLETE)).toBeNull();
    act(() => reportCompletion('lecture', 12, 102));
    expect(screen.getByText(COMPLETE)).toBeOnTheScreen();
    expect(continueButton()).toBeNull();
    await act(settle);
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([
      '/users/7/lectures/101',
      '/users/7/lectures/102',
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['nothing kept: the first open not completed', undefined, 'Continue: Lecture 102'],
    [
      'the last opened, open and not completed',
      JSON.stringify({ user_id: 7, value: 104 }),
      'Continue: Lecture 104',
    ],
    [
      'another learner’s last lecture is not this one’s',
      JSON.stringify({ user_id: 99, value: 104 }),
      'Continue: Lecture 102',
    ],
    [
      'a record that is no lecture id',
      JSON.stringify({ user_id: 7, value: '104' }),
      'Continue: Lecture 102',
    ],
  ])('offers, with %s', async (_case, kept, name) => {
    if (kept !== undefined) memory.set(KEY, kept);
    fakeService({ 'GET /courses/12': fourLectures([101, 103]), ...lookups(ENROLLED) });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByRole('button', { name })).toBeOnTheScreen();
  });

  it('goes on with the first open lecture once the last one opened is finished', async () => {
    memory.set(KEY, JSON.stringify({ user_id: 7, value: 104 }));
    fakeService({
      'GET /courses/12': fourLectures([101, 103]),
      ...lookups(ENROLLED),
      'POST /users/7/lectures/104': { status: 201, data: {} },
    });
    openCoursePage(SIGNED_IN);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue: Lecture 104' }));
    act(() => reportCompletion('lecture', 12, 104));
    expect(screen.getByRole('button', { name: 'Continue: Lecture 102' })).toBeOnTheScreen();
  });

  it.each([
    ['a guest', undefined],
    ['a member who is not enrolled', SIGNED_IN],
  ])('offers nothing to %s', async (_who, session) => {
    memory.set(KEY, JSON.stringify({ user_id: 7, value: 101 }));
    fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(NOT_ENROLLED) });
    openCoursePage(session);
    expect(await screen.findByRole('button', { name: 'Get Course' })).toBeOnTheScreen();
    await act(settle);
    expect(continueButton()).toBeNull();
    expect(screen.queryByText(COMPLETE)).toBeNull();
  });

  it('says a course whose lectures are all done is complete', async () => {
    fakeService({ 'GET /courses/12': fourLectures([101, 102, 103, 104]), ...lookups(ENROLLED) });
    openCoursePage(SIGNED_IN);
    expect(await screen.findByText(COMPLETE)).toBeOnTheScreen();
    expect(continueButton()).toBeNull();
  });

  it('shows the page when the device cannot say where the learner left off', async () => {
    const getItem = jest
      .spyOn(require('@react-native-async-storage/async-storage').default, 'getItem')
      .mockImplementation(async (key: unknown) => {
        if (key === KEY) throw new Error('store unavailable');
        return memory.get(String(key)) ?? null;
      });
    try {
      fakeService({ 'GET /courses/12': courseAnswer(), ...lookups(ENROLLED) });
      openCoursePage(SIGNED_IN);
      expect(
        await screen.findByRole('button', { name: 'Continue: Lecture 101' }),
      ).toBeOnTheScreen();
    } finally {
      getItem.mockRestore();
    }
  });
});

describe('opensToResume', () => {
  it.each<[unknown, boolean]>([
    [{ id: 12, resume: true }, true],
    // From an address the flag comes as text.
    [{ id: 12, resume: 'true' }, true],
    [{ id: 12 }, false],
    [{ id: 12, resume: 'false' }, false],
    [{ id: 12, resume: ['true', 'true'] }, false],
    [undefined, false],
  ])('%p → %p', (params, expected) => {
    expect(opensToResume(params as object | undefined)).toBe(expected);
  });
});
