import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { CourseRecord, UserRecord } from '../records';
import { setLiked } from '../service/catalogue';
import { failure, type Feedback } from '../data/feedback';
import { useLatest } from '../data/useLatest';

export interface LikeToggleOptions {
  user: UserRecord | null;
  items: CourseRecord[];
  setItems: Dispatch<SetStateAction<CourseRecord[]>>;
  setBanner: (banner: Feedback) => void;
  /** Screens that admit guests show the guest notice instead of calling the service. */
  onGuest?: () => void;
}

/**
 * Flips a course's heart at once and tells the service; when the call fails the heart turns
 * back and the failure is reported. One like call at a time per screen.
 */
export function useLikeToggle({ user, items, setItems, setBanner, onGuest }: LikeToggleOptions) {
  const busy = useRef(false);
  const [liking, setLiking] = useState(false);
  const context = useLatest({ user, items, setItems, setBanner, onGuest });

  const toggle = useCallback(
    async (courseId: number) => {
      const {
        user: current,
        items: held,
        setItems: update,
        setBanner: report,
        onGuest: guest,
      } = context.current;
      if (!current) {
        guest?.();
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setLiking(true);
      const before = held.find((course) => course.id === courseId)?.is_favourite;
      const wasLiked = before === true;
      const show = (liked: CourseRecord['is_favourite']) =>
        update((courses) =>
          courses.map((course) =>
            course.id === courseId ? { ...course, is_favourite: liked } : course,
          ),
        );
      show(!wasLiked);
      try {
        await setLiked(current.id, courseId, !wasLiked);
      } catch (error) {
        // The service kept the old state, so the heart shows it again.
        show(before);
        report(failure(error));
      } finally {
        busy.current = false;
        setLiking(false);
      }
    },
    [context],
  );

  return { toggle, liking };
}
