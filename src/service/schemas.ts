// The shape of each response, as far as the client reads it. Only what the screens rely on is
// checked (extra keys are welcome, fields that may be absent are left alone), and nothing is
// cast: the response is used exactly as it came. A few lines of checks of our own stand in for a
// schema library, which would weigh more than the whole first screen's code can spare.

/** What is wrong with a value at a place in the response, or nothing. */
type Check = (value: unknown, at: string) => string | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

const number: Check = (value, at) =>
  typeof value === 'number' && Number.isFinite(value)
    ? undefined
    : `${at} must be a number, not ${kindOf(value)}`;

const text: Check = (value, at) =>
  typeof value === 'string' ? undefined : `${at} must be a text, not ${kindOf(value)}`;

// Card identifiers are the provider's, which may be texts.
const identifier: Check = (value, at) =>
  typeof value === 'string' && value !== ''
    ? undefined
    : number(value, at) && `${at} must be a number or a text, not ${kindOf(value)}`;

// A record whose members are not read: only that it is one.
const record: Check = (value, at) =>
  isRecord(value) ? undefined : `${at} must be an object, not ${kindOf(value)}`;

const filledText: Check = (value, at) =>
  text(value, at) ?? (value === '' ? `${at} must not be empty` : undefined);

const nullable =
  (check: Check): Check =>
  (value, at) =>
    value === null || value === undefined ? undefined : check(value, at);

const listOf =
  (item: Check): Check =>
  (value, at) => {
    if (!Array.isArray(value)) return `${at} must be a list, not ${kindOf(value)}`;
    for (let index = 0; index < value.length; index += 1) {
      const problem = item(value[index], `${at}[${index}]`);
      if (problem) return problem;
    }
    return undefined;
  };

const shape =
  (fields: Record<string, Check>): Check =>
  (value, at) => {
    if (!isRecord(value)) return `${at} must be an object, not ${kindOf(value)}`;
    for (const [key, check] of Object.entries(fields)) {
      const problem = check(value[key], `${at}.${key}`);
      if (problem) return problem;
    }
    return undefined;
  };

const named = shape({ id: number, name: text });

const subscription = shape({ id: number, status: number, plan_id: number });

const session = { user: named, subscriptions: listOf(subscription) };

// "Absent or empty means no notice"; anything else must be a whole notice.
const alert: Check = (value, at) =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value).length === 0)
    ? undefined
    : shape({
        title: text,
        body: text,
        actions: nullable(listOf(shape({ text, url: nullable(text) }))),
      })(value, at);

const courseList = { courses: listOf(named) };
const coursePage = { ...courseList, pages: number };

const lecture = shape({ id: number, name: text, type: number });
const section = shape({ id: number, name: text, lectures: listOf(lecture) });
const examination = shape({ id: number, name: text, start_at: text, end_at: text });
const review = shape({ id: number, user: named, rating: number, body: text, created_at: text });

// A lecture as the lesson shows it, and the questions of its quiz or of an examination. Every
// option a question offers is drawn by its label, so each must have one.
const lessonLecture = shape({
  id: number,
  name: text,
  type: number,
  url: nullable(text),
  description: nullable(text),
  text: nullable(text),
});
const answerOption = shape({ id: number, body: shape({ label: text }) });
const question = shape({
  id: number,
  type: number,
  body: shape({ title: text, description: text }),
  answers: listOf(answerOption),
});

// Billing draws each subscription with its plan and period, and each card with its brand,
// number ending and expiry.
const billingSubscription = shape({
  id: number,
  status: number,
  plan_id: number,
  plan: nullable(named),
  period_end_at: nullable(text),
});
const savedCard = shape({
  id: identifier,
  brand: text,
  last_digits: text,
  expiration: shape({ month: number, year: number }),
});

const RESPONSES = {
  notice: shape({ alert }),
  session: shape(session),
  login: shape({ ...session, token: filledText }),
  categories: shape({ categories: listOf(named) }),
  users: shape({ users: listOf(named) }),
  courseList: shape(courseList),
  coursePage: shape(coursePage),
  instructorPage: shape({ ...coursePage, instructor: named }),
  course: shape({
    course: named,
    sections: listOf(section),
    examinations: listOf(examination),
    teacher: nullable(named),
    plans: listOf(shape({ id: number })),
  }),
  // Only whether the record is there is read. Enrolled: `user` (an empty one, or none, is the
  // service's "not yet"); liked: `course`, as "no" is a 404.
  enrolment: shape({ user: nullable(record) }),
  like: shape({ course: record }),
  // Getting a course: a checkout session to pay, or none (absent, null or empty) when the
  // request was taken without payment. Nothing else passes for either.
  courseRequest: nullable(shape({ session: nullable(text) })),
  reviewPage: shape({ reviews: listOf(review), pages: number }),
  review: shape({ review }),
  lesson: shape({ lecture: lessonLecture, questions: listOf(question) }),
  transcription: shape({ data: listOf(shape({ transcript: text })) }),
  examinationForm: shape({
    examination: shape({ id: number, end_at: text, description: text }),
    questions: listOf(question),
  }),
  // Accounts: the one-off token of a reset code, and the account a verification link opens.
  resetProof: shape({ token: filledText, user: shape({ id: number }) }),
  linkAccount: shape({ user: shape({ id: number, name: text, email: text }) }),
  // Payments.
  plans: shape({ plans: listOf(shape({ id: number, name: text })) }),
  setupIntent: shape({ client_secret: filledText }),
  cards: shape({ cards: listOf(shape({ id: identifier })) }),
  subscription: shape({ subscription }),
  // The profile: the address of a picture just uploaded.
  picture: shape({ image: filledText }),
  subscriptions: shape({ subscriptions: listOf(billingSubscription) }),
  savedCards: shape({ cards: listOf(savedCard) }),
  planChange: shape({ subscription: billingSubscription }),
} satisfies Record<string, Check>;

export type ResponseKind = keyof typeof RESPONSES;

/** What is wrong with a response of this kind, or nothing when it has the expected shape. */
export function problemWith(kind: ResponseKind, response: unknown): string | undefined {
  return RESPONSES[kind](response, 'the response');
}
