// The shape of each response of the service, as far as the client reads it, and so the type a
// call gives back. Records inside are checked whole (./index); envelopes hold them under the
// keys the calls name. Fields that may be absent are let be; extra keys are welcome.
import {
  cardRecord,
  categoryRecord,
  courseRecord,
  examinationRecord,
  lessonLecture,
  planRecord,
  publicUser,
  questionRecord,
  reviewRecord,
  sectionRecord,
  subscriptionRecord,
  userRecord,
} from './index';
import {
  anyObject,
  blank,
  filledText,
  flag,
  listOf,
  maybe,
  number,
  object,
  oneOf,
  optional,
  text,
  type Infer,
  type Shape,
} from './shape';

const session = { user: userRecord, subscriptions: listOf(subscriptionRecord) };

export const noticeAction = object({ text, url: maybe(text) });

export const noticeBody = object({
  title: text,
  body: text,
  actions: maybe(listOf(noticeAction)),
  options: maybe(object({ cancelable: optional(flag) })),
});

const courseList = { courses: listOf(courseRecord) };
const coursePage = { ...courseList, pages: number };

const questions = listOf(questionRecord);

const SHAPES = {
  // "Absent or empty means no notice"; anything else must be a whole notice.
  notice: object({ alert: maybe(oneOf(blank, noticeBody)) }),
  session: object(session),
  login: object({ ...session, token: filledText }),
  categories: object({ categories: listOf(categoryRecord) }),
  users: object({ users: listOf(publicUser) }),
  courseList: object(courseList),
  coursePage: object(coursePage),
  instructorPage: object({
    ...coursePage,
    instructor: publicUser,
    total: number,
    lectures: number,
    students: number,
  }),
  course: object({
    course: courseRecord,
    sections: listOf(sectionRecord),
    examinations: listOf(examinationRecord),
    teacher: maybe(publicUser),
    // The plans that cover the course: which they are, and their names to tell the learner.
    plans: listOf(object({ id: number, name: maybe(text) })),
  }),
  // Only whether the record is there is read. Enrolled: `user` (an empty one, or none, is the
  // service's "not yet"); liked: `course`, as "no" is a 404.
  enrolment: object({ user: maybe(anyObject) }),
  like: object({ course: anyObject }),
  // Getting a course: a checkout session to pay, or none (absent, null or empty) when the
  // request was taken without payment. Nothing else passes for either.
  courseRequest: maybe(object({ session: maybe(text) })),
  reviewPage: object({ reviews: listOf(reviewRecord), pages: number }),
  review: object({ review: reviewRecord }),
  lesson: object({ lecture: lessonLecture, questions }),
  transcription: object({ data: listOf(object({ transcript: text })) }),
  examinationForm: object({
    // The name is only sure to come with the course page's list; when it comes here too, it
    // names the page.
    examination: object({
      id: number,
      name: optional(text),
      end_at: text,
      description: text,
    }),
    questions,
  }),
  // Accounts: the one-off token of a reset code, and the account a verification link opens.
  // Only the ids and names shown are read of those users; the rest comes as the service sends.
  resetProof: object({ token: filledText, user: object({ id: number }) }),
  linkAccount: object({ user: object({ id: number, name: text, email: text }) }),
  // Payments and billing.
  plans: object({ plans: listOf(planRecord) }),
  setupIntent: object({ client_secret: filledText }),
  cards: object({ cards: listOf(cardRecord) }),
  subscription: object({ subscription: subscriptionRecord }),
  subscriptions: object({ subscriptions: listOf(subscriptionRecord) }),
  // The profile: the address of a picture just uploaded.
  picture: object({ image: filledText }),
};

export type ResponseKind = keyof typeof SHAPES;

/** What the service responds to a call of each kind. */
export type Responses = { [K in ResponseKind]: Infer<(typeof SHAPES)[K]> };

// Typed by kind, so that the shape looked up for a kind gives that kind's type.
export const RESPONSES: { [K in ResponseKind]: Shape<Responses[K]> } = SHAPES;

export type NoticeBody = Infer<typeof noticeBody>;
export type NoticeAction = Infer<typeof noticeAction>;
