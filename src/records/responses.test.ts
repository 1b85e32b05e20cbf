import { MONTHLY, VISA } from '../../jest/billing';
import { course } from '../../jest/courses';
import { CHOICE } from '../../jest/studyFixtures';
import { cardRecord, courseRecord, lessonLecture, questionRecord, subscriptionRecord } from '.';
import { RESPONSES, type ResponseKind } from './responses';
import type { Shape } from './shape';

const problemWith = (kind: ResponseKind, body: unknown) =>
  RESPONSES[kind].problem(body, 'the response');

// The responses of the calls that change something, and the two lookups of the course page: what
// the service may send, and bodies that must never pass for any of it.
const USER = { id: 7, name: 'Ada', email: 'ada@example.com' };
const SUBSCRIPTION = { id: 3, status: 1, plan_id: 2 };
const REVIEW = { id: 9, user: USER, rating: 5, body: 'Clear.', created_at: '2027-01-02T10:00:00Z' };

const NOT_RESPONSES = ['ok', 42, [], true];

const coursePage = (plans: unknown) => ({
  course: course(12),
  sections: [],
  examinations: [],
  teacher: null,
  plans,
});

const TABLE: { kind: ResponseKind; good: unknown[]; bad: unknown[] }[] = [
  {
    kind: 'login',
    good: [{ user: USER, subscriptions: [SUBSCRIPTION], token: 'tok' }],
    bad: [
      { user: USER, subscriptions: [SUBSCRIPTION] },
      { user: USER, subscriptions: {}, token: 't' },
    ],
  },
  {
    kind: 'resetProof',
    good: [{ token: 'once', user: { id: 7 } }],
    bad: [{ token: '', user: { id: 7 } }, { token: 'once' }, { token: 'once', user: { id: '7' } }],
  },
  {
    kind: 'courseRequest',
    good: [
      { session: 'cs_1' },
      ...[undefined, null, {}, { message: 'Enrolled.' }, { session: null }, { session: '' }],
    ],
    bad: [{ session: 42 }, { session: ['cs'] }, { session: { id: 'cs' } }],
  },
  {
    // The plans that cover the course may come named, or as their ids alone.
    kind: 'course',
    good: [[], [{ id: 3 }], [{ id: 3, name: 'Yearly' }], [{ id: 3, name: null }]].map(coursePage),
    bad: [undefined, [{ id: 3, name: 4 }], [{ name: 'Yearly' }]].map(coursePage),
  },
  {
    kind: 'enrolment',
    good: [{ user: USER }, {}, { user: null }, { user: {} }],
    bad: [{ user: 'Ada' }, { user: [USER] }, { user: 7 }],
  },
  {
    kind: 'like',
    good: [{ course: { id: 12, name: 'Kana' } }],
    bad: [{}, { course: null }, { course: 'Kana' }, { course: [12] }],
  },
  {
    kind: 'review',
    good: [{ review: REVIEW }],
    bad: [{}, { review: { ...REVIEW, rating: '5' } }, { review: { ...REVIEW, user: null } }],
  },
  {
    kind: 'transcription',
    good: [{ data: [] }, { data: [{ transcript: 'buenos días' }] }],
    bad: [{}, { data: null }, { data: [{ transcript: 5 }] }],
  },
  {
    kind: 'setupIntent',
    good: [{ client_secret: 'seti_1_secret' }],
    bad: [{}, { client_secret: '' }, { client_secret: 1 }],
  },
  {
    kind: 'subscription',
    good: [{ subscription: SUBSCRIPTION }, { subscription: { ...SUBSCRIPTION, plan: MONTHLY } }],
    bad: [
      {},
      { subscription: null },
      { subscription: { id: 3, status: 1 } },
      { subscription: { ...SUBSCRIPTION, plan: 'Monthly' } },
      { subscription: { ...SUBSCRIPTION, plan: { id: 2, name: 'Monthly' } } },
    ],
  },
  {
    kind: 'picture',
    good: [{ image: 'https://pictures.test/7.png', user: USER }],
    bad: [{}, { image: '' }, { image: null }],
  },
];

