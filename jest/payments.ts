import type { CardRecord, PlanRecord, SubscriptionRecord } from '../src/records';
import type { Reply } from './fakeService';

export const PLANS: PlanRecord[] = [
  {
    id: 2,
    name: 'Monthly',
    description: 'Every month',
    currency: 0,
    price: 7.99,
    interval: 2,
    status: 1,
  },
  {
    id: 3,
    name: 'Yearly',
    description: 'Every year',
    currency: 0,
    price: '79.99',
    interval: 3,
    status: 1,
  },
  { id: 1, name: 'Basic', description: 'For free', status: 1 },
];

/** Cards as the service lists them: the newest first, which is not the default yet. */
export const CARDS: CardRecord[] = [
  {
    id: 'pm_new',
    brand: 'visa',
    last_digits: '4242',
    name: 'Ada Learner',
    expiration: { month: 4, year: 2031 },
    is_default: false,
  },
  {
    id: 'pm_old',
    brand: 'visa',
    last_digits: '0341',
    name: 'Ada Learner',
    expiration: { month: 1, year: 2020 },
    is_default: true,
  },
];

export const NEW_SUBSCRIPTION: SubscriptionRecord = {
  id: 41,
  status: 2,
  plan_id: 3,
  period_end_at: '2999-01-08T00:00:00Z',
};

/** The service's answers to a set-up that goes through, for the user with `userId`. */
export function paymentService(userId: number): Record<string, Reply> {
  return {
    'GET /plans': { status: 200, data: { plans: PLANS } },
    'POST /services/intents': { status: 200, data: { client_secret: 'seti_1_secret_a' } },
    'GET /services/cards': { status: 200, data: { cards: CARDS } },
    'PATCH /services/cards/pm_new': { status: 200, data: {} },
    [`POST /users/${userId}/subscriptions`]: {
      status: 201,
      data: { subscription: NEW_SUBSCRIPTION },
    },
  };
}

/** A refusal with the service's error body. */
export const refused = (status: number, message: string): Reply => ({
  status,
  data: { message },
});
