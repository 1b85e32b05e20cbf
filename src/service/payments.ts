import type { CardRecord, PlanRecord, SubscriptionRecord } from '../records';
import { responseOf } from './responses';
import { http } from './http';

/** The membership plans, in the service's order. */
export async function getPlans(): Promise<PlanRecord[]> {
  const { plans } = await responseOf('plans', 'GET', '/plans');
  return plans;
}

/**
 * A new set-up intent at the payment provider, through the service; its client secret lets the
 * card typed on the device be confirmed for this user. One is asked for on every attempt.
 */
export async function newSetupIntent(): Promise<string> {
  const response = await responseOf('setupIntent', 'POST', '/services/intents');
  return response.client_secret;
}

/** The user's saved cards, in the service's order. */
export async function listCards(): Promise<CardRecord[]> {
  const { cards } = await responseOf('cards', 'GET', '/services/cards');
  return cards;
}

/** Makes a saved card the one the provider charges. */
export async function makeDefaultCard(cardId: CardRecord['id']): Promise<void> {
  await http.patch(`/services/cards/${encodeURIComponent(cardId)}`, { is_default: true });
}

/** Subscribes the user to a plan; gives the subscription the service created. */
export async function subscribe(userId: number, planId: number): Promise<SubscriptionRecord> {
  const { subscription } = await responseOf(
    'subscription',
    'POST',
    `/users/${userId}/subscriptions`,
    { plan: planId },
  );
  return subscription;
}