describe('the shapes of the responses', () => {
  it.each(TABLE.flatMap(({ kind, good }) => good.map((body) => [kind, body] as const)))(
    '%s takes %j',
    (kind, body) => {
      expect(problemWith(kind, body)).toBeUndefined();
    },
  );

  it.each(
    TABLE.flatMap(({ kind, bad }) =>
      // An empty body is a response only to getting a course: the request was taken.
      [...NOT_RESPONSES, ...(kind === 'courseRequest' ? [] : [undefined, null]), ...bad].map(
        (body) => [kind, body] as const,
      ),
    ),
  )('%s refuses %j', (kind, body) => {
    expect(problemWith(kind, body)).toEqual(expect.stringContaining('the response'));
  });
});

// Records, each with a small fixture: what may vary and still pass, and what a record that
// spoils a key the client reads is told.
const COURSE = course(12);
const LESSON = {
  id: 5,
  name: 'Greetings',
  type: 2,
  index: 1,
  url: '',
  description: 'Hi.',
  text: '',
};

const RECORDS: [string, Shape<unknown>, unknown[], [unknown, string][]][] = [
  [
    'a course',
    courseRecord,
    [
      COURSE,
      { ...COURSE, price: '9.99', image: null, completed: null, is_favourite: undefined },
      { ...COURSE, description: 'Page form.', extra: { kept: true } },
    ],
    [
      [{ ...COURSE, category: undefined }, 'x.category must be an object, not undefined'],
      [{ ...COURSE, category: { id: 1 } }, 'x.category.name must be a text, not undefined'],
      [{ ...COURSE, students: '10' }, 'x.students must be a number, not string'],
      [{ ...COURSE, price: true }, 'x.price must be a text, not boolean'],
      [{ ...COURSE, is_favourite: 'yes' }, 'x.is_favourite must be true or false, not string'],
    ],
  ],
  [
    "a lesson's lecture",
    lessonLecture,
    [LESSON, { ...LESSON, index: '2a', url: null, description: null, text: null }],
    [
      [{ ...LESSON, index: null }, 'x.index must be a text, not null'],
      [{ ...LESSON, type: '2' }, 'x.type must be a number, not string'],
      [{ ...LESSON, description: 3 }, 'x.description must be a text, not number'],
    ],
  ],
  [
    'a question',
    questionRecord,
    [CHOICE, { ...CHOICE, answers: [{ id: 1, body: { label: 'Only the label' } }] }],
    [
      [
        { ...CHOICE, body: { title: 'No description' } },
        'x.body.description must be a text, not undefined',
      ],
      [
        { ...CHOICE, answers: [{ id: 1, body: {} }] },
        'x.answers[0].body.label must be a text, not undefined',
      ],
      [
        { ...CHOICE, answers: [{ id: 1, body: { label: 'a', order: '1' } }] },
        'x.answers[0].body.order must be a number, not string',
      ],
    ],
  ],
  [
    'a subscription',
    subscriptionRecord,
    [
      { id: 3, status: 1, plan_id: 2 },
      { id: 3, status: 2, plan_id: 2, plan: null, period_end_at: null },
    ],
    [
      [
        { id: 3, status: 1, plan_id: 2, plan: { ...MONTHLY, status: undefined } },
        'x.plan.status must be a number, not undefined',
      ],
      [
        { id: 3, status: 1, plan_id: 2, period_end_at: 5 },
        'x.period_end_at must be a text, not number',
      ],
    ],
  ],
  [
    'a card',
    cardRecord,
    [VISA, { ...VISA, id: 41 }],
    [
      [{ ...VISA, id: '' }, 'x.id must not be empty'],
      [{ ...VISA, expiration: { month: 3 } }, 'x.expiration.year must be a number, not undefined'],
      [{ ...VISA, name: null }, 'x.name must be a text, not null'],
    ],
  ],
];

describe('the shapes of the records', () => {
  it.each(
    RECORDS.flatMap(([name, shape, good]) => good.map((record) => [name, record, shape] as const)),
  )('%s takes %j', (_name, record, shape) => {
    expect(shape.problem(record, 'x')).toBeUndefined();
  });

  it.each(
    RECORDS.flatMap(([name, shape, , bad]) =>
      bad.map(([record, problem]) => [name, record, problem, shape] as const),
    ),
  )('%s refuses %j: %s', (_name, record, problem, shape) => {
    expect(shape.problem(record, 'x')).toBe(problem);
  });
});
