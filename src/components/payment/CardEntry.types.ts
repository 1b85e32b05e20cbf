import type { Ref } from 'react';

import type { ConfirmCardSetup } from '../../data/payment';

/** What a screen holding the card field may ask of it. */
export interface CardEntryHandle {
  confirmSetup: ConfirmCardSetup;
}

export interface CardEntryProps {
  /** The card field took the focus (a shown failure may go). */
  onFocus?: () => void;
  ref?: Ref<CardEntryHandle>;
}

/**
 * Makes the payment provider ready: the mobile SDK's initialisation with the publishable key,
 * or in the browser the provider's library. Settles when that has finished or failed.
 */
export type StartPaymentProvider = () => Promise<unknown>;
