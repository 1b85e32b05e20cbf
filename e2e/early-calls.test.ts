import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  clearRequests,
  injectFault,
  requestsReceived,
  resetServiceAndSessions,
  startBrowser,
  storedSession,
  WEB,
  type LoggedRequest,
  type StoredSession,
} from './support';

const openPage = startBrowser();

/** How many of the calls the page made are still waiting for the app to take them. */
const untaken = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __orvelleEarlyCalls?: { calls: unknown[] } }).__orvelleEarlyCalls
        ?.calls.length,
  );

const tokenOf = (session: StoredSession) =>
  session.origins[0].localStorage.find((item) => item.name === 'token')?.value;

/** The calls of `path` (below the service's base) the service received, with their bearer. */
async function callsOf(path: string): Promise<{ query: string; bearer: string | null }[]> {
  const received: LoggedRequest[] = await requestsReceived();
  return (
    received
      .filter((request) => request.method === 'GET' && request.path === path)
      // A list that does not fill the window goes on to its next page by itself: only its first
      // page is the page's first call.
      .filter((request) => !/(^|&)page=([2-9]|\d\d)/.test(request.query))
      .map((request) => ({
        query: request.query,
        bearer: request.headers.authorization?.replace(/^Bearer /, '') ?? null,
      }))
  );
}

/**
 * Before the app's scripts run, right after the page has made its first call, `then` runs in
 * the page: what another tab or the browser might do in that moment.
 */
async function afterThePagesFirstCall(page: Page, then: string): Promise<void> {
  await page.addInitScript((source) => {
    const own = window.fetch.bind(window);
    let done = false;
    window.fetch = (input, init) => {
      const answer = own(input, init);
      if (!done) {
        done = true;
        new Function(source)();
      }
      return answer;
    };
  }, then);
}

describe('the call a page makes with its HTML', () => {
  beforeEach(async () => {
    await resetServiceAndSessions();
    await clearRequests();
  });

  it("is the category page's own list, asked once", async () => {
    const page = await openPage();
    await page.goto(`${WEB}/categories/1`);
    await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible();
    assert.deepEqual(await callsOf('/categories/1/courses'), [{ query: 'page=1', bearer: null }]);
    // The one call was the page's, and the app took its answer.
    assert.equal(await untaken(page), 0);
  });

  it("is a member's course, asked once with the member's token", async () => {
    const session = await storedSession('learner');
    const page = await openPage({ storageState: session });
    await page.goto(`${WEB}/courses/1`);
    await expect(page.getByText('Spanish Basics for Beginners').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Content' })).toBeVisible();
    assert.deepEqual(await callsOf('/courses/1'), [{ query: '', bearer: tokenOf(session) }]);
    assert.equal(await untaken(page), 0);
  });

  it('is not taken when another tab signs in as someone else while the page loads', async () => {
    const learner = await storedSession('learner');
    const admin = await storedSession('admin');
    const page = await openPage({ storageState: learner });
    const theirs = admin.origins[0].localStorage
      .map(
        ({ name, value }) =>
          `localStorage.setItem(${JSON.stringify(name)}, ${JSON.stringify(value)});`,
      )
      .join('');
    await afterThePagesFirstCall(page, theirs);
    await page.goto(`${WEB}/courses/1`);
    await expect(page.getByText('Spanish Basics for Beginners').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Content' })).toBeVisible();
    // The page asked as the learner; the app, started as the admin, asked again as the admin.
    assert.deepEqual(await callsOf('/courses/1'), [
      { query: '', bearer: tokenOf(learner) },
      { query: '', bearer: tokenOf(admin) },
    ]);
    assert.equal(await untaken(page), 1);
  });

  it('is not taken for another address', async () => {
    const page = await openPage();
    // The address changes before the app reads it: the app shows the other category.
    await afterThePagesFirstCall(page, "history.replaceState(null, '', '/categories/2');");
    await page.goto(`${WEB}/categories/1`);
    await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible();
    assert.deepEqual(await callsOf('/categories/1/courses'), [{ query: 'page=1', bearer: null }]);
    assert.deepEqual(await callsOf('/categories/2/courses'), [{ query: 'page=1', bearer: null }]);
    assert.equal(new URL(page.url()).pathname, '/categories/2');
    assert.equal(await untaken(page), 1);
  });

  it('is asked again when it failed, and the page shows what came', async () => {
    await injectFault({ method: 'GET', path: '/categories/1/courses', status: 500, times: 1 });
    const page = await openPage();
    await page.goto(`${WEB}/categories/1`);
    await expect(page.getByRole('button', { name: /^Like / }).first()).toBeVisible();
    assert.equal(await page.getByText('Oops! Something went wrong..').count(), 0);
    assert.deepEqual(await callsOf('/categories/1/courses'), [
      { query: 'page=1', bearer: null },
      { query: 'page=1', bearer: null },
    ]);
  });
});
