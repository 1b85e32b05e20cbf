import type { SubscriptionRecord, UserRecord } from '../../records';
import {
  listCards,
  makeDefaultCard,
  newSetupIntent,
  subscribe as subscribeToPlan,
} from '../../service/payments';
import type { CardConfirmation } from './CardEntry.types';

export const CARD_REFUSED = 'Please, try again or use another card!';
export const NO_SAVED_CARD =
  'Your card was accepted, but we could not find it to make it your default. Please, try again.';

/**
 * A failure of the sequence that is the app's own to word: its message is what the banner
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

export interface SetupDetails {
  user: Pick<UserRecord, 'id' | 'name' | 'email'>;
  planId: number;
  /** The provider's confirmation of the card in the card field. */
  confirmCard: CardConfirmation;
}

/**
 * Gives a card to the provider and a subscription to the user, one step after the other: a
 * new set-up intent, the card confirmed with it, the first card listed made the default, the
 * chosen plan subscribed to. Any step's failure ends it there and is thrown.
 */
export async function runSetupSequence({
  user,
  planId,
  confirmCard,
}: SetupDetails): Promise<SubscriptionRecord> {
  const clientSecret = await newSetupIntent();
  let outcome: Awaited<ReturnType<CardConfirmation>>;
  try {
    outcome = await confirmCard(clientSecret, { name: user.name, email: user.email });
  } catch (error) {
    // The provider could not be asked at all: to the learner that is a card not taken.
    outcome = { error };
  }
  if (outcome.error) throw new SetupFailure(CARD_REFUSED, outcome.error);
  const [card] = await listCards();
  if (!card) throw new SetupFailure(NO_SAVED_CARD);
  await makeDefaultCard(card.id);
  return subscribeToPlan(user.id, planId);
}
