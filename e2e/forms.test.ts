/*
 * Drives the profile forms in a real browser and checks each change three ways: on screen, in the
 * page's localStorage, and in what the service answers after a fresh load or sign-in. The tests
 * share one service state, reset once before they run, so the starting values they assert hold
 * only until a test changes them. Name, phone and read-only checks start from the learner's stored
 * session; the password and deletion tests sign in on screen with accounts of their own, because
 * they change the credentials or end the account.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  ACCOUNTS,
  clearRequests,
  requestsReceived,
  resetService,
  signIn,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();

// Reviewers of the seed, so that changing or deleting them disturbs no other journey. A
// deleted account takes its reviews along: Theo wrote none of those the sweeps read (course 1).
const SAM = { email: 'sam.carter@example.com', password: 'student123' };
const THEO = { email: 'theo.meyer@example.com', password: 'student123' };

/**
 * storedKeys gives its values in this order, with null for a key that is absent, so a signed-out
 * page yields three nulls.
 */
const SESSION_KEYS = ['token', 'user', 'subscriptions'];

/**
 * The callback runs inside the page and cannot see this module's constants, so the keys are handed
 * over as an argument.
 */
const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);

/**
 * With no user stored, getItem gives null, the text 'null' is parsed instead, and the result is
 * null rather than a parse error.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null') as {
    id: number;
    name: string;
    phone?: string | null;
  } | null;

/** Signs in on screen and waits for the main tabs. */
async function signedIn(account: { email: string; password: string }): Promise<Page> {
  const page = await openPage();
  await signIn(page, account);
  await expect(page.getByText('Explore')).toBeVisible();
  return page;
}

/**
 * Puts the same new password in both fields; a test that wants a mismatch overwrites Confirm
 * Password afterwards.
 */
async function fillPasswords(page: Page, current: string, next: string) {
  await page.getByLabel('Current Password').fill(current);
  await page.getByLabel('New Password').fill(next);
  await page.getByLabel('Confirm Password').fill(next);
}

/**
 * The values come back in the order of the labels, whichever read finishes first, so they can be
 * compared with a plain list.
 */
async function typed(page: Page, labels: string[]): Promise<string[]> {
  return Promise.all(labels.map((label) => page.getByLabel(label, { exact: true }).inputValue()));
}

// One reset for the file: the stored sessions it signs in with live until the next reset.
before(resetService);

