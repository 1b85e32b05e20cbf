import type { Course, Store, Subscription } from './store';

/** Active, trialing, or inactive with time still paid for. */
export function grantsAccess(s: Subscription, now: Date): boolean {
  if (s.status === 1 || s.status === 2) return true;
  return s.status === 0 && s.periodEndAt !== null && s.periodEndAt.getTime() > now.getTime();
}

/** The course is included in a plan the user currently holds. */
export function coveredByPlan(store: Store, userId: number, course: Course, now: Date): boolean {
  return store
    .subscriptionsOf(userId)
    .some((s) => grantsAccess(s, now) && course.planIds.includes(s.planId));
}

/** A one-off price above zero, whatever form the catalogue keeps it in. */
export function priceOf(course: Course): number {
  const n = course.price === null ? 0 : Number(course.price);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
