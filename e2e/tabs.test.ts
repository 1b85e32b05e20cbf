import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  ACCOUNTS,
  clearRequests,
  openForInput,
  requestsReceived,
  resetService,
  signIn,
  startBrowser,
  WEB,
  type LoggedRequest,
} from './support';

const openPage = startBrowser();

const CATEGORY = '/categories/1';
const heart = (page: Page) => page.getByRole('button', { name: /^(Like|Unlike) / }).first();
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));
const likeCalls = (requests: LoggedRequest[]) =>
  requests.filter((r) => /^\/users\/\d+\/likes\/\d+$/.test(r.path));

/** Tab A: the learner signed in, on a page with a heart to press. */
async function learnerOnCategory(): Promise<{ tabA: Page; learnerToken: string }> {
  const tabA = await openPage();
  await signIn(tabA, ACCOUNTS.learner);
  await expect(tabA.getByText('Keep Learning')).toBeVisible();
  await tabA.goto(`${WEB}${CATEGORY}`);
  await expect(heart(tabA)).toBeVisible();
  return { tabA, learnerToken: (await storedToken(tabA)) ?? '' };
}

/** Tab B of the same browser: opens the app, signed in as tab A is, and signs out there. */
async function signOutInOtherTab(tabA: Page): Promise<Page> {
  const tabB = await tabA.context().newPage();
  await openForInput(tabB, '/');
  await expect(tabB.getByText('Keep Learning')).toBeVisible();
  await tabB.getByRole('button', { name: 'My Profile' }).click();
  await tabB.getByRole('button', { name: 'Sign Out' }).click();
  await expect(tabB.getByText('Start Learning')).toBeVisible();
  return tabB;
}

/** Presses tab A's heart if it is still there: a tab that followed the other has moved on. */
async function pressHeartIfShown(tabA: Page): Promise<void> {
  await tabA.bringToFront();
  if (await heart(tabA).isVisible()) await heart(tabA).click({ timeout: 2000 });
  await new Promise((settled) => setTimeout(settled, 1000));
}

describe('two tabs of one browser', () => {
  beforeEach(resetService);

  it('a tab never acts with the session that another tab signed in as another account', async () => {
    const { tabA, learnerToken } = await learnerOnCategory();
    const tabB = await signOutInOtherTab(tabA);
    await signIn(tabB, ACCOUNTS.admin);
    await expect(tabB.getByText('Explore')).toBeVisible();
    const adminToken = await storedToken(tabB);
    assert.ok(adminToken && adminToken !== learnerToken, 'the other account got no token');

    await pressHeartIfShown(tabA);
    const underAdmin = likeCalls(await requestsReceived()).filter(
      (r) => r.headers.authorization === `Bearer ${adminToken}`,
    );
    assert.deepEqual(underAdmin, [], "tab A's heart was sent with the other account's token");

    // Tab A starts again as the account now signed in, and says so.
    await tabA.waitForURL(`${WEB}/`);
    await tabA.getByRole('button', { name: 'My Profile' }).click();
    await expect(tabA.getByText('Amelia Hart', { exact: true })).toBeVisible();
    assert.equal(await storedToken(tabA), adminToken, "tab A changed the other tab's session");
  });

  it('a tab whose session was signed out in another tab asks for sign-in and sends nothing', async () => {
    const { tabA } = await learnerOnCategory();
    await signOutInOtherTab(tabA);
    await clearRequests();

    await pressHeartIfShown(tabA);
    await tabA.waitForURL(/\/sign-in$/);
    await expect(tabA.getByRole('button', { name: 'Log In' })).toBeVisible();
    assert.deepEqual(likeCalls(await requestsReceived()), [], 'a heart was sent after sign-out');
  });

  it('follows the same learner signing in again elsewhere without asking to sign in', async () => {
    const { tabA, learnerToken } = await learnerOnCategory();
    const tabB = await tabA.context().newPage();
    await signIn(tabB, ACCOUNTS.learner);
    await expect(tabB.getByText('Keep Learning')).toBeVisible();
    const newToken = await storedToken(tabB);
    assert.ok(newToken && newToken !== learnerToken, 'signing in again gave no new token');
    await clearRequests();

    await tabA.bringToFront();
    const label = (await heart(tabA).getAttribute('aria-label')) ?? '';
    await heart(tabA).click();
    await tabA.waitForFunction(
      (before) => !document.querySelector(`[aria-label="${before}"]`),
      label,
    );
    assert.equal(new URL(tabA.url()).pathname, CATEGORY, 'tab A left its page');
    const likes = likeCalls(await requestsReceived());
    assert.equal(likes.length, 1, 'the heart was not sent once');
    assert.equal(likes[0]?.headers.authorization, `Bearer ${newToken}`);
  });
});
