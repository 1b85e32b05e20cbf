import { array, lazy, mixed, number, object, string, ValidationError, type Schema } from 'yup';

// The shape of each answer, as far as the client reads it. Only what the screens rely on is
// checked (extra keys are welcome, fields that may be absent are left alone), and nothing is
// cast: the answer is used exactly as it came.

const user = object({ id: number().defined(), name: string().defined() }).defined();

const subscription = object({
  id: number().defined(),
  status: number().defined(),
  plan_id: number().defined(),
}).defined();

const category = object({ id: number().defined(), name: string().defined() }).defined();

const course = object({ id: number().defined(), name: string().defined() }).defined();

const session = object({
  user,
  subscriptions: array().of(subscription).defined(),
}).defined();

const login = session.shape({ token: string().required() });

// "Absent or empty means no notice"; anything else must be a whole notice.
const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

const alert = object({
  title: string().defined(),
  body: string().defined(),
  actions: array()
    .of(object({ text: string().defined(), url: string().nullable() }).defined())
    .nullable(),
});

const notice = object({
  alert: lazy((value: unknown) => (isEmpty(value) ? mixed().nullable() : alert)),
}).defined();

const courseList = object({ courses: array().of(course).defined() }).defined();
const coursePage = courseList.shape({ pages: number().defined() });

const ANSWERS = {
  notice,
  session,
  login,
  categories: object({ categories: array().of(category).defined() }).defined(),
  users: object({ users: array().of(user).defined() }).defined(),
  courseList,
  coursePage,
  instructorPage: coursePage.shape({ instructor: user }),
} satisfies Record<string, Schema>;

export type AnswerKind = keyof typeof ANSWERS;

/** What is wrong with an answer of this kind, or nothing when it has the expected shape. */
export function problemWith(kind: AnswerKind, answer: unknown): string | undefined {
  try {
    ANSWERS[kind].validateSync(answer, { strict: true });
    return undefined;
  } catch (error) {
    if (error instanceof ValidationError) return error.message;
    throw error;
  }
}
