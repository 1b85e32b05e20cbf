import { useCallback, useState } from 'react';

import type { CoursePage } from '../service/catalogue';
import type { CourseRecord } from '../records';
import { useListLikes } from './likes';
import { usePagedQuery } from './pagedQuery';
import type { QueryKey } from './loads';

export interface CourseFeedOptions<R extends CoursePage> {
  key: QueryKey;
  loadPage: (page: number) => Promise<R>;
  checkNetwork?: boolean;
  /** Screens open to guests answer a guest's heart with the sign-in notice. */
  admitsGuests?: boolean;
  /** Rewrites each received course before it is stored. */
  mapCourse?: (course: CourseRecord) => CourseRecord;
  onPage?: (result: R) => void;
}

/** A paged list of courses with working hearts: what every course list screen is made of. */
export function useCourseFeed<R extends CoursePage>({
  key,
  loadPage,
  checkNetwork = false,
  admitsGuests = false,
  mapCourse,
  onPage,
}: CourseFeedOptions<R>) {
  const [guestNotice, setGuestNotice] = useState(false);
  const list = usePagedQuery<{ items: CourseRecord[]; pages: number; result: R }>({
    key,
    loadPage: async (page) => {
      const result = await loadPage(page);
      const items = mapCourse ? result.courses.map(mapCourse) : result.courses;
      return { items, pages: result.pages, result };
    },
    checkNetwork,
    onPage: onPage ? (loaded) => onPage(loaded.result) : undefined,
  });
  const { onLike } = useListLikes({
    items: list.items,
    setItems: list.setItems,
    report: list.setBanner,
    onGuest: admitsGuests ? () => setGuestNotice(true) : undefined,
  });
  const dismissGuestNotice = useCallback(() => setGuestNotice(false), []);

  return { ...list, onLike, guestNotice, dismissGuestNotice };
}

export type CourseFeed = ReturnType<typeof useCourseFeed>;
