import { useCallback, useState } from 'react';

import { useAuth } from '../session/AuthContext';
import type { CoursePage } from '../service/catalogue';
import type { CourseRecord } from '../records';
import { useLikeToggle } from './useLikeToggle';
import { usePagedList } from './usePagedList';

export interface CourseFeedOptions<R extends CoursePage> {
  fetchPage: (page: number) => Promise<R>;
  checkNetwork?: boolean;
  /** Screens open to guests answer a guest's heart with the sign-in notice. */
  admitsGuests?: boolean;
  /** Rewrites each received course before it is stored. */
  mapCourse?: (course: CourseRecord) => CourseRecord;
  onPage?: (result: R) => void;
}

/** A paged list of courses with working hearts: what every course list screen is made of. */
export function useCourseFeed<R extends CoursePage>({
  fetchPage,
  checkNetwork = false,
  admitsGuests = false,
  mapCourse,
  onPage,
}: CourseFeedOptions<R>) {
  const { state } = useAuth();
  const [guestNotice, setGuestNotice] = useState(false);
  const list = usePagedList<{ items: CourseRecord[]; pages: number; result: R }>({
    fetchPage: async (page) => {
      const result = await fetchPage(page);
      const items = mapCourse ? result.courses.map(mapCourse) : result.courses;
      return { items, pages: result.pages, result };
    },
    checkNetwork,
    onPage: onPage ? (loaded) => onPage(loaded.result) : undefined,
  });
  const { toggle } = useLikeToggle({
    user: state.user,
    items: list.items,
    setItems: list.setItems,
    setBanner: list.setBanner,
    onGuest: admitsGuests ? () => setGuestNotice(true) : undefined,
  });
  const onLike = useCallback((courseId: number) => void toggle(courseId), [toggle]);
  const dismissGuestNotice = useCallback(() => setGuestNotice(false), []);

  return { ...list, onLike, guestNotice, dismissGuestNotice };
}
