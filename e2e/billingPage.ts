/*
 * Opens the Billing page with the learner's stored session and gives the billing tests their
 * shared locators, so that they find buttons, dialogs and banners by role and name.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import { expect } from './expect';
import { storedSession, WEB } from './support';

type OpenPage = (options?: BrowserContextOptions) => Promise<Page>;

/** The learner's Billing page, its cards in. */
export async function openBilling(openPage: OpenPage, width = 1280): Promise<Page> {
  const page = await openPage({
    storageState: await storedSession('learner'),
    viewport: { width, height: 900 },
  });
  await page.goto(`${WEB}/billing`);
  // The heading is singular with one card, so both forms are accepted.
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
