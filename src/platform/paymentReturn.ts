import { handleURLCallback } from '@stripe/stripe-react-native';

import { APP_SCHEME } from '../config/appScheme';

// Where the payment SDK brings the learner back from a card authentication: the scheme it was
// started with, then "safepay".
const PROVIDER_RETURN = new RegExp(`^${APP_SCHEME}://safepay(?=$|[/?#])`, 'i');

/**
 * Hands an address that opened the app to the payment SDK first (phones only: the browser's
 * card entry never leaves the page). Resolves to true when the address was the SDK's return,
 * which finishes the authentication there and is no page of the app.
 */
export async function takePaymentReturn(url: string): Promise<boolean> {
  let taken = false;
  try {
    taken = await handleURLCallback(url);
  } catch {
    // The SDK could not look at it; whether it is its return is still plain from the address.
  }
  // Android's SDK takes its returns itself and always says no here.
  return taken || PROVIDER_RETURN.test(url);
}
