import { capitalizeWords } from '../../../components/layout/ActionButton';
import { MANAGED_PLAN_STATUS } from '../../../components/payment/plansForSale';
import { priceText } from '../../../config/price';
import { SubscriptionStatus, type CardRecord, type SubscriptionRecord } from '../../../records';
import { Colors } from '../../../theme';
import { dateToReadable } from '../../../utils/Date';

/** How a subscription's status reads on its card: the name beside a dot of the colour. */
export function statusLook(status: number): { name: string; color: string } {
  switch (status) {
    case SubscriptionStatus.INACTIVE:
      return { name: 'inactive', color: Colors.danger };
    case SubscriptionStatus.ACTIVE:
      return { name: 'active', color: Colors.success };
    case SubscriptionStatus.TRIALING:
      return { name: 'trialing', color: 'lightsalmon' };
    default:
      return { name: '', color: Colors.secondary };
  }
}

const hasPrice = (subscription: SubscriptionRecord) =>
  subscription.plan?.price !== undefined && subscription.plan?.price !== null;

/** A paid plan can be changed unless the subscription has ended. */
export const offersPlanChange = (subscription: SubscriptionRecord) =>
  hasPrice(subscription) && subscription.status !== SubscriptionStatus.INACTIVE;

/** Only an active subscription can be stopped, and not one of a plan that forbids it. */
export const offersDeactivation = (subscription: SubscriptionRecord) =>
  subscription.status === SubscriptionStatus.ACTIVE &&
  subscription.plan?.status !== MANAGED_PLAN_STATUS;

function endOf(subscription: SubscriptionRecord): Date | undefined {
  const end = subscription.period_end_at;
  if (end === undefined || end === null) return undefined;
  return new Date(end);
}

/**
 * The period row of a subscription card, or nothing: an ended subscription shows how long it
 * still runs while its period lies ahead; any other shows its next billing date.
 */
export function periodRow(
  subscription: SubscriptionRecord,
  now: Date = new Date(),
): { label: string; value: string } | undefined {
  const end = endOf(subscription);
  const readable = (date: Date) =>
    // A date the service wrote in a form the device cannot read is shown as it came.
    Number.isNaN(date.getTime()) ? String(subscription.period_end_at) : dateToReadable(date);
  if (subscription.status === SubscriptionStatus.INACTIVE) {
    if (end === undefined || !(end.getTime() > now.getTime())) return undefined;
    return { label: 'Due Until', value: readable(end) };
  }
  return { label: 'Next Billing', value: end === undefined ? 'Unlimited' : readable(end) };
}

/** A subscription's price on its card: "£7.99 / month", or "Free". */
export const subscriptionPrice = (subscription: SubscriptionRecord) =>
  subscription.plan ? priceText(subscription.plan, ' / ') : '';

/** The plans the user already has, whatever the state of their subscriptions. */
export const currentPlanIds = (subscriptions: readonly SubscriptionRecord[]) =>
  subscriptions.map((subscription) => subscription.plan?.id ?? subscription.plan_id);

/**
 * The plans with those of `firstIds` first, each group in the order it came: Billing opened
 * for a course offers first the plans that include it. Ids of no listed plan change nothing.
 */
export function withPlansFirst<P extends { id: number }>(
  plans: readonly P[],
  firstIds: readonly number[] | undefined,
): P[] {
  if (!firstIds || firstIds.length === 0) return [...plans];
  const first = new Set(firstIds);
  return [
    ...plans.filter((plan) => first.has(plan.id)),
    ...plans.filter((plan) => !first.has(plan.id)),
  ];
}

/** The card's expiry as printed on it: month and year, two digits each. */
export function expiryText(expiration: CardRecord['expiration']): string {
  const month = String(expiration.month).padStart(2, '0');
  const year = String(expiration.year).slice(-2).padStart(2, '0');
  return `${month}/${year}`;
}

export const brandText = (brand: string) => capitalizeWords(brand);

/** How a card is named to a screen reader: "Visa ending 4242". */
export const cardName = (card: CardRecord) => `${brandText(card.brand)} ending ${card.last_digits}`;

/** A list's heading, with "s" when it holds more than one. */
export const countedHeading = (title: string, count: number) => (count > 1 ? `${title}s` : title);

/** Every card marked as the default is the pressed one, and only it. */
export const withDefault = (cards: readonly CardRecord[], cardId: CardRecord['id']) =>
  cards.map((card) => ({ ...card, is_default: card.id === cardId }));

/** The cards marked as the default. */
export const defaultIds = (cards: readonly CardRecord[]) =>
  cards.filter((card) => card.is_default === true).map((card) => card.id);

/** The default marks on exactly the cards of `cardIds`. */
export const withDefaults = (cards: readonly CardRecord[], cardIds: readonly CardRecord['id'][]) =>
  cards.map((card) => ({ ...card, is_default: cardIds.includes(card.id) }));
