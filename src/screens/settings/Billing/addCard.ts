import type { CardRecord, UserRecord } from '../../../records';
import { getCards, newSetupIntent } from '../../../service/billing';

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
  const { cards } = await getCards();
  return cards;
}
