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
  type LoggedRequest,
} from './support';

const openPage = startBrowser();
const openBilling = (width?: number, height?: number) => openBillingPage(openPage, width, height);

const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';
const CARD_REFUSED = 'Please, try again or use another card!';

const inDialog = (page: Page, name: string) =>
  dialog(page).getByRole('button', { name, exact: true });
const defaultKnobs = (page: Page) => page.getByRole('button', { name: / the default$/ });
const calls = (requests: LoggedRequest[]) => requests.map((r) => `${r.method} ${r.path}`);
/** The demo service logs bodies too; the shared type leaves them out. */
const bodyOf = (request: LoggedRequest) => (request as LoggedRequest & { body?: unknown }).body;

/** Whether what shows at the middle of `top` belongs to it: nothing lies over it there. */
async function onTop(top: Locator): Promise<boolean> {
  return top.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Opens the change-plan dialog of the subscription on `plan` and waits for its tiles. */
async function openChangePlan(page: Page, plan: string) {
  await knob(page, `Change Plan: ${plan}`).click();
  await expect(dialog(page).getByText('Choose New Plan')).toBeVisible();
  await expect(dialog(page).getByRole('radio').first()).toBeVisible();
}

/**
 * Whether all of `tile` can be seen: inside the window and inside every box that clips it (the
 * sheet, the list that scrolls), with nothing lying over its middle.
 */
async function inSight(tile: Locator): Promise<boolean> {
  // No functions are named inside: the page has none of the helpers the runner adds for them.
  return tile.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const bounds = [{ top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        bounds.push(node.getBoundingClientRect());
    }
    for (const outer of bounds) {
      if (
        box.top < outer.top - 0.5 ||
        box.bottom > outer.bottom + 0.5 ||
        box.left < outer.left - 0.5 ||
        box.right > outer.right + 0.5
      )
        return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Plans enough that no sheet in a short window holds them: the list must scroll. */
const MANY_PLANS = Array.from({ length: 12 }, (_, index) => ({
  id: 100 + index,
  name: `Plan ${index + 1}`,
  description: 'A plan of the long list.',
  currency: 0,
  price: `${index + 1}.00`,
  interval: 2,
  status: 1,
}));

describe('the billing dialogs, as the learner', () => {
  // One reset for the file; each journey takes up the plan and cards the one before left.
  before(resetService);

  it('offers the plans the learner does not have and can buy, side by side, and changes to the one chosen', async () => {
    const page = await openBilling();
    const userId = userIdOf(await storedSession('learner'));
    try {
      await openChangePlan(page, 'Monthly');
      const tiles = dialog(page).getByRole('radio');
      const names = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
      assert.deepEqual(names, [
        'Basic, Free',
        'Yearly, £79.99 per year',
        'Weekly, €2.49 per week',
        'Day Pass, $0.99 per day',
      ]);
      assert.equal(await dialog(page).locator('[aria-checked="true"]').count(), 0);
      // Two columns in the browser.
      const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      assert.ok(first && second && Math.abs(first.y - second.y) < 1 && second.x > first.x);
      const save = inDialog(page, 'Save');
      assert.equal(await save.getAttribute('aria-disabled'), 'true');

      await clearRequests();
      await dialog(page).getByRole('radio', { name: 'Yearly, £79.99 per year' }).click();
      await expect(
        dialog(page).getByRole('radio', { name: 'Yearly, £79.99 per year', checked: true }),
      ).toBeVisible();
      await save.click();
      await expect(status(page, 'Subscription plan has been updated!')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      await expect(page.getByText('Yearly', { exact: true })).toBeVisible();
      await expect(page.getByText('£79.99 / year', { exact: true })).toBeVisible();
      const received = await requestsReceived();
      assert.equal(received.length, 1, `calls: ${calls(received).join(', ')}`);
      assert.match(calls(received)[0], new RegExp(`^PATCH /users/${userId}/subscriptions/\\d+$`));
      assert.deepEqual(bodyOf(received[0]), { plan: 3 });
      await page.reload();
      await expect(page.getByText('£79.99 / year', { exact: true })).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it('adds a card through the provider and lists it first, not as the default', async () => {
    const page = await openBilling(390);
    try {
      await typeCard(page, GOOD_CARD);
      await clearRequests();
      await inDialog(page, 'Add').click();
      await expect(status(page, 'New payment method was added!')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      assert.deepEqual(calls(await requestsReceived()), [
        'POST /services/intents',
        'GET /services/cards',
      ]);
      const marks = await defaultKnobs(page).evaluateAll((all) =>
        all.map((knob) => knob.getAttribute('aria-label')),
      );
      assert.deepEqual(marks, [
        'Make Visa ending 4242 the default',
        'Make Mastercard ending 4444 the default',
        'Visa ending 4242 is the default',
      ]);
    } finally {
      await page.context().close();
    }
  });

  it('makes the new card the default, and deletes another', async () => {
    const page = await openBilling();
    try {
      await defaultKnobs(page).first().click();
      const updated = status(page, 'Default payment method was updated!');
      await expect(updated).toBeVisible();
      await knob(page, 'Delete Mastercard ending 4444').click();
      // The success still shows, at the top now: the dialog's buttons can be pressed at once.
      await expect(updated).toBeVisible();
      assert.ok(await onTop(inDialog(page, 'Delete')), "the banner covers the dialog's buttons");
      await inDialog(page, 'Delete').click({ timeout: 1000 });
      await expect(status(page, 'Default payment method was deleted!')).toBeVisible();
      await expect(dialog(page)).toBeHidden();
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
      const marks = await defaultKnobs(page).evaluateAll((all) =>
        all.map((knob) => knob.getAttribute('aria-label')),
      );
      assert.deepEqual(marks, [
        'Visa ending 4242 is the default',
        'Make Visa ending 4242 the default',
      ]);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the dialog and the typed card when the provider declines it', async () => {
    const page = await openBilling(390);
    try {
      await typeCard(page, DECLINED_CARD);
      await inDialog(page, 'Add').click();
      const shown = alert(page, CARD_REFUSED);
      await expect(shown).toBeVisible();
      assert.ok(await onTop(shown), 'the banner is hidden under the dialog');
      await expect(dialog(page).getByText('New Payment Method')).toBeVisible();
      assert.equal(await page.getByLabel('Card number').inputValue(), DECLINED_CARD);
      assert.equal(await page.getByLabel('Security code (CVC)').inputValue(), '123');
      const add = inDialog(page, 'Add');
      assert.notEqual(await add.getAttribute('aria-disabled'), 'true');
      assert.ok(await onTop(inDialog(page, 'Dismiss')), "the banner covers the dialog's buttons");
      // Typing again puts the message away.
      await page.getByLabel('Card number').focus();
      await expect(shown).toBeHidden();
      await inDialog(page, 'Dismiss').click();
      await expect(dialog(page)).toBeHidden();
      assert.equal(await page.getByRole('button', { name: /^Delete / }).count(), 2);
    } finally {
      await page.context().close();
    }
  });

  it('shows a failed plan change above the dialog, the choice kept for another try', async () => {
    const page = await openBilling(390);
    try {
      await openChangePlan(page, 'Yearly');
      const monthly = dialog(page).getByRole('radio', { name: 'Monthly, £7.99 per month' });
      await monthly.click();
      await injectFault({
        method: 'PATCH',
        path: '/users/*',
        status: 500,
        body: { message: 'Plans cannot change now.' },
      });
      await inDialog(page, 'Save').click();
      const shown = alert(page, 'Plans cannot change now.');
      await expect(shown).toBeVisible();
      assert.ok(await onTop(shown), 'the banner is hidden under the dialog');
      assert.ok(await onTop(inDialog(page, 'Save')), "the banner covers the dialog's buttons");
      assert.equal(await monthly.getAttribute('aria-checked'), 'true');
      await clearFaults();
      await inDialog(page, 'Save').click();
      await expect(status(page, 'Subscription plan has been updated!')).toBeVisible();
      await expect(page.getByText('£7.99 / month', { exact: true })).toBeVisible();
    } finally {
      await page.context().close();
      await clearFaults();
    }
  });

  for (const width of [390, 1280]) {
    it(`shows every plan it offers whole in the sheet, ${width} wide`, async () => {
      const page = await openBilling(width);
      try {
        await openChangePlan(page, 'Monthly');
        const tiles = dialog(page).getByRole('radio');
        assert.equal(await tiles.count(), 4);
        for (const tile of await tiles.all()) {
          const name = await tile.getAttribute('aria-label');
          assert.ok(await inSight(tile), `${name} is cut or hidden`);
        }
        assert.ok(await inSight(inDialog(page, 'Save')), '"Save" is cut or hidden');
      } finally {
        await page.context().close();
      }
    });

    it(`scrolls a list too long for the window to every plan, ${width} wide`, async () => {
      await injectFault({
        method: 'GET',
        path: '/plans',
        status: 200,
        body: { plans: MANY_PLANS },
      });
      const page = await openBilling(width, 640);
      try {
        await openChangePlan(page, 'Monthly');
        const tiles = dialog(page).getByRole('radio');
        assert.equal(await tiles.count(), MANY_PLANS.length);
        const sheet = await dialog(page).boundingBox();
        assert.ok(sheet && sheet.y >= 0, 'the sheet reaches beyond the top of the window');
        assert.ok(await inSight(tiles.first()), 'the first plan is cut');
        const last = tiles.last();
        assert.equal(await inSight(last), false, 'a list this long was expected to scroll');
        // The wheel over the list brings the last plan into sight, the buttons staying put.
        const first = await tiles.first().boundingBox();
        assert.ok(first);
        await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
        for (let turn = 0; turn < 20 && !(await inSight(last)); turn += 1) {
          await page.mouse.wheel(0, 120);
        }
        assert.ok(await inSight(last), 'the last plan cannot be scrolled into sight');
        assert.ok(await inSight(inDialog(page, 'Save')), '"Save" is cut or hidden');
        // Each plan taking the keyboard's place is brought into sight.
        for (const tile of await tiles.all()) {
          await tile.focus();
          assert.ok(
            await inSight(tile),
            `${await tile.getAttribute('aria-label')} is out of sight`,
          );
        }
      } finally {
        await page.context().close();
        await clearFaults();
      }
    });
  }
});
