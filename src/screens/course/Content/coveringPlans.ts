import type { PlanRecord } from '../../../records';

/**
 * The line that tells a learner which plans open a course they cannot get as they are:
 * "Included in Yearly", "Included in Yearly and Team", "Included in Monthly, Yearly and Team".
 * A plan the service sent without a name is left out, and nothing is said when none has one.
 */
export function includedInPlans(plans: readonly { name?: string | null }[]): string | undefined {
  const names = [
    ...new Set(plans.map((plan) => plan.name?.trim() ?? '').filter((name) => name !== '')),
  ];
  if (names.length === 0) return undefined;
  const last = names[names.length - 1];
  const listed = names.length === 1 ? last : `${names.slice(0, -1).join(', ')} and ${last}`;
  return `Included in ${listed}`;
}

/** The ids of the covering plans, for Billing to offer them first; none when there are none. */
export function coveringPlanIds(plans: readonly Pick<PlanRecord, 'id'>[]): number[] | undefined {
  const ids = [...new Set(plans.map((plan) => plan.id))];
  return ids.length > 0 ? ids : undefined;
}
