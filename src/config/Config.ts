import Constants from 'expo-constants';

// Settings are fixed when the bundle is built: Expo inlines each EXPO_PUBLIC_* variable
// written out in full below. Nothing here is read while the app runs.
const DEMO_SERVICE = 'http://127.0.0.1:4000';

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export const Config = {
  API_V1: process.env.EXPO_PUBLIC_API_V1 || `${DEMO_SERVICE}/api/v1`,
  HOST: process.env.EXPO_PUBLIC_HOST || 'http://localhost:8081',
  PROD: flag(process.env.EXPO_PUBLIC_PROD, true),
  URI: process.env.EXPO_PUBLIC_URI || `${DEMO_SERVICE}/images/placeholder.png`,
  STRIPE_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY || 'pk_test_orvelle_demo',
  STRIPE_JS_URL: process.env.EXPO_PUBLIC_STRIPE_JS_URL || `${DEMO_SERVICE}/stripe/v3`,
  /** How long a call may wait for the service's answer before it fails. */
  REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  VERSION: Constants.expoConfig?.version ?? '0.0.0',
} as const;
