import { isRefused } from './failure';
import { http } from './http';
import { responseOf, type Responses } from './responses';
import { withQuery } from './query';

export type CourseResponse = Responses['course'];
export type ReviewPage = Responses['reviewPage'];

/**
 * What the enrolment lookup found out: "no" is the service's 404, "pending" a 200 without the
 * record (the service's "not yet"). Any other refusal, no response at all or a response of
 * the wrong shape is a failure of the call, thrown as usual: nobody can tell then.
 */
export type Lookup = 'yes' | 'no' | 'pending';

const course = (id: number) => `/courses/${id}`;

export const getCourse = (id: number) => responseOf('course', 'GET', course(id));

/** Is this user enrolled in the course? */
export async function lookUpEnrolment(courseId: number, userId: number): Promise<Lookup> {
  try {
    const { user } = await responseOf('enrolment', 'GET', `${course(courseId)}/users/${userId}`);
    return user && Object.keys(user).length > 0 ? 'yes' : 'pending';
  } catch (failure) {
    if (isRefused(failure, 404)) return 'no';
    throw failure;
  }
}

/** Has this user liked the course? A 404 is no; every other failure is thrown. */
export async function lookUpLike(userId: number, courseId: number): Promise<boolean> {
  try {
    await responseOf('like', 'GET', `/users/${userId}/likes/${courseId}`);
    return true;
  } catch (failure) {
    if (isRefused(failure, 404)) return false;
    throw failure;
  }
}

/**
 * Asks for the course. The response's checkout session, when there is one, must be paid on the
 * provider's page; without one the request was taken as it is. A response that is neither (a
 * text, a list, a session that is not a text) fails the call.
 */
export async function requestCourse(courseId: number, userId: number) {
  const response = await responseOf('courseRequest', 'POST', `${course(courseId)}/users/${userId}`);
  return { session: response?.session || undefined };
}

export async function completeLecture(userId: number, lectureId: number): Promise<void> {
  await http.post(`/users/${userId}/lectures/${lectureId}`);
}

export const getReviews = (courseId: number, page: number) =>
  responseOf('reviewPage', 'GET', withQuery(`${course(courseId)}/reviews`, { page }));

export const postReview = (courseId: number, draft: { rating: number; body: string }) =>
  responseOf('review', 'POST', `${course(courseId)}/reviews`, draft);
