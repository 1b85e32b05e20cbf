import type { PlanRecord } from '../../records';

/**
 * A plan of this status is one whose subscriptions a member cannot end here: it is provided
 * and managed elsewhere. It is not offered to buy either; taking a card for it would end in a
 * refusal after the card was saved, or in a subscription the member could never stop.
 */
export const MANAGED_PLAN_STATUS = 2;

/** The plans a member may buy here, in the order the service gave them. */
export const plansForSale = (plans: readonly PlanRecord[]): PlanRecord[] =>
  plans.filter((plan) => plan.status !== MANAGED_PLAN_STATUS);
