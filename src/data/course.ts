import { PAYS_IN_APP } from '../platform/inAppPurchase';
import {
  completeLecture,
  getCourse,
  lookUpEnrolment,
  lookUpLike,
  requestCourse,
  type CourseResponse,
  type Lookup,
} from '../service/course';
import { useAction, type ActionOptions } from './action';
import { useQuery } from './query';

export type { CourseResponse, Lookup };

export const IOS_REFUSAL = 'Please, use another device to purchase this course!';

// Each load of a course page is told from the one before it, so what is asked after it (the
// enrolment, then the like) is asked again for each, and only once it has answered.
let loads = 0;

/** A course as its page shows it; `stamp` names this load. */
export interface CourseLoad extends CourseResponse {
  stamp: number;
}

/** The course with its syllabus, examinations, teacher and the plans that cover it. */
export const useCourse = (courseId: number) =>
  useQuery<CourseLoad>({
    key: ['course', courseId],
    load: async () => ({ ...(await getCourse(courseId)), stamp: ++loads }),
  });

/** A lookup made after one load of the course (`after`, that load's stamp). */
export interface AfterLoad<T> {
  value: T;
  after: number;
}

/**
 * Whether the member is enrolled, asked once the course load `after` has answered (and not
 * before: no stamp, nothing asked). A 404 is no; any other failure fails the lookup.
 */
export const useEnrolment = (
  courseId: number,
  userId: number | undefined,
  after: number | undefined,
) =>
  useQuery<AfterLoad<Lookup>>({
    key: ['enrolment', courseId, userId, after],
    enabled: userId !== undefined && after !== undefined,
    load: async () => ({ value: await lookUpEnrolment(courseId, userId ?? 0), after: after ?? 0 }),
  });

/** Whether the member has liked the course, asked once the enrolment lookup `after` answered. */
export const useLikeLookup = (
  courseId: number | undefined,
  userId: number | undefined,
  after: number | undefined,
) =>
  useQuery<AfterLoad<boolean>>({
    key: ['like', courseId, userId, after],
    enabled: courseId !== undefined && userId !== undefined && after !== undefined,
    load: async () => ({
      value: await lookUpLike(userId ?? 0, courseId ?? 0),
      after: after ?? 0,
    }),
  });

type Reaction<A extends unknown[], R> = Omit<ActionOptions<A, R>, 'perform'>;

/**
 * Asks for the course: the answer's checkout session, when there is one, is to be paid on the
 * provider's page; none means the request was taken. A platform that may not sell inside the
 * app fails a course that must be paid for.
 */
export const useGetCourse = (reaction: Reaction<[number, number], string | undefined>) =>
  useAction({
    perform: async (courseId: number, userId: number) => {
      const { session } = await requestCourse(courseId, userId);
      if (session && !PAYS_IN_APP) throw new Error(IOS_REFUSAL);
      return session;
    },
    ...reaction,
  });

/** Tells the service that the member finished a lecture. */
export const useCompleteLecture = (reaction: Reaction<[number, number], void>) =>
  useAction({ perform: completeLecture, queue: true, ...reaction });
