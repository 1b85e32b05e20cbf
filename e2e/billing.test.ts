import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  alert,
  dialog,
  knob,
  openBilling as openBillingPage,
  status,
  typeCard,
} from './billingPage';
import { expect } from './expect';
import {
  clearFaults,
  clearRequests,
  injectFault,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  userIdOf,
} from './support';

const openPage = startBrowser();
const openBilling = (width?: number) => openBillingPage(openPage, width);

// The learner's cards, newest first: a Mastercard and the default Visa.
const MASTERCARD = 'Mastercard ending 4444';
const VISA = 'Visa ending 4242';

const isDefault = (page: Page, card: string) => knob(page, `${card} is the default`);
const makeDefault = (page: Page, card: string) => knob(page, `Make ${card} the default`);

/** Whether what shows at the middle of `top` belongs to it: nothing lies over it there. */
async function onTop(top: Locator): Promise<boolean> {
  return top.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

describe('billing, as the learner with two cards and a Monthly plan', () => {
  // One reset for the file; the journeys follow each other, each taking up the learner's
  // subscription and cards as the one before left them.
  before(resetService);

  it('shows the subscription and both cards', async () => {
    const page = await openBilling();
    try {
      await expect(page.getByRole('heading', { name: 'Current Plan', exact: true })).toBeVisible();
      await expect(page.getByText('Monthly', { exact: true })).toBeVisible();
      await expect(page.getByText('£7.99 / month', { exact: true })).toBeVisible();
      await expect(page.getByText('active', { exact: true })).toBeVisible();
      await expect(page.getByText('Next Billing', { exact: true })).toBeVisible();
      await expect(knob(page, 'Deactivate Subscription: Monthly')).toBeVisible();
      await expect(knob(page, 'Change Plan: Monthly')).toBeVisible();
      for (const brand of ['Mastercard', 'Visa']) {
        await expect(page.getByText(brand, { exact: true })).toBeVisible();
      }
      assert.equal(await page.getByText('Lena Fischer', { exact: true }).count(), 2);
      await expect(isDefault(page, VISA)).toBeVisible();
      await expect(makeDefault(page, MASTERCARD)).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it('puts the mark back on the default the service kept when the change fails, and says why', async () => {
    const page = await openBilling();
    try {
      await injectFault({
        method: 'PATCH',
        path: '/services/cards/*',
        status: 500,
        body: { message: 'The card service is resting.' },
      });
      await makeDefault(page, MASTERCARD).click();
      await expect(alert(page, 'The card service is resting.')).toBeVisible();
      await expect(isDefault(page, VISA)).toBeVisible();
      await expect(makeDefault(page, MASTERCARD)).toBeVisible();
      assert.equal(await status(page, 'Default payment method was updated!').count(), 0);
      await clearFaults();
      // Opened again, the page shows the same: the service kept its default.
      await page.reload();
      await expect(isDefault(page, VISA)).toBeVisible();
    } finally {
      await page.context().close();
      await clearFaults();
    }
  });

  it('makes the other card the default', async () => {
    const page = await openBilling();
    try {
      await clearRequests();
      await makeDefault(page, MASTERCARD).click();
      await expect(status(page, 'Default payment method was updated!')).toBeVisible();
      await expect(isDefault(page, MASTERCARD)).toBeVisible();
      const changes = (await requestsReceived()).filter((r) => r.method === 'PATCH');
      assert.equal(changes.length, 1);
      assert.match(changes[0].path, /^\/services\/cards\/[^/]+$/);
      await page.reload();
      await expect(isDefault(page, MASTERCARD)).toBeVisible();
      await expect(makeDefault(page, VISA)).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it('keeps the delete dialog open under the banner when the deletion fails', async () => {
    const page = await openBilling();
    try {
      await injectFault({
        method: 'DELETE',
        path: '/services/cards/*',
        status: 500,
        body: { message: 'Deleting is resting.' },
      });
      await knob(page, `Delete ${VISA}`).click();
      await expect(dialog(page).getByText('Delete Payment Method')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
      const shown = alert(page, 'Deleting is resting.');
      await expect(shown).toBeVisible();
      assert.ok(await onTop(shown), 'the banner is hidden under the dialog');
      await expect(dialog(page).getByText('Delete Payment Method')).toBeVisible();
      // The banner leaves the dialog's buttons free: it can be tried again, or dismissed.
      const dismiss = dialog(page).getByRole('button', { name: 'Dismiss' });
      assert.ok(await onTop(dismiss), "the banner covers the dialog's buttons");
      await dismiss.click();
      await expect(dialog(page)).toBeHidden();
      await expect(page.getByText('Visa', { exact: true })).toBeVisible();
    } finally {
      await page.context().close();
      await clearFaults();
    }
  });

  it('deletes a card after asking', async () => {
    const page = await openBilling(390);
    try {
      await knob(page, `Delete ${VISA}`).click();
      await expect(
        dialog(page).getByText('Are you sure you want to delete this payment method?'),
      ).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(status(page, 'Default payment method was deleted!')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      await expect(
        page.getByRole('heading', { name: 'Payment Method', exact: true }),
      ).toBeVisible();
      assert.equal(await page.getByText('Visa', { exact: true }).count(), 0);
      // One card left: nothing to choose between.
      assert.equal(await page.getByRole('button', { name: / the default$/ }).count(), 0);
      await page.reload();
      await expect(page.getByText('Mastercard', { exact: true })).toBeVisible();
      assert.equal(await page.getByText('Visa', { exact: true }).count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('deactivates the subscription after asking, and shows it inactive', async () => {
    const page = await openBilling();
    const userId = userIdOf(await storedSession('learner'));
    try {
      await clearRequests();
      await knob(page, 'Deactivate Subscription: Monthly').click();
      await expect(
        dialog(page).getByText('Are you sure you want to deactivate this subscription?'),
      ).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Deactivate', exact: true }).click();
      await expect(status(page, 'Subscription plan has been updated!')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      await expect(page.getByText('inactive', { exact: true })).toBeVisible();
      // Still paid for 20 days: the period shows until when.
      await expect(page.getByText('Due Until', { exact: true })).toBeVisible();
      assert.equal(
        await page
          .getByRole('button', { name: /^(Deactivate Subscription|Change Plan): / })
          .count(),
        0,
      );
      const calls = (await requestsReceived()).map((r) => `${r.method} ${r.path}`);
      assert.equal(calls.length, 1, `calls: ${calls.join(', ')}`);
      assert.match(calls[0], new RegExp(`^DELETE /users/${userId}/subscriptions/\\d+$`));
      await page.reload();
      await expect(page.getByText('inactive', { exact: true })).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it('after deleting the default card shows the one the service made the default, without a reload', async () => {
    const page = await openBilling();
    try {
      // Two more cards beside the Mastercard, the default: each new one is listed first.
      for (const number of ['2223 0031 2200 3222', '4242 4242 4242 4242']) {
        await typeCard(page, number);
        await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
        await expect(dialog(page)).toBeHidden();
      }
      await expect(isDefault(page, MASTERCARD)).toBeVisible();
      await knob(page, `Delete ${MASTERCARD}`).click();
      await expect(dialog(page).getByText('Mastercard ending 4444, expires')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(status(page, 'Default payment method was deleted!')).toBeVisible();
      // The service gives the mark to its newest card: the page shows it at once.
      await expect(isDefault(page, VISA)).toBeVisible();
      await expect(makeDefault(page, 'Mastercard ending 3222')).toBeVisible();
      await page.reload();
      await expect(isDefault(page, VISA)).toBeVisible();
    } finally {
      await page.context().close();
    }
  });
});
