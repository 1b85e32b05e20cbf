import type { CardRecord, SubscriptionRecord, UserRecord } from '../records';
import {
  changePlan,
  deactivateSubscription,
  deleteCard,
  getCards,
  getSubscriptions,
  makeDefaultCard,
  newSetupIntent,
} from '../service/billing';
import { getPlans } from '../service/payments';
import { useAction, type ActionOptions } from './action';
import { useQuery } from './query';

export interface BillingLists {
  subscriptions: SubscriptionRecord[];
  cards: CardRecord[];
}

/** The member's subscriptions and saved cards, asked for together, all or nothing. */
export const useBillingLists = (userId: number) =>
  useQuery<BillingLists>({
    key: ['billing', userId],
    load: async () => {
      const [{ subscriptions }, { cards }] = await Promise.all([
        getSubscriptions(userId),
        getCards(),
      ]);
      return { subscriptions, cards };
    },
  });

/** The membership plans, asked for each time the plan change opens. */
export const usePlans = () => useQuery({ key: ['plans'], load: getPlans });

/** The saved cards afresh, as the service now holds them (which one is the default). */
export const listCards = async (): Promise<CardRecord[]> => (await getCards()).cards;

/** What the learner reads when the payment provider turns the card down. */
export const CARD_REFUSED = 'Please, try again or use another card!';

/** Who the card is billed to, as the provider is told. */
export interface BillingDetails {
  name: string;
  email?: string;
}

/**
 * The payment provider's confirmation of a set-up intent for the card typed into its card
 * field (payment-method type card, these billing details). It answers with an `error` when the
 * provider refused the card. The card field's own code supplies it: on the web only code
 * inside the provider's card element can reach the typed card.
 */
export type ConfirmCardSetup = (
  clientSecret: string,
  billingDetails: BillingDetails,
) => Promise<{ error?: unknown }>;

/**
 * Saves the typed card: a new set-up intent, the provider's confirmation, then the saved cards
 * afresh, which now hold the new one. Any step that fails stops the rest; a refused card fails
 * with `CARD_REFUSED`. The new card is not made the default.
 */
export async function saveTypedCard(
  confirm: ConfirmCardSetup,
  user: Pick<UserRecord, 'name' | 'email'>,
): Promise<CardRecord[]> {
  const clientSecret = await newSetupIntent();
  let result: Awaited<ReturnType<ConfirmCardSetup>>;
  try {
    result = await confirm(clientSecret, { name: user.name, email: user.email });
  } catch (error) {
    // The provider could not be asked at all: to the learner that is a card not taken.
    result = { error };
  }
  if (result.error) throw new Error(CARD_REFUSED);
  return listCards();
}

/** How a billing action reports and what it does once the service has answered. */
type Reaction<A extends unknown[], R> = Omit<ActionOptions<A, R>, 'perform'>;

export const useAddCard = (reaction: Reaction<[ConfirmCardSetup, BillingDetails], CardRecord[]>) =>
  useAction({ perform: saveTypedCard, ...reaction });

export const useMakeDefaultCard = (reaction: Reaction<[CardRecord['id']], void>) =>
  useAction({ perform: makeDefaultCard, ...reaction });

export const useDeleteCard = (reaction: Reaction<[CardRecord['id']], void>) =>
  useAction({ perform: deleteCard, ...reaction });

export const useChangePlan = (
  userId: number,
  reaction: Reaction<[number, number], { subscription: SubscriptionRecord }>,
) =>
  useAction({
    perform: (subscriptionId: number, planId: number) => changePlan(userId, subscriptionId, planId),
    ...reaction,
  });

export const useDeactivate = (userId: number, reaction: Reaction<[number], void>) =>
  useAction({
    perform: (subscriptionId: number) => deactivateSubscription(userId, subscriptionId),
    ...reaction,
  });
