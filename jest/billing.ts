import type { CardRecord, PlanRecord, SubscriptionRecord } from '../src/records';

// Records as the service sends them to the billing screen; tests change only what they test.

export const MONTHLY: PlanRecord = {
  id: 2,
  name: 'Monthly',
  description: 'Every course, billed each month.',
  currency: 0,
  price: 7.99,
  interval: 2,
  status: 1,
};

export const BASIC: PlanRecord = {
  id: 1,
  name: 'Basic',
  description: 'The free courses.',
  status: 1,
};

export const TEAM: PlanRecord = {
  id: 6,
  name: 'Team',
  description: 'Given by an organisation.',
  currency: 2,
  price: 20,
  interval: 3,
  status: 2,
};

export function subscription(
  id: number,
  plan: PlanRecord,
  fields: Partial<SubscriptionRecord> = {},
): SubscriptionRecord {
  return {
    id,
    status: 1,
    plan_id: plan.id,
    plan,
    period_end_at: '2999-03-05T12:00:00Z',
    ...fields,
  };
}

export const VISA: CardRecord = {
  id: 'pm_visa',
  brand: 'visa',
  last_digits: '4242',
  name: 'Ada Learner',
  expiration: { month: 3, year: 2027 },
  is_default: true,
};

export const MASTERCARD: CardRecord = {
  id: 'pm_master',
  brand: 'mastercard',
  last_digits: '4444',
  name: 'Ada Learner',
  expiration: { month: 11, year: 2027 },
  is_default: false,
};
