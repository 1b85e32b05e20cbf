/**
 * How long `findBy…` and `waitFor` wait. A first run on a fresh machine compiles each module on
 * its first require, which can fall inside the first wait for code loaded on demand (the payment
 * provider's card field): a second is not always enough there. Passing tests are not slowed.
 */
export const COLD_START_WAIT_MS = 5000;
