import { catalogueFilter } from '../platform/catalogueFilter';
import { responseOf } from './responses';
import { http } from './http';
import { withQuery } from './query';
import type { ResponseKind } from './schemas';
import type { CategoryRecord, CourseRecord, UserRecord } from '../records';

export interface CoursePage {
  courses: CourseRecord[];
  pages: number;
}

export interface InstructorPage extends CoursePage {
  instructor: UserRecord;
  total: number;
  lectures: number;
  students: number;
}

// Managers and teachers, sent exactly in this form.
const INSTRUCTORS = '/users?role[]=2,3&random=1';

const get = <T>(kind: ResponseKind, path: string) => responseOf<T>(kind, 'GET', path);

export const getCategories = (random = false) =>
  get<{ categories: CategoryRecord[] }>(
    'categories',
    random ? '/categories?random=1' : '/categories',
  );

export const getCourses = () => get<{ courses: CourseRecord[] }>('courseList', '/courses');

export const getInstructors = () => get<{ users: UserRecord[] }>('users', INSTRUCTORS);

/** Without a page, the whole list: Home reads only the courses, not the page count. */
export function getMyCourses(userId: number): Promise<{ courses: CourseRecord[] }>;
export function getMyCourses(userId: number, page: number): Promise<CoursePage>;
export function getMyCourses(userId: number, page?: number) {
  const path = withQuery(`/users/${userId}/courses`, { page });
  return page === undefined
    ? get<{ courses: CourseRecord[] }>('courseList', path)
    : get<CoursePage>('coursePage', path);
}

export const getLikes = (userId: number, page: number) =>
  get<CoursePage>('coursePage', withQuery(`/users/${userId}/likes`, { page }));

export const getCategoryCourses = (categoryId: number | string, page: number) =>
  get<CoursePage>(
    'coursePage',
    withQuery(`/categories/${encodeURIComponent(categoryId)}/courses`, {
      page,
      ...catalogueFilter,
    }),
  );

export const getInstructorCourses = (instructorId: number | string, page: number) =>
  get<InstructorPage>(
    'instructorPage',
    withQuery('/courses', { instructor: instructorId, page, ...catalogueFilter }),
  );

export const searchCourses = (text: string, page: number) =>
  get<CoursePage>('coursePage', withQuery('/courses', { search: text, page, ...catalogueFilter }));

// The response is not read, so there is no shape to check.
export async function setLiked(userId: number, courseId: number, liked: boolean): Promise<void> {
  const path = `/users/${userId}/likes/${courseId}`;
  if (liked) await http.post(path);
  else await http.delete(path);
}
