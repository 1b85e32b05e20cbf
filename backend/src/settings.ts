import type { ServiceOptions } from './server';

/** The address the service listens on unless told otherwise: this machine only. */
export const DEFAULT_HOST = '127.0.0.1';

/**
 * The service's options from its environment: `PORT`, `SERVICE_HOST` (the address to listen
 * on), `WEB_HOST`, `STRIPE_PUBLISHABLE_KEY` and `CORS_ORIGINS` (a comma list); `--test` in
 * `argv` or `ORVELLE_TEST_MODE=1` turns the test controls on.
 */
export function serviceOptionsFrom(
  env: Record<string, string | undefined>,
  argv: readonly string[] = [],
): ServiceOptions {
  const corsOrigins = env.CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  return {
    port: Number(env.PORT ?? 4000),
    host: env.SERVICE_HOST || DEFAULT_HOST,
    testMode: env.ORVELLE_TEST_MODE === '1' || argv.includes('--test'),
    webHost: env.WEB_HOST,
    publishableKey: env.STRIPE_PUBLISHABLE_KEY,
    corsOrigins,
  };
}
