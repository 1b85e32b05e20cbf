import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { course, settle } from '../../jest/courses';
import { fakeService } from '../../jest/fakeService';
import { MEMBER } from '../../jest/session';
import type { CourseRecord, UserRecord } from '../records';
import type { Feedback } from './feedback';
import { useLikeToggle } from './useLikeToggle';

function setUp(user: UserRecord | null, items: CourseRecord[], onGuest?: () => void) {
  const setBanner = jest.fn<void, [Feedback]>();
  const hook = renderHook(() => {
    const [held, setItems] = useState(items);
    const { toggle } = useLikeToggle({ user, items: held, setItems, setBanner, onGuest });
    return { held, toggle };
  });
  return { ...hook, setBanner };
}

const OK = { status: 204 };

describe('useLikeToggle', () => {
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
