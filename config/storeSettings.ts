/** Settings a store build goes ahead with (public https addresses, a live key), for tests. */
export const STORE_SETTINGS = {
  APP_PROFILE: 'production',
  EXPO_PUBLIC_API_V1: 'https://api.orvelle.example/api/v1',
  EXPO_PUBLIC_HOST: 'https://app.orvelle.example',
  EXPO_PUBLIC_URI: 'https://cdn.orvelle.example/images/placeholder.png',
  EXPO_PUBLIC_STRIPE_JS_URL: 'https://js.payments.example/v3',
  EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_live_51Orvelle',
};
