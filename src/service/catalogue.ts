import { catalogueFilter } from '../platform/catalogueFilter';
import { http } from './http';
import { withQuery } from './query';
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

async function get<T>(path: string): Promise<T> {
  const { data } = await http.get<T>(path);
  return data;
}

export const getCategories = (random = false) =>
  get<{ categories: CategoryRecord[] }>(random ? '/categories?random=1' : '/categories');

export const getCourses = () => get<{ courses: CourseRecord[] }>('/courses');

export const getInstructors = () => get<{ users: UserRecord[] }>(INSTRUCTORS);

export const getMyCourses = (userId: number, page?: number) =>
  get<CoursePage>(withQuery(`/users/${userId}/courses`, { page }));

export const getLikes = (userId: number, page: number) =>
  get<CoursePage>(withQuery(`/users/${userId}/likes`, { page }));

export const getCategoryCourses = (categoryId: number | string, page: number) =>
  get<CoursePage>(
    withQuery(`/categories/${encodeURIComponent(categoryId)}/courses`, {
      page,
      ...catalogueFilter,
    }),
  );

export const getInstructorCourses = (instructorId: number | string, page: number) =>
  get<InstructorPage>(
    withQuery('/courses', { instructor: instructorId, page, ...catalogueFilter }),
  );

export const searchCourses = (text: string, page: number) =>
  get<CoursePage>(withQuery('/courses', { search: text, page, ...catalogueFilter }));

export async function setLiked(userId: number, courseId: number, liked: boolean): Promise<void> {
  const path = `/users/${userId}/likes/${courseId}`;
  if (liked) await http.post(path);
  else await http.delete(path);
}
