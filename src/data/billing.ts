import type { CardRecord, SubscriptionRecord, UserRecord } from '../records';
import {
  changePlan,
  deactivateSubscription,
  deleteCard,
  getCards,
  getSubscriptions,
  makeDefaultCard,
} from '../service/billing';
import { useAction, type ActionOptions } from './action';
import { confirmTypedCard, type BillingDetails, type ConfirmCardSetup } from './payment';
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

/** The saved cards afresh, as the service now holds them (which one is the default). */
export const listCards = async (): Promise<CardRecord[]> => (await getCards()).cards;

/**
 * Saves the typed card: the provider's confirmation with a new set-up intent, then the saved
 * cards afresh, which now hold the new one. Any step that fails stops the rest; a refused card
 * fails with `CARD_REFUSED`. The new card is not made the default.
 */
export async function saveTypedCard(
  confirm: ConfirmCardSetup,
  user: Pick<UserRecord, 'name' | 'email'>,
): Promise<CardRecord[]> {
  await confirmTypedCard(confirm, user);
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
