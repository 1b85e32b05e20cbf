// The records the service sends, by the keys the client reads: each written once as a shape,
// which checks a record when it arrives and gives its type. Records are kept as received; keys
// not listed here are carried along untouched.
import {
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
} from './shape';

export type { Infer, Shape } from './shape';

/** An amount, which the service sends as a number or as numeric text. */
export const numeric = oneOf(number, text);
export type Numeric = Infer<typeof numeric>;

// What every user record holds, down to a review's author; the account's own contact details
// come only with the signed-in user.
const publicUserFields = {
  id: number,
  name: text,
  image: maybe(text),
  role: maybe(number),
};

export const userRecord = object({
  ...publicUserFields,
  email: optional(text),
  phone: maybe(text),
});
export type UserRecord = Infer<typeof userRecord>;

/** A user as others see it: an instructor, a teacher, a review's author. */
export const publicUser = object(publicUserFields);

export const planRecord = object({
  id: number,
  name: text,
  description: text,
  currency: maybe(number),
  price: maybe(numeric),
  interval: maybe(number),
  status: number,
});
export type PlanRecord = Infer<typeof planRecord>;

export const SubscriptionStatus = { INACTIVE: 0, ACTIVE: 1, TRIALING: 2 } as const;

export const subscriptionRecord = object({
  id: number,
  status: number,
  plan_id: number,
  plan: maybe(planRecord),
  period_end_at: maybe(text),
});
export type SubscriptionRecord = Infer<typeof subscriptionRecord>;

export const categoryRecord = object({ id: number, name: text, image: maybe(text) });
export type CategoryRecord = Infer<typeof categoryRecord>;

export const courseRecord = object({
  id: number,
  name: text,
  // The course page's form only.
  description: optional(text),
  image: maybe(text),
  category: object({ id: number, name: text }),
  price: maybe(numeric),
  students: number,
  lectures: number,
  rating: number,
  completed: maybe(number),
  is_favourite: maybe(flag),
});
export type CourseRecord = Infer<typeof courseRecord>;

// A lecture in the syllabus and in the lesson: the lesson's texts may be missing, and its
// number too.
const lectureFields = {
  id: number,
  name: text,
  index: oneOf(number, text),
  type: number,
  is_public: optional(flag),
  is_completed: optional(flag),
  url: maybe(text),
};

export const lectureRecord = object({
  ...lectureFields,
  description: optional(text),
  text: optional(text),
});
export type LectureRecord = Infer<typeof lectureRecord>;

/** A lecture as the lesson shows it. */
export const lessonLecture = object({
  ...lectureFields,
  index: optional(lectureFields.index),
  description: maybe(text),
  text: maybe(text),
});
export type LessonLecture = Infer<typeof lessonLecture>;

export const sectionRecord = object({
  id: number,
  name: text,
  meta: text,
  lectures: listOf(lectureRecord),
});
export type SectionRecord = Infer<typeof sectionRecord>;

export const examinationRecord = object({
  id: number,
  name: text,
  start_at: text,
  end_at: text,
  is_completed: optional(flag),
  description: optional(text),
});
export type ExaminationRecord = Infer<typeof examinationRecord>;

// Every option a question offers is drawn by its label, so each must have one.
export const answerRecord = object({
  id: number,
  body: object({
    label: text,
    is_correct: optional(flag),
    explanation: maybe(text),
    order: optional(number),
    field: optional(number),
  }),
});
export type AnswerRecord = Infer<typeof answerRecord>;

export const questionRecord = object({
  id: number,
  type: number,
  body: object({
    title: text,
    description: text,
    text: optional(text),
    phrase: optional(text),
    language: optional(text),
  }),
  answers: listOf(answerRecord),
});
export type QuestionRecord = Infer<typeof questionRecord>;

/** Sent, never received: one answer of an examination handed in. */
export interface SubmissionEntry {
  question_id: number;
  data: string;
}

export const reviewRecord = object({
  id: number,
  user: publicUser,
  rating: number,
  body: text,
  created_at: text,
});
export type ReviewRecord = Infer<typeof reviewRecord>;

// Card identifiers are the provider's, which may be texts.
export const cardRecord = object({
  id: oneOf(number, filledText),
  brand: text,
  last_digits: text,
  name: text,
  expiration: object({ month: number, year: number }),
  is_default: flag,
});
export type CardRecord = Infer<typeof cardRecord>;
