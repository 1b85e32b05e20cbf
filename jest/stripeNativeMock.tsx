// A stand-in for the payment provider's mobile SDK: what the app asks of it. The
// package's own jest/mock.js draws its card field as a bare text, which React Native refuses
// outside a <Text>, and gives it no focus event, so the app's tests use this one.
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

export const initStripe = jest.fn(
  async (_params: { publishableKey: string; urlScheme?: string }): Promise<void> => {},
);

/** The SDK's answer to an address that opened the app: whether it was its own return. */
export const handleURLCallback = jest.fn(async (_url: string): Promise<boolean> => false);

export const confirmSetupIntent = jest.fn(
  async (
    _clientSecret: string,
    _params: unknown,
  ): Promise<{ setupIntent?: { id: string; status: string }; error?: unknown }> => ({
    setupIntent: { id: 'seti_test', status: 'Succeeded' },
  }),
);

interface CardFieldProps {
  postalCodeEnabled?: boolean;
  onFocus?: (field: string | null) => void;
  onBlur?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

/** The card field: an input that reports its focus as the SDK's field does. */
export const CardField = jest.fn((props: CardFieldProps) => (
  <TextInput
    accessibilityLabel={props.accessibilityLabel ?? 'Card details'}
    onFocus={() => props.onFocus?.('CardNumber')}
    onBlur={() => props.onBlur?.()}
    style={props.style}
  />
));
