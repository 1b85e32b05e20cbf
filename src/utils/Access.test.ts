import type { SubscriptionRecord } from '../records';
import { canAccessApp } from './Access';

const NOW = new Date('2026-06-01T12:00:00Z');
const sub = (status: number, period_end_at?: string | null): SubscriptionRecord => ({
  id: 1,
  plan_id: 1,
  status,
  period_end_at,
});

describe('canAccessApp', () => {
  it.each([
    ['active', [sub(1)], true],
    ['trialing', [sub(2, '2026-05-01T00:00:00Z')], true],
    ['inactive, period still running', [sub(0, '2026-06-02T00:00:00Z')], true],
    ['inactive, period over', [sub(0, '2026-05-31T00:00:00Z')], false],
    ['inactive, no period end', [sub(0, null)], false],
    ['inactive, unreadable period end', [sub(0, 'soon')], false],
    ['unknown status', [sub(7, '2027-01-01T00:00:00Z')], false],
    ['one good among lapsed', [sub(0, '2026-01-01T00:00:00Z'), sub(1)], true],
  ])('%s gives %p', (_case, subscriptions, expected) => {
    expect(canAccessApp(subscriptions, NOW)).toBe(expected);
  });
});
