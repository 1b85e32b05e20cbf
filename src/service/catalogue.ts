import { catalogueFilter } from '../platform/catalogueFilter';
import { responseOf } from './responses';
import { http } from './http';
import { withQuery } from './query';
import type { ResponseKind, Responses } from './responses';

export type CoursePage = Responses['coursePage'];
export type InstructorPage = Responses['instructorPage'];

// Managers and teachers, sent exactly in this form.
const INSTRUCTORS = '/users?role[]=2,3&random=1';

const get = <K extends ResponseKind>(kind: K, path: string) => responseOf(kind, 'GET', path);

export const getCategories = (random = false) =>
  get('categories', random ? '/categories?random=1' : '/categories');

export const getCourses = () => get('courseList', '/courses');

export const getInstructors = () => get('users', INSTRUCTORS);

/** Without a page, the whole list: Home reads only the courses, not the page count. */
export function getMyCourses(userId: number): Promise<Responses['courseList']>;
export function getMyCourses(userId: number, page: number): Promise<CoursePage>;
export function getMyCourses(userId: number, page?: number) {
  const path = withQuery(`/users/${userId}/courses`, { page });
  return page === undefined ? get('courseList', path) : get('coursePage', path);
}

export const getLikes = (userId: number, page: number) =>
  get('coursePage', withQuery(`/users/${userId}/likes`, { page }));

export const getCategoryCourses = (categoryId: number, page: number) =>
  get(
    'coursePage',
    withQuery(`/categories/${categoryId}/courses`, {
      page,
      ...catalogueFilter,
    }),
  );

export const getInstructorCourses = (instructorId: number, page: number) =>
  get(
    'instructorPage',
    withQuery('/courses', { instructor: instructorId, page, ...catalogueFilter }),
  );

export const searchCourses = (text: string, page: number) =>
  get('coursePage', withQuery('/courses', { search: text, page, ...catalogueFilter }));

// The response is not read, so there is no shape to check.
export async function setLiked(userId: number, courseId: number, liked: boolean): Promise<void> {
  const path = `/users/${userId}/likes/${courseId}`;
  if (liked) await http.post(path);
  else await http.delete(path);
}
