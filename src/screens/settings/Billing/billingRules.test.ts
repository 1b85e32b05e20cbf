import { BASIC, MONTHLY, subscription } from '../../../../jest/billing';
import type { SubscriptionRecord } from '../../../records';
import {
  currentPlanIds,
  expiryText,
  periodRow,
  subscriptionPrice,
  withPlansFirst,
} from './billingRules';
import { cardLayout } from './CardList';

const NOW = new Date('2030-03-05T12:00:00Z');

describe('the period row of a subscription card', () => {
  it.each<[string, Partial<SubscriptionRecord>, ReturnType<typeof periodRow>]>([
    [
      'active',
      { status: 1, period_end_at: '2030-04-05T12:00:00Z' },
      { label: 'Next Billing', value: '5 April 2030' },
    ],
    [
      'active, without an end',
      { status: 1, period_end_at: null },
      { label: 'Next Billing', value: 'Unlimited' },
    ],
    [
      'active, its end absent',
      { status: 1, period_end_at: undefined },
      { label: 'Next Billing', value: 'Unlimited' },
    ],
    // The billing date is shown even when it has passed: the service has not renewed yet.
    [
      'active, past its end',
      { status: 1, period_end_at: '2030-03-01T12:00:00Z' },
      { label: 'Next Billing', value: '1 March 2030' },
    ],
    [
      'trialing',
      { status: 2, period_end_at: '2030-03-12T12:00:00Z' },
      { label: 'Next Billing', value: '12 March 2030' },
    ],
    [
      'of an unknown status',
      { status: 9, period_end_at: null },
      { label: 'Next Billing', value: 'Unlimited' },
    ],
    [
      'inactive, paid ahead',
      { status: 0, period_end_at: '2030-03-06T12:00:00Z' },
      { label: 'Due Until', value: '6 March 2030' },
    ],
    ['inactive, ended', { status: 0, period_end_at: '2030-03-04T12:00:00Z' }, undefined],
    ['inactive, ending now', { status: 0, period_end_at: NOW.toISOString() }, undefined],
    ['inactive, without an end', { status: 0, period_end_at: null }, undefined],
    [
      'active, with a date that reads as none',
      { status: 1, period_end_at: 'soon' },
      { label: 'Next Billing', value: 'soon' },
    ],
    ['inactive, with a date that reads as none', { status: 0, period_end_at: 'soon' }, undefined],
  ])('%s', (_case, fields, row) => {
    expect(periodRow(subscription(3, MONTHLY, fields), NOW)).toEqual(row);
  });
});

describe('the expiry of a card', () => {
  it.each<[number, number, string]>([
    [3, 2027, '03/27'],
    [11, 2027, '11/27'],
    [12, 2030, '12/30'],
    [1, 2100, '01/00'],
  ])('month %i of %i reads %s', (month, year, text) => {
    expect(expiryText({ month, year })).toBe(text);
  });
});

describe('the price on a subscription card', () => {
  it.each<[string, SubscriptionRecord, string]>([
    ['a paid plan', subscription(3, MONTHLY), '£7.99 / month'],
    [
      'a price given as text',
      subscription(3, { ...MONTHLY, price: '79.99', interval: 3 }),
      '£79.99 / year',
    ],
    ['a plan without a price', subscription(3, BASIC), 'Free'],
    ['a plan without an interval', subscription(3, { ...MONTHLY, interval: null }), 'Free'],
  ])('%s', (_case, record, text) => {
    expect(subscriptionPrice(record)).toBe(text);
  });
});

it('counts the plan of every subscription, inactive ones too, and falls back to plan_id', () => {
  const list = [
    subscription(3, MONTHLY),
    subscription(4, BASIC, { status: 0 }),
    subscription(5, MONTHLY, { plan: null, plan_id: 6 }),
  ];
  expect(currentPlanIds(list)).toEqual([2, 1, 6]);
});

describe('the layout of the card lists', () => {
  // A 390-point phone's section is 358 wide; a 960-point browser column's 928.
  it.each<[string, number, number, boolean, ReturnType<typeof cardLayout>]>([
    ['one card on a phone', 1, 358, true, { horizontal: true, columns: 1, cardWidth: 358 }],
    [
      'two cards on a phone: the next shows at the edge',
      2,
      358,
      true,
      { horizontal: true, columns: 1, cardWidth: 342 },
    ],
    ['one card in a browser', 1, 928, false, { horizontal: false, columns: 1, cardWidth: 928 }],
    [
      'two cards in a wide browser: side by side',
      2,
      928,
      false,
      { horizontal: false, columns: 2, cardWidth: 456 },
    ],
    [
      'three cards in a wide browser',
      3,
      928,
      false,
      { horizontal: false, columns: 2, cardWidth: 456 },
    ],
    [
      'two cards in a narrow browser: one a row',
      2,
      358,
      false,
      { horizontal: false, columns: 1, cardWidth: 358 },
    ],
  ])('%s', (_case, count, available, sideways, layout) => {
    expect(cardLayout(count, available, sideways)).toEqual(layout);
  });
});

describe('the plans offered first', () => {
  const plans = [1, 2, 3, 4].map((id) => ({ id }));
  it.each([
    [[3], [3, 1, 2, 4]],
    [
      [4, 2],
      [2, 4, 1, 3],
    ],
    [[9], [1, 2, 3, 4]],
    [
      [9, 3],
      [3, 1, 2, 4],
    ],
    [[], [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('with %p first, in the order the service gave each group: %p', (first, order) => {
    expect(withPlansFirst(plans, first).map((plan) => plan.id)).toEqual(order);
  });
});
