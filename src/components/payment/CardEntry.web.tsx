import { CardElement, Elements, useElements, useStripe } from '@stripe/react-stripe-js';
import type { Stripe, StripeCardElementOptions } from '@stripe/stripe-js';
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { Config } from '../../config/Config';
import type { CardEntryHandle, CardEntryProps, StartPaymentProvider } from './CardEntry.types';
import { CARD_ELEMENT_OPTIONS, cardFrame } from './paymentStyles';

let provider: Promise<Stripe> | undefined;

/**
 * The provider's browser library, loaded from the configured address (never a fixed host), and
 * its client for the publishable key: made once a page and shared, or tried afresh after a
 * failure.
 */
export const startPaymentProvider: StartPaymentProvider = () => {
  // The loader is its own chunk: the checkout uses it too, and what two chunks share would be
  // lifted into the scripts every page starts with.
  provider ??= import('../checkout/providerLibrary')
    .then(({ loadProviderLibrary }) => loadProviderLibrary(Config.STRIPE_JS_URL))
    .then(
      // The factory is the provider's own v3 client; the checkout only types the part it uses.
      (factory) => factory(Config.STRIPE_PUBLISHABLE_KEY) as unknown as Stripe,
    );
  provider.catch(() => {
    provider = undefined;
  });
  return provider;
};

// As on phones, the card is asked for without a postal code. The lines are 24 pixels high so
// that each of the element's inputs is a target large enough to press.
const OPTIONS: StripeCardElementOptions = {
  ...CARD_ELEMENT_OPTIONS,
  style: {
    ...CARD_ELEMENT_OPTIONS.style,
    base: { ...CARD_ELEMENT_OPTIONS.style?.base, lineHeight: '24px' },
  },
  hidePostalCode: true,
};

/**
 * The provider's card element. The card details go from it straight to the provider; the
 * app only asks the provider to confirm whatever the element holds.
 */
export function CardEntry({ onFocus, ref }: CardEntryProps) {
  // A library that failed to load before this showed is asked for once more; still failing,
  // the confirmation reports the card as not taken.
  const [client] = useState(() =>
    startPaymentProvider().then(
      (stripe) => stripe as Stripe,
      () => null,
    ),
  );
  return (
    <Elements stripe={client}>
      <CardFields onFocus={onFocus} handle={ref} />
    </Elements>
  );
}

function CardFields({ onFocus, handle }: { onFocus?: () => void; handle?: Ref<CardEntryHandle> }) {
  const stripe = useStripe();
  const elements = useElements();
  useImperativeHandle(
    handle,
    () => ({
      async confirmSetup(clientSecret, billing) {
        const card = elements?.getElement(CardElement);
        if (!stripe || !card) return { error: new Error('The card field is not ready.') };
        const { error } = await stripe.confirmCardSetup(clientSecret, {
          payment_method: { card, billing_details: billing },
        });
        return { error };
      },
    }),
    [stripe, elements],
  );
  return (
    <View style={cardFrame.field}>
      <CardElement options={OPTIONS} onFocus={() => onFocus?.()} />
    </View>
  );
}
