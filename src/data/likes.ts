import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type { CourseRecord } from '../records';
import { setLiked } from '../service/catalogue';
import { useAuth } from '../session/AuthContext';
import { useAction } from './action';
import type { Feedback } from './feedback';
import { useLatest } from './useLatest';

type Heart = CourseRecord['is_favourite'];

interface LikeChange {
  courseId: number;
  /** What the heart showed before the press. */
  before: Heart;
  /** Draws the heart as given. */
  show: (liked: Heart) => void;
}

interface LikeOptions {
  /** Where a failed call is reported: the screen's banner. */
  report: (feedback: Feedback) => void;
  /** A visitor's press: the screen shows the sign-in notice. Without it, nothing happens. */
  onGuest?: () => void;
}

/**
 * The like toggle: the heart flips at once and the service is told; when the call fails the
 * heart turns back (the service kept the old state) and the failure is reported. One like call
 * at a time per screen; a visitor's press sends nothing.
 */
function useLikeToggle({ report, onGuest }: LikeOptions) {
  const { state } = useAuth();
  const latest = useLatest({ user: state.user, onGuest });
  const action = useAction({
    perform: (userId: number, change: LikeChange) =>
      setLiked(userId, change.courseId, change.before !== true),
    optimistic: (_userId, change) => {
      change.show(change.before !== true);
      return () => change.show(change.before);
    },
    report,
  });
  const { run } = action;
  const toggle = useCallback(
    (change: LikeChange) => {
      const { user, onGuest: guest } = latest.current;
      if (!user) {
        guest?.();
        return;
      }
      void run(user.id, change);
    },
    [latest, run],
  );
  return { toggle, liking: action.running };
}

export interface ListLikesOptions extends LikeOptions {
  items: CourseRecord[];
  setItems: Dispatch<SetStateAction<CourseRecord[]>>;
}

/** The hearts of the courses a screen lists: `onLike` takes the pressed course's id. */
export function useListLikes({ items, setItems, ...options }: ListLikesOptions) {
  const { toggle, liking } = useLikeToggle(options);
  const held = useLatest(items);
  const onLike = useCallback(
    (courseId: number) => {
      const before = held.current.find((course) => course.id === courseId)?.is_favourite;
      const show = (liked: Heart) =>
        setItems((courses) =>
          courses.map((course) =>
            course.id === courseId ? { ...course, is_favourite: liked } : course,
          ),
        );
      toggle({ courseId, before, show });
    },
    [held, setItems, toggle],
  );
  return { onLike, liking };
}

export interface CourseLikeOptions extends LikeOptions {
  /** The course shown; until it is loaded a press is a visitor's. */
  courseId: number | undefined;
  liked: boolean;
  setLiked: (liked: boolean) => void;
}

/** The heart of one course's own page: `toggle` flips it. */
export function useCourseLike({
  courseId,
  liked,
  setLiked: show,
  onGuest,
  report,
}: CourseLikeOptions) {
  const { toggle: flip, liking } = useLikeToggle({ report, onGuest });
  const latest = useLatest({ courseId, liked, show, onGuest });
  const toggle = useCallback(() => {
    const current = latest.current;
    if (current.courseId === undefined) {
      current.onGuest?.();
      return;
    }
    flip({
      courseId: current.courseId,
      before: current.liked,
      show: (heart) => current.show(heart === true),
    });
  }, [flip, latest]);
  return { toggle, liking };
}
