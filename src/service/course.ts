import type {
  CourseRecord,
  ExaminationRecord,
  PlanRecord,
  ReviewRecord,
  SectionRecord,
  UserRecord,
} from '../records';
import { answerOf } from './answers';
import { HttpError, http } from './http';
import { withQuery } from './query';

export interface CourseAnswer {
  course: CourseRecord;
  sections: SectionRecord[];
  examinations: ExaminationRecord[];
  teacher: Pick<UserRecord, 'id' | 'name' | 'image'> | null;
  plans: Pick<PlanRecord, 'id'>[];
}

export interface ReviewPage {
  reviews: ReviewRecord[];
  pages: number;
}

/**
 * What a membership lookup (enrolled? liked?) found out: "no" is the service's 404, "pending" a
 * 200 without the record, "unsure" any other refusal, which leaves what the screen knew as it
 * was. A lookup that got no answer at all is a failure of the call, thrown as usual.
 */
export type Lookup = 'yes' | 'no' | 'pending' | 'unsure';

const course = (id: number | string) => `/courses/${encodeURIComponent(id)}`;

export const getCourse = (id: number | string) =>
  answerOf<CourseAnswer>('course', 'GET', course(id));

async function lookup(kind: 'enrolment' | 'like', path: string, member: 'user' | 'course') {
  try {
    const answer = await answerOf<Record<string, unknown>>(kind, 'GET', path);
    const found = answer[member];
    // A 200 without the record is the service's "not yet".
    return found && Object.keys(found as object).length > 0 ? 'yes' : 'pending';
  } catch (failure) {
    if (failure instanceof HttpError && failure.response) {
      return failure.response.status === 404 ? 'no' : 'unsure';
    }
    throw failure;
  }
}

/** Is this user enrolled in the course? */
export const lookUpEnrolment = (courseId: number | string, userId: number): Promise<Lookup> =>
  lookup('enrolment', `${course(courseId)}/users/${userId}`, 'user');

/** Has this user liked the course? */
export const lookUpLike = (userId: number, courseId: number): Promise<Lookup> =>
  lookup('like', `/users/${userId}/likes/${courseId}`, 'course');

/**
 * Asks for the course. The answer's checkout session, when there is one, must be paid on the
 * provider's page; without one the request was taken as it is.
 */
export async function requestCourse(courseId: number | string, userId: number) {
  const answer = await answerOf<{ session?: string | null } | null | undefined>(
    'courseRequest',
    'POST',
    `${course(courseId)}/users/${userId}`,
  );
  return { session: answer?.session || undefined };
}

export async function completeLecture(userId: number, lectureId: number): Promise<void> {
  await http.post(`/users/${userId}/lectures/${lectureId}`);
}

export const getReviews = (courseId: number | string, page: number) =>
  answerOf<ReviewPage>('reviewPage', 'GET', withQuery(`${course(courseId)}/reviews`, { page }));

export const postReview = (courseId: number | string, draft: { rating: number; body: string }) =>
  answerOf<{ review: ReviewRecord }>('review', 'POST', `${course(courseId)}/reviews`, draft);
