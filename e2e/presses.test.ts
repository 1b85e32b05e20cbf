/*
 * Presses one control many times in a row while the service is slow to answer, and counts the
 * calls that reached it. Each test gets its page ready first, then adds the delay, clears the
 * request log, presses and reads the log, so that nothing from opening the page is counted. The
 * delay is dropped after each test and so cannot slow the next one.
 */
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { contextFor, readyMarker } from './routes';
import {
  ACCOUNTS,
  clearFaults,
  clearRequests,
  injectFault,
  openForInput,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  userIdOf,
  WEB,
} from './support';

const openPage = startBrowser();

/** Long enough that every press lands while the first call is still out. */
const SLOW_ANSWER_MS = 1500;
const PRESSES = 10;

/** Presses a control as fast as a mouse can, where it is, without waiting between presses. */
async function pressRepeatedly(page: Page, control: Locator, times: number) {
  // Measured once, and the clicks go to that point: a locator's own click would check the control
  // again before each press and wait if it were disabled. A box at x 100 that is 40 wide is
  // pressed at x 120.
  const box = await control.boundingBox();
  assert.ok(box, 'the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let press = 0; press < times; press += 1) await page.mouse.click(x, y);
}

describe('presses that come faster than the service answers', () => {
  before(resetService);
  afterEach(clearFaults);

  it(`sends one sign-in for ${PRESSES} presses of "Log In"`, async () => {
    const page = await openPage();
    try {
      await openForInput(page, '/sign-in');
      await page.getByLabel('Email').fill(ACCOUNTS.learner.email);
      await page.getByLabel('Password').fill(ACCOUNTS.learner.password);
      await injectFault({ method: 'POST', path: '/auth/login', delayMs: SLOW_ANSWER_MS });
      await clearRequests();
      await pressRepeatedly(page, page.getByRole('button', { name: 'Log In' }), PRESSES);
      await expect(page.getByText('Keep Learning', { exact: true })).toBeVisible();
      const logins = (await requestsReceived()).filter((r) => r.path === '/auth/login');
      assert.equal(logins.length, 1, `${logins.length} sign-in calls`);
    } finally {
      await page.context().close();
    }
  });

  it(`sends one like call for ${PRESSES} presses of a heart`, async () => {
    const session = await storedSession('learner');
    const page = await openPage(await contextFor({ as: 'learner' }));
    try {
      const heart = page.getByRole('button', { name: /^(Like|Unlike) / }).first();
      await page.goto(`${WEB}/categories/1`);
      await expect(readyMarker(page, { role: 'button', name: /^(Like|Unlike) / })).toBeVisible();
      const before = (await heart.getAttribute('aria-label')) ?? '';
      // Calls are matched by this prefix whatever their method, so a like followed by an unlike
      // would count as two.
      const likes = `/users/${userIdOf(session)}/likes/`;
      await injectFault({ path: `${likes}*`, delayMs: SLOW_ANSWER_MS });
      await clearRequests();
      await pressRepeatedly(page, heart, PRESSES);
      // Waits 2000 ms, 500 more than the delay, so that a second call sent after the first answer
      // is logged too.
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS + 500));
      const calls = (await requestsReceived()).filter((r) => r.path.startsWith(likes));
      assert.equal(calls.length, 1, `${calls.length} like calls`);
      // One call, so the heart turned over once.
      assert.notEqual(await heart.getAttribute('aria-label'), before);
    } finally {
      await page.context().close();
    }
  });
});
