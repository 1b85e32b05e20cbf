import type { BrowserContextOptions, Page } from 'playwright-core';

import { expect } from './expect';
import { storedSession, WEB } from './support';

type OpenPage = (options?: BrowserContextOptions) => Promise<Page>;

/** The learner's Billing page, its cards in. */
export async function openBilling(openPage: OpenPage, width = 1280, height = 900): Promise<Page> {
  const page = await openPage({
    storageState: await storedSession('learner'),
    viewport: { width, height },
  });
  await page.goto(`${WEB}/billing`);
  await expect(page.getByRole('heading', { name: /^Payment Methods?$/ })).toBeVisible();
  return page;
}

export const knob = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const dialog = (page: Page) => page.getByRole('dialog');
/**
 * `hasText` matches part of the text and ignores case.
 */
export const alert = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });
export const status = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text });

/** Opens the plan change dialog of the first subscription that offers one. */
export async function openPlanChange(page: Page) {
  await page
    .getByRole('button', { name: /^Change Plan: / })
    .first()
    .click();
  await dialog(page).getByRole('radio').first().waitFor({ state: 'visible' });
}

/** Opens the add dialog and types a card into the provider's card element. */
export async function typeCard(page: Page, number: string) {
  await knob(page, 'Add Payment Method').click();
  await expect(dialog(page).getByText('New Payment Method')).toBeVisible();
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiration date (MM / YY)').fill('12 / 34');
  await page.getByLabel('Security code (CVC)').fill('123');
}
