import type { PlanRecord } from '../records';
import { CURRENCIES, INTERVALS } from './Billing';
import { labelOf } from './codeTable';

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A plan's price as the learner reads it: "£7.99 per month" with the default joiner, or
 * "Free" when the plan lacks a currency, a price or an interval.
 */
export function priceText(
  plan: Pick<PlanRecord, 'currency' | 'price' | 'interval'>,
  joiner = ' per ',
): string {
  if (!present(plan.currency) || !present(plan.price) || !present(plan.interval)) return 'Free';
  const sign = labelOf(CURRENCIES, plan.currency) ?? '';
  const interval = labelOf(INTERVALS, plan.interval) ?? '';
  return `${sign}${String(plan.price)}${joiner}${interval}`;
}
