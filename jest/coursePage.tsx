// The course page under test: the response to GET /courses/12 and the lookups around it.
import type { Reply } from './fakeService';
import { course } from './courses';
import { renderWithSession } from './screen';
import { ACTIVE, MEMBER } from './session';
import type { LectureRecord } from '../src/records';
import { CourseContent } from '../src/screens/course/Content/CourseContent';
import type { SessionSeed } from './liveSession';

export const lecture = (id: number, fields: Partial<LectureRecord> = {}): LectureRecord => ({
  id,
  name: `Lecture ${id}`,
  index: id,
  type: 1,
  is_completed: false,
  ...fields,
});

export function courseAnswer(
  fields: { price?: number | null; plans?: { id: number; name?: string }[]; done?: boolean } = {},
) {
  return {
    status: 200,
    data: {
      course: { ...course(12, { name: 'Spanish Basics' }), price: fields.price ?? null },
      sections: [
        {
          id: 1,
          name: 'Basics',
          meta: '',
          lectures: [lecture(101, { is_completed: fields.done }), lecture(102)],
        },
      ],
      examinations: [],
      teacher: { id: 3, name: 'Sofia Lindqvist', image: null },
      plans: fields.plans ?? [],
    },
  };
}

export const ENROLLED: Reply = { status: 200, data: { user: { id: 7, name: 'Ada' } } };
export const NOT_ENROLLED: Reply = { status: 404, data: { message: 'Not enrolled.' } };
export const NOT_LIKED: Reply = { status: 404, data: { message: 'Not liked.' } };
export const SIGNED_IN: SessionSeed = { user: MEMBER, subscriptions: [ACTIVE] };

export function openCoursePage(session?: SessionSeed, params: object = {}) {
  const tab = { setParams: jest.fn(), getParent: () => parent };
  const parent = { setParams: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'Content', name: 'Content' as const, params: { id: 12, ...params } };
  const view = renderWithSession(<CourseContent route={route} navigation={tab} />, session);
  return { ...view, tab, parent };
}

export const lookups = (enrolment: Reply, like: Reply = NOT_LIKED) => ({
  'GET /courses/12/users/7': enrolment,
  'GET /users/7/likes/12': like,
});
