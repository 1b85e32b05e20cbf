import type { SubscriptionRecord, UserRecord } from '../src/records';

export const MEMBER: UserRecord = {
  id: 7,
  name: 'Ada Learner',
  email: 'ada@example.com',
  image: null,
  role: 4,
};

export const ACTIVE: SubscriptionRecord = {
  id: 3,
  status: 1,
  plan_id: 2,
  period_end_at: '2999-01-01T00:00:00Z',
};

export const LAPSED: SubscriptionRecord = {
  id: 4,
  status: 0,
  plan_id: 2,
  period_end_at: '2001-01-01T00:00:00Z',
};