describe('changing the account', () => {
  it('changes the name, which Edit and Profile show at once', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/profile/edit/name?title=Full%20Name`);
    // The header and the page's own heading read the title the Edit row gives.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    // allInnerTexts reads once without waiting, so the Save button has to be visible first.
    assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['Full Name', 'Full Name']);
    const field = page.getByLabel('Full Name');
    assert.equal(await field.inputValue(), 'Lena Fischer');

    // An empty name is refused with a message and the form stays open, so the same field can be
    // filled again.
    await field.fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('This field is required')).toBeVisible();

    await field.fill('Lena Fischer-Moreau');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(`${WEB}/profile/edit`);
    // The row's accessible name joins its label and current value with a comma, so this one lookup
    // proves that Edit already has the new name.
    await expect(
      page.getByRole('button', { name: 'Full Name, Lena Fischer-Moreau' }),
    ).toBeVisible();
    // The header's back control leads to the main tabs, whose avatar opens Profile.
    await page
      .getByRole('link', { name: /, back$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.waitForURL(`${WEB}/profile`);
    await expect(page.getByText('Lena Fischer-Moreau', { exact: true })).toBeVisible();
    // The stored copy stays as sign-in wrote it; the next start takes the user from the service.
    assert.equal((await storedUser(page))?.name, 'Lena Fischer');

    // The service holds it too: a fresh start, which asks the service, shows it.
    await page.goto(`${WEB}/profile/edit/name`);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    assert.equal(await page.getByLabel('Full Name').inputValue(), 'Lena Fischer-Moreau');
    // An address without a title reads as the row that opens the form.
    assert.deepEqual(await page.getByRole('heading').allInnerTexts(), ['Full Name', 'Full Name']);
  });

  it('shows the e-mail address without a way to change it', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/profile/edit/email?title=Email`);
    const field = page.getByRole('textbox', { name: 'Email' });
    await expect(field).toBeVisible();
    assert.equal(await field.inputValue(), ACCOUNTS.learner.email);
    assert.equal(await field.isEditable(), false);
    // count does not wait either; a zero means something here only because the field was seen to
    // be rendered first.
    assert.equal(await page.getByRole('button', { name: 'Save' }).count(), 0);
  });

  it('keeps what was typed when the current password is refused, then changes it', async () => {
    const page = await signedIn(SAM);
    await page.goto(`${WEB}/profile/edit/password?title=Password`);
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();

    // Two refusals are provoked in turn. First the new passwords differ (fresh-pass-1 against
    // fresh-pass-2), which gives the mismatch message; once they match, the wrong current password
    // is what remains to be refused.
    await fillPasswords(page, 'not-my-pass', 'fresh-pass-1');
    await page.getByLabel('Confirm Password').fill('fresh-pass-2');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Fields must match')).toBeVisible();

    await page.getByLabel('Confirm Password').fill('fresh-pass-1');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The current password is incorrect.')).toBeVisible();
    const labels = ['Current Password', 'New Password', 'Confirm Password'];
    assert.deepEqual(await typed(page, labels), ['not-my-pass', 'fresh-pass-1', 'fresh-pass-1']);

    // Only this field is corrected: the save succeeds because the other two still hold what was
    // typed before the refusal.
    await page.getByLabel('Current Password').fill(SAM.password);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(`${WEB}/profile/edit`);

    // A second page without the stored session proves the change at sign-in: the old password is
    // now refused and the new one opens the main tabs.
    const again = await openPage();
    await signIn(again, SAM);
    await expect(again.getByText('The email or password is incorrect.')).toBeVisible();
    await signIn(again, { email: SAM.email, password: 'fresh-pass-1' });
    await expect(again.getByText('Explore')).toBeVisible();
  });

  it('sets the phone number with the code sent to it', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/profile/edit/phone`);
    const number = page.getByLabel('Phone', { exact: true });
    await expect(number).toBeVisible();
    assert.equal(await number.inputValue(), '+44 7700 900123');
    await number.fill('+44 7700 900456');
    await page.getByRole('button', { name: 'Send The Code' }).click();

    await expect(page.getByRole('heading', { name: 'Enter The Code' })).toBeVisible();
    const resend = page.getByRole('button', { name: /^Haven't received the code\? Send again/ });
    // The countdown may tick once between the form appearing and this read, so 29 is accepted
    // beside 30.
    assert.match(
      await resend.innerText(),
      /^Haven't received the code\? Send again in: (30|29) seconds$/,
    );
    assert.equal(await resend.getAttribute('aria-disabled'), 'true');

    const code = page.getByLabel('Code', { exact: true });
    await code.fill('000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The code is invalid or has expired.')).toBeVisible();
    assert.equal(await code.inputValue(), '000000');
    // Focusing the field is enough to dismiss the error; nothing has been typed yet.
    await code.focus();
    await expect(page.getByText('The code is invalid or has expired.')).toBeHidden();

    await code.fill('123456');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL(`${WEB}/profile/edit`);
    await expect(page.getByRole('button', { name: 'Phone, +44 7700 900456' })).toBeVisible();

    // A full load discards what the page held in memory, so the number shown has to survive
    // outside it.
    await page.goto(`${WEB}/profile/edit/phone`);
    await expect(page.getByRole('button', { name: 'Send The Code' })).toBeVisible();
    assert.equal(await page.getByLabel('Phone', { exact: true }).inputValue(), '+44 7700 900456');
  });

  it('deletes an account, sending its password encoded, and leaves a guest', async () => {
    const page = await signedIn(THEO);
    // The id is read now because deletion empties the storage. If no user were stored, the 0 would
    // make the expected request path below fail to match.
    const { id } = (await storedUser(page)) ?? { id: 0 };
    // A password whose characters would split the query if they went unencoded.
    const password = 'a&b=c d#1';
    await page.goto(`${WEB}/profile/edit/password?title=Password`);
    await fillPasswords(page, THEO.password, password);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(`${WEB}/profile/edit`);

    await page.goto(`${WEB}/profile/edit/delete?title=Delete%20Account`);
    await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    await page.getByLabel('Enter Your Password').fill('wrong-pass');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('The password is incorrect.')).toBeVisible();
    assert.equal(await page.getByLabel('Enter Your Password').inputValue(), 'wrong-pass');
    // A refused deletion must leave token, user and subscriptions all in place.
    assert.ok(
      (await storedKeys(page)).every((value) => value !== null),
      'a refusal signed out',
    );

    // Drops the sign-in, the password change and the refused deletion from the record, so that
    // only what follows is compared.
    await clearRequests();
    await page.getByLabel('Enter Your Password').fill(password);
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.waitForURL(`${WEB}/welcome`);
    await expect(page.getByText('Start Learning')).toBeVisible();
    assert.deepEqual(await storedKeys(page), [null, null, null]);
    const calls = (await requestsReceived()).map((r) => `${r.method} ${r.path}?${r.query}`);
    // In the encoded password & becomes %26, = becomes %3D, the space %20 and # %23. Left raw, the
    // value would end at "a" and everything from # on would not be sent. Comparing the whole list
    // also proves that no other request went out.
    assert.deepEqual(calls, [`DELETE /users/${id}?current_password=a%26b%3Dc%20d%231`]);

    // Opened again, the app has nobody signed in.
    await page.goto(`${WEB}/`);
    await expect(page.getByText('Recommended')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    assert.deepEqual(await storedKeys(page), [null, null, null]);

    // The right password of the deleted account gets the same message as a wrong one.
    await signIn(page, { email: THEO.email, password });
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
  });

  it('shows the way home for an address that names no form', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/profile/edit/nickname`);
    await expect(page.getByText('Page not found')).toBeVisible();
    // title is read once, so it follows the wait for the page's text.
    assert.equal(await page.title(), '404 | Orvelle');
    await page.getByRole('button', { name: 'Homepage' }).click();
    await page.waitForURL(`${WEB}/`);
    await expect(page.getByText('Keep Learning')).toBeVisible();
  });
});
