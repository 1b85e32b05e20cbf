import { fakeService, type SentRequest } from '../../jest/fakeService';
import { storage, StorageKeys } from './storage';
import {
  changePlan,
  deactivateSubscription,
  deleteCard,
  getCards,
  getSubscriptions,
  makeDefaultCard,
  newSetupIntent,
} from './billing';

const SUBSCRIPTION = { id: 3, status: 1, plan_id: 2, plan: { id: 2, name: 'Monthly' } };
const CARD = {
  id: 'pm_1',
  brand: 'visa',
  last_digits: '4242',
  expiration: { month: 3, year: 2027 },
};

describe('the billing calls', () => {
  beforeEach(() => storage.setItem(StorageKeys.TOKEN, 'token-1'));

  it.each<[string, () => Promise<unknown>, Partial<SentRequest>]>([
    [
      'the subscriptions',
      () => getSubscriptions(7),
      { method: 'GET', url: '/users/7/subscriptions' },
    ],
    ['the cards', () => getCards(), { method: 'GET', url: '/services/cards' }],
    [
      'a set-up intent',
      () => newSetupIntent(),
      { method: 'POST', url: '/services/intents', body: undefined },
    ],
    [
      'a new default',
      () => makeDefaultCard('pm_1/x'),
      { method: 'PATCH', url: '/services/cards/pm_1%2Fx', body: { is_default: true } },
    ],
    [
      'a deletion',
      () => deleteCard(12),
      { method: 'DELETE', url: '/services/cards/12', body: undefined },
    ],
    [
      'a plan change',
      () => changePlan(7, 3, 4),
      { method: 'PATCH', url: '/users/7/subscriptions/3', body: { plan: 4 } },
    ],
    [
      'a deactivation',
      () => deactivateSubscription(7, 3),
      { method: 'DELETE', url: '/users/7/subscriptions/3', body: undefined },
    ],
  ])('asks for %s with the bearer token', async (_case, call, expected) => {
    const { sent } = fakeService({
      'GET /users/7/subscriptions': { status: 200, data: { subscriptions: [SUBSCRIPTION] } },
      'GET /services/cards': { status: 200, data: { cards: [CARD] } },
      'POST /services/intents': { status: 201, data: { client_secret: 'seti_secret' } },
      'PATCH /services/cards/pm_1%2Fx': { status: 200, data: {} },
      'DELETE /services/cards/12': { status: 200, data: {} },
      'PATCH /users/7/subscriptions/3': { status: 200, data: { subscription: SUBSCRIPTION } },
      'DELETE /users/7/subscriptions/3': { status: 200 },
    });
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
    expect(sent[0].headers.Authorization).toBe('Bearer token-1');
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'a card without its expiry',
      getCards,
      'GET /services/cards',
      { cards: [{ ...CARD, expiration: null }] },
    ],
    [
      'a card without its brand',
      getCards,
      'GET /services/cards',
      { cards: [{ ...CARD, brand: 4 }] },
    ],
    [
      'a subscription whose plan has no name',
      () => getSubscriptions(7),
      'GET /users/7/subscriptions',
      { subscriptions: [{ ...SUBSCRIPTION, plan: { id: 2 } }] },
    ],
    [
      'a changed subscription without its status',
      () => changePlan(7, 3, 4),
      'PATCH /users/7/subscriptions/3',
      { subscription: { id: 3, plan_id: 4 } },
    ],
  ])('refuses %s', async (_case, call, key, data) => {
    fakeService({ [key]: { status: 200, data } });
    await expect(call()).rejects.toMatchObject({ kind: 'unexpectedResponse' });
  });

  it('takes a subscription without its plan or end, and keeps keys it does not read', async () => {
    const bare = { id: 3, status: 0, plan_id: 2, period_end_at: null, extra: 'kept' };
    fakeService({ 'GET /users/7/subscriptions': { status: 200, data: { subscriptions: [bare] } } });
    expect(await getSubscriptions(7)).toEqual({ subscriptions: [bare] });
  });
});
