import { SubscriptionStatus, type SubscriptionRecord } from '../records';

function periodStillRunning(periodEnd: string | null | undefined, now: Date): boolean {
  if (!periodEnd) return false;
  const end = new Date(periodEnd).getTime();
  return !Number.isNaN(end) && end > now.getTime();
}

/**
 * Whether the subscriptions let the learner into the main screens: one that is active or
 * trialing, or one that was stopped but whose paid period has not yet run out.
 */
export function canAccessApp(
  subscriptions: readonly SubscriptionRecord[],
  now = new Date(),
): boolean {
  return subscriptions.some(
    (subscription) =>
      subscription.status === SubscriptionStatus.ACTIVE ||
      subscription.status === SubscriptionStatus.TRIALING ||
      (subscription.status === SubscriptionStatus.INACTIVE &&
        periodStillRunning(subscription.period_end_at, now)),
  );
}
