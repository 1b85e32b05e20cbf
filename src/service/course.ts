import type {
  CourseRecord,
  ExaminationRecord,
  PlanRecord,
  ReviewRecord,
  SectionRecord,
  UserRecord,
} from '../records';
import { answerOf } from './answers';
import { isRefused } from './failure';
import { http } from './http';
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
 * What the enrolment lookup found out: "no" is the service's 404, "pending" a 200 without the
 * record (the service's "not yet"). Any other refusal, no answer at all or an answer of the
 * wrong shape is a failure of the call, thrown as usual: nobody can tell then.
 */
export type Lookup = 'yes' | 'no' | 'pending';

const course = (id: number | string) => `/courses/${encodeURIComponent(id)}`;

export const getCourse = (id: number | string) =>
  answerOf<CourseAnswer>('course', 'GET', course(id));

/** Is this user enrolled in the course? */
export async function lookUpEnrolment(courseId: number | string, userId: number): Promise<Lookup> {
  try {
    const { user } = await answerOf<{ user?: object | null }>(
      'enrolment',
      'GET',
      `${course(courseId)}/users/${userId}`,
    );
    return user && Object.keys(user).length > 0 ? 'yes' : 'pending';
  } catch (failure) {
    if (isRefused(failure, 404)) return 'no';
    throw failure;
  }
}

/** Has this user liked the course? A 404 is no; every other failure is thrown. */
export async function lookUpLike(userId: number, courseId: number): Promise<boolean> {
  try {
    await answerOf('like', 'GET', `/users/${userId}/likes/${courseId}`);
    return true;
  } catch (failure) {
    if (isRefused(failure, 404)) return false;
    throw failure;
  }
}

/**
 * Asks for the course. The answer's checkout session, when there is one, must be paid on the
 * provider's page; without one the request was taken as it is. An answer that is neither (a
 * text, a list, a session that is not a text) fails the call.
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
