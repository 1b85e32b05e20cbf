import type { CourseRecord } from '../src/records';

/** A course list record; fields not given take plain values. */
export function course(id: number, fields: Partial<CourseRecord> = {}): CourseRecord {
  return {
    id,
    name: `Course ${id}`,
    category: { id: 1, name: 'Spanish' },
    students: 10,
    lectures: 12,
    rating: 4.5,
    image: null,
    is_favourite: false,
    ...fields,
  };
}

/** A page of courses as the service answers it. */
export function page(ids: number[], pages: number, fields: Partial<CourseRecord> = {}) {
  return { status: 200, data: { courses: ids.map((id) => course(id, fields)), pages } };
}

/** Resolves after pending promise callbacks have run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
