import type { CardRecord } from '../records';
import { responseOf } from './responses';
import { http } from './http';

const subscriptionsOf = (userId: number) => `/users/${userId}/subscriptions`;
const subscription = (userId: number, subscriptionId: number) =>
  `${subscriptionsOf(userId)}/${subscriptionId}`;
// Card ids are the provider's own texts, so they are written into the path encoded.
const card = (cardId: CardRecord['id']) => `/services/cards/${encodeURIComponent(String(cardId))}`;

/** The user's subscriptions, each with its plan, in the service's order. */
export const getSubscriptions = (userId: number) =>
  responseOf('subscriptions', 'GET', subscriptionsOf(userId));

/** The user's saved cards, in the service's order. */
export const getCards = () => responseOf('cards', 'GET', '/services/cards');

/** A new set-up intent with the payment provider, whose secret confirms the next card. */
export async function deleteCard(cardId: CardRecord['id']): Promise<void> {
  await http.delete(card(cardId));
}

/** Moves a subscription to another plan; the response is the subscription as it now stands. */
export const changePlan = (userId: number, subscriptionId: number, planId: number) =>
  responseOf('subscription', 'PATCH', subscription(userId, subscriptionId), { plan: planId });

/** Stops a subscription from renewing; the service keeps the period already paid for. */
export async function deactivateSubscription(userId: number, subscriptionId: number) {
  await http.delete(subscription(userId, subscriptionId));
}

// The same calls as the card set-up's, where Billing takes a card of its own.
export { makeDefaultCard, newSetupIntent } from './payments';
