/*
 * Browser tests of a session's life against the running service: a refused password, a sign-in, a
 * reload that renews the stored session and a reload at which the service turns it down. Each test
 * starts from a reset service, opens a page and goes through `signIn`. It then checks what the
 * page shows and, where that is not enough, the service's record of requests or the keys in
 * `localStorage`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { expect } from './expect';
import {
  ACCOUNTS,
  clearRequests,
  injectFault,
  requestsReceived,
  resetService,
  signIn,
  startBrowser,
} from './support';

const openPage = startBrowser();

describe('signing in against the service', () => {
  beforeEach(resetService);

  it("shows the service's message for a wrong password and keeps what was typed", async () => {
    const page = await openPage();
    await signIn(page, { email: ACCOUNTS.learner.email, password: 'wrong-password' });
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
    assert.equal(await page.getByLabel('Email').inputValue(), ACCOUNTS.learner.email);
  });

  for (const account of [ACCOUNTS.learner, ACCOUNTS.admin]) {
    it(`takes ${account.email} to the main tabs`, async () => {
      const page = await openPage();
      await signIn(page, account);
      await expect(page.getByText('Explore')).toBeVisible();
      assert.equal(new URL(page.url()).pathname, '/');
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(tabs, ['Home', 'Favourites', 'Search', 'Learning']);
    });
  }

  it('refreshes the stored session with the service when the page is opened again', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.learner);
    await expect(page.getByText('Keep Learning')).toBeVisible();
    // Cleared once the sign-in has finished, so the call found below can only come from the
    // reload.
    await clearRequests();
    await page.reload();
    await expect(page.getByText('Keep Learning')).toBeVisible();
    const refresh = (await requestsReceived()).find((r) => r.path === '/auth/authenticate');
    assert.ok(refresh, 'GET /auth/authenticate was not called');
    assert.equal(refresh.method, 'GET');
    // A missing header becomes an empty string, which fails the pattern: `\S+` needs at least one
    // character of token.
    assert.match(refresh.headers.authorization ?? '', /^Bearer \S+$/);
  });

  it('forgets a session the service refuses at start-up and says why', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.learner);
    await expect(page.getByText('Keep Learning')).toBeVisible();
    // Set after the sign-in is complete, so the refusal meets the start-up call of the reload.
    await injectFault({
      path: '/auth/authenticate',
      status: 401,
      body: { message: 'Your session has ended.' },
    });
    await page.reload();
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    const stored = await page.evaluate(() =>
      ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)),
    );
    // `getItem` gives null only for an absent key, so an emptied value would fail here.
    assert.deepEqual(stored, [null, null, null]);
    await expect(page.getByText('Recommended')).toBeVisible();
  });
});
