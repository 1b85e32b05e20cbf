import type { Ref } from 'react';

/** Who the card belongs to, as the provider keeps it with the card. */
export interface BillingDetails {
  name: string;
  email?: string;
}

/** The provider's answer to a confirmation: an error when it refused the card, none otherwise. */
export interface ConfirmationResult {
  error?: unknown;
}

/** Confirms the card typed into the card field with a set-up intent's client secret. */
export type CardConfirmation = (
  clientSecret: string,
  billing: BillingDetails,
) => Promise<ConfirmationResult>;

/** What a screen holding the card field may ask of it. */
export interface CardEntryHandle {
  confirmSetup: CardConfirmation;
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
