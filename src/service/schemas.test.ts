import { problemWith, type ResponseKind } from './schemas';

// The responses of the calls that change something, and the two lookups of the course page: what
// the service may send, and bodies that must never pass for any of it.
const USER = { id: 7, name: 'Ada', email: 'ada@example.com' };
const SUBSCRIPTION = { id: 3, status: 1, plan_id: 2 };
const REVIEW = { id: 9, user: USER, rating: 5, body: 'Clear.', created_at: '2027-01-02T10:00:00Z' };

const NOT_RESPONSES = ['ok', 42, [], true];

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
    good: [{ subscription: SUBSCRIPTION }],
    bad: [{}, { subscription: null }, { subscription: { id: 3, status: 1 } }],
  },
  {
    kind: 'planChange',
    good: [{ subscription: { ...SUBSCRIPTION, plan: { id: 2, name: 'Monthly' } } }],
    bad: [{}, { subscription: { ...SUBSCRIPTION, plan: 'Monthly' } }],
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
