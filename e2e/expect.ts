import type { Locator } from 'playwright-core';

const TIMEOUT = 15000;

/** Waiting assertions on locators, for journeys written with node's own test runner. */
export function expect(locator: Locator) {
  return {
    async toBeVisible(): Promise<void> {
      await locator.first().waitFor({ state: 'visible', timeout: TIMEOUT });
    },
    async toBeHidden(): Promise<void> {
      await locator.first().waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  };
}
