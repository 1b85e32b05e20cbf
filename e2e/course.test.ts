import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, openPlanChange } from './billingPage';
import { expect } from './expect';
import {
  clearRequests,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();

/** A page signed in as the learner (24 courses of their own; 4 to 22 not yet theirs). */
async function asLearner(): Promise<Page> {
  return openPage({ storageState: await storedSession('learner') });
}

async function openCourse(page: Page, id: number) {
  await page.goto(`${WEB}/courses/${id}`);
  // The heart is there whether or not the course is liked, so waiting for either label works for
  // guests and learners alike and shows that the course is on the page.
  await expect(page.getByRole('button', { name: /^(Like|Unlike) / })).toBeVisible();
}

/** The course's page, back from the checkout, once the page has dropped how it ended. */
const returnedTo = (id: number) => (url: URL) =>
  url.pathname.startsWith(`/courses/${id}`) && !url.searchParams.has('payment');

const getCourse = (page: Page) => page.getByRole('button', { name: 'Get Course' });
/**
 * Exact, because "Get" alone would also match the "Get Course" button.
 */
const summaryGet = (page: Page) => page.getByRole('button', { name: 'Get', exact: true });

/** The plans that Billing's plan change offers, in the order shown, by name. */
async function offeredPlans(page: Page): Promise<string[]> {
  await expect(page.getByRole('heading', { name: /^Payment Methods?$/ })).toBeVisible();
  await openPlanChange(page);
  const names = await dialog(page)
    .getByRole('radio')
    .evaluateAll((radios) =>
      radios.map((radio) => radio.getAttribute('aria-label') ?? radio.textContent ?? ''),
    );
  return names.map((name) => name.split(',')[0]);
}

describe('a course', () => {
  // One reset for the file: the stored sessions live until the next one. Each journey takes a
  // course of its own, so they do not meet.
  before(resetService);

  it('is unavailable to a guest, whose heart and "Get" lead to the sign-in notice', async () => {
    const page = await openPage();
    await clearRequests();
    await openCourse(page, 1);
    await expect(page.getByText('Unavailable For Guests', { exact: true })).toBeVisible();
    // Both controls must lead to the same notice. It is dismissed each time so that the next
    // control can be reached.
    for (const control of [page.getByRole('button', { name: /^Like / }), getCourse(page)]) {
      await control.click();
      await expect(page.getByText('Sign in to your account')).toBeVisible();
      await page.getByRole('button', { name: 'Dismiss' }).click();
    }
    // These are the lookups of an enrolment and of likes, which need a user. A guest has none, so
    // the page must not even ask.
    const lookups = (await requestsReceived()).filter((r) =>
      /^\/(courses\/1\/users|users\/\d+\/likes)/.test(r.path),
    );
    assert.deepEqual(lookups, []);
  });

  it('is got for free, opening its first lecture and keeping the second locked', async () => {
    const page = await asLearner();
    await openCourse(page, 7);
    await getCourse(page).click();
    await expect(page.getByText('Summary', { exact: true })).toBeVisible();
    await summaryGet(page).click();
    await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
    assert.equal(await getCourse(page).count(), 0);

    // The first section opens; its second lecture waits for the first, and says so.
    await page.getByRole('button', { expanded: false }).first().click();
    const lectures = page.getByRole('button', { name: /, (video|article)(,|$)/ });
    assert.match((await lectures.nth(0).getAttribute('aria-label')) ?? '', /, (video|article)$/);
    const second = lectures.nth(1);
    assert.match(
      (await second.getAttribute('aria-label')) ?? '',
      /, (video|article), locked, Complete the previous lecture first$/,
    );
    // A locked lecture is marked disabled yet answers a press with the reason.
    assert.equal(await second.getAttribute('aria-disabled'), 'true');
    await second.click({ force: true });
    await expect(
      page.getByText('Please, complete previous lectures to access this lesson'),
    ).toBeVisible();
  });

  it('is bought through the checkout and comes back enrolled', async () => {
    const page = await asLearner();
    await openCourse(page, 8);
    // This course has a price, so "Get" in the summary leads to the checkout, where the free
    // course above was enrolled directly.
    await expect(page.getByText('£9.99', { exact: true }).first()).toBeVisible();
    await getCourse(page).click();
    await summaryGet(page).click();
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL(returnedTo(8));
    await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
  });

  it('comes back from a cancelled checkout to the summary, "Get" ready', async () => {
    const page = await asLearner();
    await openCourse(page, 14);
    await getCourse(page).click();
    await summaryGet(page).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL(returnedTo(14));
    await expect(page.getByText('Summary', { exact: true })).toBeVisible();
    // The cancelled attempt must not leave the button disabled, or the learner could not try again
    // without reloading.
    assert.equal(await summaryGet(page).isEnabled(), true);
  });

  it("needing another plan names the plans that include it, and Billing's plan change offers them first", async () => {
    const page = await asLearner();
    await openCourse(page, 10);
    await expect(page.getByText('Upgrade Required', { exact: true })).toBeVisible();
    await expect(page.getByText('Included in Yearly and Team', { exact: true })).toBeVisible();
    await getCourse(page).click();
    await page.waitForURL(`${WEB}/billing?plans=3&plans=6`);
    // Team includes the course too, but is not for sale: Yearly leads the plans offered.
    assert.deepEqual(await offeredPlans(page), ['Yearly', 'Basic', 'Weekly', 'Day Pass']);
    await dialog(page).getByRole('button', { name: 'Dismiss', exact: true }).click();

    // The address keeps the order through a reload; Billing opened as it is keeps the service's.
    await page.reload();
    assert.deepEqual(await offeredPlans(page), ['Yearly', 'Basic', 'Weekly', 'Day Pass']);
    await page.goto(`${WEB}/billing`);
    assert.deepEqual(await offeredPlans(page), ['Basic', 'Yearly', 'Weekly', 'Day Pass']);
    // An address that lists no plan id changes nothing.
    await page.goto(`${WEB}/billing?plans=Team&plans=-3`);
    assert.deepEqual(await offeredPlans(page), ['Basic', 'Yearly', 'Weekly', 'Day Pass']);
  });

  it('opens its reviews from the address, also after a reload', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/courses/12/reviews`);
    const tab = page.getByRole('tab', { name: 'Reviews' });
    await expect(tab).toBeVisible();
    // The anchors bind the first two texts only, while "Student" may stand anywhere. Course 12 may
    // thus have reviews or none, and the first match is enough.
    await expect(page.getByText(/^(Show More|Nothing to see!)$|Student/).first()).toBeVisible();
    await page.reload();
    await expect(tab).toBeVisible();
    // After the reload the selected tab can only come from the address, which must still end in
    // /reviews.
    assert.equal(await tab.getAttribute('aria-selected'), 'true');
    assert.equal(new URL(page.url()).pathname, '/courses/12/reviews');
  });

  it('takes a review from an enrolled learner and shows it first', async () => {
    const page = await asLearner();
    // Course 1 is one of the learner's own, which the button for writing a review depends on here.
    await page.goto(`${WEB}/courses/1/reviews`);
    await page.getByRole('button', { name: 'Write Review' }).click();
    await expect(page.getByText('Rate this course')).toBeVisible();
    await page.getByPlaceholder('Write your comments here..').fill('  Clear and friendly.  ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Clear and friendly.')).toBeVisible();
    // Once the review is in, the page no longer offers to write one.
    assert.equal(await page.getByRole('button', { name: 'Write Review' }).count(), 0);
  });
});
