import { CardField, confirmSetupIntent, initStripe } from '@stripe/stripe-react-native';
import { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { APP_SCHEME } from '../../config/appScheme';
import { Config } from '../../config/Config';
import { Colors, Sizing } from '../../theme';
import type { CardEntryProps, StartPaymentProvider } from './CardEntry.types';

// The scheme brings the learner back to the app from a card authentication in the browser.
export const startPaymentProvider: StartPaymentProvider = () =>
  initStripe({ publishableKey: Config.STRIPE_PUBLISHABLE_KEY, urlScheme: APP_SCHEME });

/**
 * The mobile SDK's card field. The number, expiry and code stay inside the SDK: the app never
 * sees them, and the next confirmation takes whatever the field holds.
 */
export function CardEntry({ onFocus, ref }: CardEntryProps) {
  useImperativeHandle(
    ref,
    () => ({
      confirmSetup: (clientSecret, billing) =>
        confirmSetupIntent(clientSecret, {
          paymentMethodType: 'Card',
          paymentMethodData: { billingDetails: billing },
        }),
    }),
    [],
  );
  return (
    <CardField
      postalCodeEnabled={false}
      onFocus={() => onFocus?.()}
      accessibilityLabel="Card details"
      cardStyle={CARD_STYLE}
      style={styles.field}
    />
  );
}

const CARD_STYLE = {
  backgroundColor: Colors.white,
  textColor: Colors.secondary,
  placeholderColor: Colors.thirdText,
  textErrorColor: Colors.dangerText,
  borderColor: '#ccc',
  borderWidth: 1,
  borderRadius: 8,
  fontSize: Sizing.md,
};

const styles = StyleSheet.create({ field: { width: '100%', height: 50 } });
