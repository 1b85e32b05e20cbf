import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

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

async function asGuest(page: Page, path = '/') {
  await page.goto(`${WEB}${path}`);
}

/** Scrolls the page's course list to its end, as a reader drags it down. */
async function scrollToEnd(page: Page) {
  await page.mouse.move(640, 500);
  for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 1500);
}

describe('the catalogue as a guest', () => {
  beforeEach(resetService);

  it('offers Home and Search only, and Home recommends and explores', async () => {
    const page = await openPage();
    await asGuest(page);
    await expect(page.getByText('Recommended')).toBeVisible();
    await expect(page.getByText('Explore')).toBeVisible();
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['Home', 'Search']);
  });

  it('loads Home beneath Welcome only when the guest comes to it', async () => {
    const page = await openPage();
    await clearRequests();
    await asGuest(page, '/welcome');
    await expect(page.getByText('Start Learning')).toBeVisible();
    const catalogueCalls = async () =>
      (await requestsReceived()).filter((request) =>
        /^\/(courses|categories|users)\b/.test(request.path),
      );
    assert.deepEqual(await catalogueCalls(), []);
    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page.getByText('Recommended')).toBeVisible();
    assert.ok((await catalogueCalls()).length > 0);
  });

  it('refuses a search made of spaces', async () => {
    const page = await openPage();
    await asGuest(page, '/search');
    await page.getByLabel('Search text').fill('   ');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('This field cannot be empty!')).toBeVisible();
  });

  it('pages through the results of a search to the end', async () => {
    const page = await openPage();
    await asGuest(page, '/search');
    await page.getByLabel('Search text').fill('  spanish  ');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('Results for: spanish')).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByText('Spanish Advanced Conversation')).toBeVisible();
    const pages = (await requestsReceived())
      .filter((r) => r.path === '/courses' && r.query.startsWith('search='))
      .map((r) => r.query);
    assert.deepEqual(pages, [
      'search=spanish&page=1',
      'search=spanish&page=2',
      'search=spanish&page=3',
    ]);
  });

  it('sends a search text with & # + and spaces unchanged', async () => {
    const page = await openPage();
    await asGuest(page, '/search');
    await page.getByLabel('Search text').fill('a&b #c+d');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByText('No Results for: a&b #c+d')).toBeVisible();
    const search = (await requestsReceived()).find((r) => r.query.startsWith('search='));
    assert.equal(new URLSearchParams(search?.query).get('search'), 'a&b #c+d');
  });

  it('opens a category as "<name> Courses"', async () => {
    const page = await openPage();
    await asGuest(page);
    await page.getByRole('button', { name: 'French', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'French Courses' })).toBeVisible();
    await page.waitForURL(/\/categories\/2\b/);
  });

  it("shows an instructor's totals", async () => {
    const page = await openPage();
    await asGuest(page);
    await page.getByRole('button', { name: 'Sofia Lindqvist' }).first().click();
    await expect(page.getByText('Teacher', { exact: true })).toBeVisible();
    await expect(page.getByText('22', { exact: true })).toBeVisible();
    await expect(page.getByText('Courses', { exact: true })).toBeVisible();
  });

  it('asks a guest who presses a heart to sign in', async () => {
    const page = await openPage();
    await asGuest(page, '/categories/1');
    await page
      .getByRole('button', { name: /^Like / })
      .first()
      .click();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(`${WEB}/sign-in`);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });
});

describe('the catalogue as a member', () => {
  beforeEach(resetService);

  it('keeps learning, unlikes and likes again on Likes, and shows completion on Learning', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.learner);
    await expect(page.getByText('Keep Learning')).toBeVisible();

    await page.getByRole('tab', { name: 'Favourites' }).click();
    const unlike = page.getByRole('button', { name: /^Unlike / }).first();
    await unlike.waitFor();
    const name = ((await unlike.getAttribute('aria-label')) ?? '').replace(/^Unlike /, '');
    await unlike.click();
    // The course stays, with an outline heart, until the list is refreshed.
    const likeAgain = page.getByRole('button', { name: `Like ${name}`, exact: true });
    await expect(likeAgain).toBeVisible();
    await likeAgain.click();
    await expect(page.getByRole('button', { name: `Unlike ${name}`, exact: true })).toBeVisible();
    const calls = (await requestsReceived())
      .filter((r) => r.path.includes('/likes/'))
      .map((r) => r.method);
    assert.deepEqual(calls, ['DELETE', 'POST']);

    await page.getByRole('tab', { name: 'Learning' }).click();
    await expect(page.getByText('25% Completed')).toBeVisible();
    await expect(page.getByText('3/12 Lectures')).toBeVisible();
  });

  it('tags a course of price 0 in a list as its course page reads it, never as a bare number', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/categories/1`);
    // Course 4 has a price of 0 and is not in the learner's plan; course 5 costs £14.50.
    for (const [name, tag] of [
      ['Spanish Travel Phrases', 'Upgrade Required'],
      ['Spanish Food and Dining', '£14.50'],
    ]) {
      const card = page.getByRole('button', { name: `${name}, ${tag}`, exact: true });
      await expect(card).toBeVisible();
      await expect(card.getByText(tag, { exact: true })).toBeVisible();
      await card.click();
      // The course page, its price line told once the lookups have answered.
      const heart = page.getByRole('button', { name: new RegExp(`^(Like|Unlike) ${name}$`) });
      await expect(heart.filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Get Course' })).toBeVisible();
      const shown = page.getByText(tag, { exact: true }).filter({ visible: true });
      await expect(shown.first()).toBeVisible();
      assert.equal(await shown.count(), 1);
      await page.goBack();
    }
  });
});
