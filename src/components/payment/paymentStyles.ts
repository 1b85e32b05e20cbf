import type { StripeCardElementOptions } from '@stripe/stripe-js';
import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '../../theme';

/** The look of the provider's card element in the browser. */
export const CARD_ELEMENT_OPTIONS: StripeCardElementOptions = {
  style: {
    base: {
      fontSize: '16px',
      color: '#424770',
      letterSpacing: '0.025em',
      fontFamily: 'Source Code Pro, monospace',
      '::placeholder': { color: '#aab7c4' },
    },
    invalid: { color: '#9e2146' },
  },
};

/** The frame round the browser's card field. */
export const cardFrame = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    backgroundColor: Colors.white,
    borderColor: Colors.third,
    borderWidth: 1,
    borderRadius: 8,
  },
});
