import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { course, settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { MEMBER } from '../../jest/session';
import type { CourseRecord, UserRecord } from '../records';
import { AuthContext } from '../session/AuthContext';
import type { Feedback } from './feedback';
import { useCourseLike, useListLikes } from './likes';

const signedIn = (user: UserRecord | null) =>
  function Session({ children }: { children: ReactNode }) {
    return (
      <AuthContext.Provider value={{ state: { user, subscriptions: [] }, dispatch: jest.fn() }}>
        {children}
      </AuthContext.Provider>
    );
  };

function setUp(user: UserRecord | null, items: CourseRecord[], onGuest?: () => void) {
  const setBanner = jest.fn<void, [Feedback]>();
  const hook = renderHook(
    () => {
      const [held, setItems] = useState(items);
      const { onLike } = useListLikes({ items: held, setItems, report: setBanner, onGuest });
      return { held, toggle: onLike };
    },
    { wrapper: signedIn(user) },
  );
  return { ...hook, setBanner };
}

const OK = { status: 204 };

describe('the hearts of a list', () => {
  it.each([
    [true, 'DELETE', false],
    [false, 'POST', true],
  ])('flips a heart that was %p at once and sends %s', async (liked, method, after) => {
    const { sent } = fakeService({ 'POST /users/7/likes/5': OK, 'DELETE /users/7/likes/5': OK });
    const { result } = setUp(MEMBER, [course(4), course(5, { is_favourite: liked })]);
    act(() => void result.current.toggle(5));
    expect(result.current.held[1].is_favourite).toBe(after);
    expect(result.current.held[0].is_favourite).toBe(false);
    await act(settle);
    expect(sent).toEqual([
      expect.objectContaining({ method, url: '/users/7/likes/5', body: undefined }),
    ]);
  });

  it.each([
    ['POST', false],
    ['DELETE', true],
  ])('turns the heart back and reports it when the %s fails', async (method, liked) => {
    let release!: () => void;
    fakeService({
      [`${method} /users/7/likes/5`]: () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 500, data: { message: 'Try later' } });
        }),
    });
    const { result, setBanner } = setUp(MEMBER, [course(4), course(5, { is_favourite: liked })]);
    act(() => void result.current.toggle(5));
    expect(result.current.held[1].is_favourite).toBe(!liked);
    await act(settle);
    await act(async () => release());
    expect(result.current.held[1].is_favourite).toBe(liked);
    expect(result.current.held[0].is_favourite).toBe(false);
    expect(setBanner).toHaveBeenCalledWith({ type: 'error', data: expect.any(Error) });
  });

  it('ignores a second press while a call runs', async () => {
    let release!: () => void;
    const { sent } = fakeService({
      'POST /users/7/likes/5': () => new Promise((resolve) => (release = () => resolve(OK))),
      'POST /users/7/likes/6': OK,
    });
    const { result } = setUp(MEMBER, [course(5), course(6)]);
    act(() => void result.current.toggle(5));
    act(() => void result.current.toggle(6));
    expect(result.current.held[1].is_favourite).toBe(false);
    await act(settle);
    await act(async () => release());
    expect(sent).toHaveLength(1);
    await act(async () => result.current.toggle(6));
    expect(sent).toHaveLength(2);
  });

  it('shows the guest notice and sends nothing for a guest', async () => {
    const { sent } = fakeService({});
    const onGuest = jest.fn();
    const { result } = setUp(null, [course(5)], onGuest);
    await act(async () => result.current.toggle(5));
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(result.current.held[0].is_favourite).toBe(false);
    expect(sent).toHaveLength(0);
  });
});

describe("the heart of a course's page", () => {
  function setUpPage(user: UserRecord | null, courseId: number | undefined, liked: boolean) {
    const report = jest.fn<void, [Feedback]>();
    const onGuest = jest.fn();
    const hook = renderHook(
      () => {
        const [shown, setLiked] = useState(liked);
        const { toggle } = useCourseLike({ courseId, liked: shown, setLiked, report, onGuest });
        return { shown, toggle };
      },
      { wrapper: signedIn(user) },
    );
    return { ...hook, report, onGuest };
  }

  it.each([
    ['a liked course', true, 'DELETE', 204, false],
    ['a course not liked', false, 'POST', 204, true],
    ['a refused unlike', true, 'DELETE', 500, true],
    ['a refused like', false, 'POST', 500, false],
  ])('flips at once for %s and shows what the service holds', async (...row) => {
    const [, liked, method, status, after] = row;
    let release!: () => void;
    const { sent } = fakeService({
      [`${method} /users/7/likes/5`]: () =>
        new Promise((resolve) => (release = () => resolve({ status, data: { message: 'No' } }))),
    });
    const { result, report } = setUpPage(MEMBER, 5, liked);
    act(() => result.current.toggle());
    expect(result.current.shown).toBe(!liked);
    await act(settle);
    await act(async () => release());
    expect(result.current.shown).toBe(after);
    expect(sent).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
  });

  it.each([
    ['a visitor', null, 5],
    ['a course not loaded yet', MEMBER, undefined],
  ])('shows the sign-in notice for %s and sends nothing', async (_case, user, courseId) => {
    const { sent } = fakeService({});
    const { result, onGuest } = setUpPage(user, courseId, false);
    await act(async () => result.current.toggle());
    expect(onGuest).toHaveBeenCalledTimes(1);
    expect(result.current.shown).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
