import type { SubscriptionRecord, UserRecord } from '../records';
import {
  getPlans,
  listCards,
  makeDefaultCard,
  newSetupIntent,
  subscribe,
} from '../service/payments';
import { useAction, type ActionOptions } from './action';
import { useQuery } from './query';

/** What the learner reads when the payment provider turns the card down. */
export const CARD_REFUSED = 'Please, try again or use another card!';
export const NO_SAVED_CARD =
  'Your card was accepted, but we could not find it to make it your default. Please, try again.';

/**
 * A failure of a card's set-up that is the app's own to word: its message is what the banner
 * shows. `detail` keeps what the provider said, for developers.
 */
export class SetupFailure extends Error {
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
    this.name = 'SetupFailure';
  }
}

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

/** The membership plans, in the service's order, asked for each time a plan choice opens. */
export const usePlans = () => useQuery({ key: ['plans'], load: getPlans });

/**
 * Has the provider take the typed card: a new set-up intent (one for every attempt), then the
 * provider's confirmation with its secret. A refused card fails with `CARD_REFUSED`.
 */
export async function confirmTypedCard(
  confirm: ConfirmCardSetup,
  user: Pick<UserRecord, 'name' | 'email'>,
): Promise<void> {
  const clientSecret = await newSetupIntent();
  let result: Awaited<ReturnType<ConfirmCardSetup>>;
  try {
    result = await confirm(clientSecret, { name: user.name, email: user.email });
  } catch (error) {
    // The provider could not be asked at all: to the learner that is a card not taken.
    result = { error };
  }
  if (result.error) throw new SetupFailure(CARD_REFUSED, result.error);
}

export interface CardSetup {
  user: Pick<UserRecord, 'id' | 'name' | 'email'>;
  planId: number;
  /** The provider's confirmation of the card in the card field. */
  confirmCard: ConfirmCardSetup;
}

/**
 * Gives a card to the provider and a subscription to the user, one step after the other: the
 * card confirmed with a new set-up intent, the first card listed made the default, the chosen
 * plan subscribed to. Any step's failure ends it there and is thrown.
 */
export async function subscribeWithCard({
  user,
  planId,
  confirmCard,
}: CardSetup): Promise<SubscriptionRecord> {
  await confirmTypedCard(confirmCard, user);
  const [card] = await listCards();
  if (!card) throw new SetupFailure(NO_SAVED_CARD);
  await makeDefaultCard(card.id);
  return subscribe(user.id, planId);
}

/** The card set-up behind a "Submit", one run at a time. */
export const useSubscribeWithCard = (
  reaction: Omit<ActionOptions<[CardSetup], SubscriptionRecord>, 'perform'>,
) => useAction({ perform: subscribeWithCard, ...reaction });
