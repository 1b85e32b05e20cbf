import type { CourseRecord, PlanRecord, SubscriptionRecord } from '../../records';
import { Colors } from '../../theme';

export const UPGRADE_REQUIRED = 'Upgrade Required';

export interface CoursePriceTag {
  label: string;
  color: string;
}

const hasPrice = (price: CourseRecord['price']) =>
  price !== null && price !== undefined && price !== '';

/**
 * What the signed-in learner pays for a course, first match wins: free when nothing covers or
 * prices it, free when a plan the learner holds covers it, the price when it has one, else it
 * needs another plan. The sign is always "£" here, whatever the plan tables say. The colours
 * are the theme's deeper shades, on which the tag's white text reads.
 */
export function coursePriceTag(
  course: Pick<CourseRecord, 'price'>,
  plans: Pick<PlanRecord, 'id'>[],
  subscriptions: Pick<SubscriptionRecord, 'plan_id'>[] | null | undefined,
): CoursePriceTag {
  if (plans.length === 0 && !hasPrice(course.price))
    return { label: 'Free', color: Colors.primaryText };
  const held = new Set((subscriptions ?? []).map((subscription) => subscription.plan_id));
  if (plans.some((plan) => held.has(plan.id))) return { label: 'Free', color: Colors.primaryText };
  if (hasPrice(course.price) && Number(course.price) !== 0) {
    return { label: `£${course.price}`, color: Colors.warningText };
  }
  return { label: UPGRADE_REQUIRED, color: Colors.secondary };
}

/**
 * The tag a list card shows for a course, by the course page's own rule: a list's record says
 * nothing of the plans that cover it, so none are known to, and a price of 0 reads as the page
 * reads it for a learner whose plans do not cover the course. A course without a price shows
 * no tag.
 */
export function listPriceText(price: CourseRecord['price']): string | undefined {
  if (!hasPrice(price)) return undefined;
  return coursePriceTag({ price }, [], null).label;
}
