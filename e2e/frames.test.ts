// The frames of a record's page (a category, a course), drawn at build time: a visitor sees the
// page's frame at once and its data once the service answers, with every link leading to the
// record of the address; a member gets the page drawn afresh; offline, the frame shows and then
// says the service cannot be reached.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { expect } from './expect';
import { API, resetService, startBrowser, storedSession, WEB } from './support';

const openPage = startBrowser();
before(resetService);

async function serviceRead<T>(path: string): Promise<T> {
  const response = await fetch(`${API}/api/v1${path}`);
  assert.ok(response.ok, path);
  return (await response.json()) as T;
}

const courseName = async (id: number) => {
  const body = await serviceRead<{ course?: { name: string }; name?: string }>(`/courses/${id}`);
  return body.course?.name ?? body.name ?? '';
};

const coursesOf = async (category: number) => {
  const body = await serviceRead<{ courses: { name: string }[] }>(
    `/categories/${category}/courses?page=1`,
  );
  return body.courses.map((course) => course.name);
};

/**
 * Holds the app's scripts back until `release` is called, so that what the HTML alone shows
 * can be seen.
 */
async function holdScripts(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/_expo\/static\/js\//, (route) => {
    if (released) return route.continue();
    held.push(route);
    return undefined;
  });
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

/** The address of each tab link of the course page, by its label. */
const tabLinks = (page: Page) =>
  page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('href')]),
    );

/** Presses Tab until the control named `name` has the focus (at most 40 times). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`the keyboard never reached ${name}`);
}

describe("a visitor opening a record's page", () => {
  it("sees the category's frame at once, then its courses", async () => {
    const names = await coursesOf(2);
    assert.ok(names.length > 0);
    const page = await openPage({ viewport: { width: 390, height: 800 } });
    try {
      const release = await holdScripts(page);
      await page.goto(`${WEB}/categories/2`, { waitUntil: 'commit' });
      // The HTML alone: the header and the screen's loading state, none of the service's data.
      await expect(page.getByText('Category', { exact: true })).toBeVisible();
      assert.equal(await page.title(), 'Category | Orvelle');
      assert.equal(await page.getByText(names[0]).count(), 0);
      release();
      await expect(page.getByText(names[0]).first()).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it("sees grey cards where the category's courses will come, and the courses take their place", async () => {
    const names = await coursesOf(2);
    const page = await openPage({ viewport: { width: 390, height: 800 } });
    try {
      const releaseScripts = await holdScripts(page);
      // A slow service: its answer comes only once the app has taken the page over.
      const answers: Route[] = [];
      await page.route(/\/api\/v1\/categories\/2\/courses/, (route) => void answers.push(route));
      await page.goto(`${WEB}/categories/2`, { waitUntil: 'commit' });
      const loading = page.getByRole('progressbar', { name: 'Loading' });
      // The HTML alone: the shapes, then the loader under them.
      await expect(loading.nth(1)).toBeVisible();
      const shapes = loading.first().locator(':scope > [aria-hidden="true"]');
      assert.equal(await shapes.count(), 4);
      const shape = await shapes.first().boundingBox();
      assert.ok(shape && shape.height > 60, `the first shape is ${JSON.stringify(shape)}`);

      releaseScripts();
      await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
      await expect(shapes.first()).toBeVisible();
      assert.deepEqual(await shapes.first().boundingBox(), shape);
      assert.ok(answers.length > 0, 'the courses were not asked for');
      for (const route of answers.splice(0)) await route.continue();

      const card = page.getByRole('button', { name: names[0] }).first();
      await expect(card).toBeVisible();
      await expect(loading.first()).toBeHidden();
      const box = await card.boundingBox();
      assert.ok(box, 'the first card has no box');
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(box[side] - shape[side]) <= 1,
          `the card's ${side} is ${box[side]}, the shape's was ${shape[side]}`,
        );
      }
    } finally {
      await page.context().close();
    }
  });

  it("sees the course's frame with its own links, then the course, and uses it by keyboard", async () => {
    const name = await courseName(3);
    const page = await openPage({ viewport: { width: 1280, height: 800 } });
    try {
      const release = await holdScripts(page);
      await page.goto(`${WEB}/courses/3`, { waitUntil: 'commit' });
      await expect(page.getByRole('tab', { name: 'Reviews' })).toBeVisible();
      // Before any of the app's scripts has run, the links already lead to course 3.
      assert.deepEqual(await tabLinks(page), [
        ['Content', '/courses/3/content'],
        ['Reviews', '/courses/3/reviews'],
      ]);
      assert.equal(await page.getByText(name).count(), 0);
      release();
      await expect(page.getByText(name).first()).toBeVisible();
      await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
      assert.deepEqual(await tabLinks(page), [
        ['Content', '/courses/3/content'],
        ['Reviews', '/courses/3/reviews'],
      ]);
      // The address the app writes has no query: reloaded, it is the frame again.
      assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/courses/3/content');
      await page.reload();
      assert.equal(
        await page.evaluate(
          () => (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__,
        ),
        true,
      );
      await expect(page.getByText(name).first()).toBeVisible();
      await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
      await tabTo(page, 'Reviews');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/courses\/3\/reviews$/);
      await expect(page.getByRole('tab', { name: 'Reviews', selected: true })).toBeVisible();
    } finally {
      await page.context().close();
    }
  });

  it('reads an id written with leading zeros as the app does, and the links say so', async () => {
    const page = await openPage();
    try {
      await page.goto(`${WEB}/courses/007`);
      await expect(page.getByText(await courseName(7)).first()).toBeVisible();
      assert.deepEqual(await tabLinks(page), [
        ['Content', '/courses/7/content'],
        ['Reviews', '/courses/7/reviews'],
      ]);
    } finally {
      await page.context().close();
    }
  });
});

describe("a member opening a record's page", () => {
  it("gets the page drawn afresh, nothing of a visitor's", async () => {
    const name = await courseName(1);
    const page = await openPage({ storageState: await storedSession('learner') });
    try {
      const release = await holdScripts(page);
      await page.goto(`${WEB}/courses/1`, { waitUntil: 'commit' });
      // The frame is a visitor's: the HTML is emptied before anything of it shows.
      assert.equal(await page.locator('#root').innerHTML(), '');
      assert.equal(await page.getByRole('tab').count(), 0);
      release();
      await expect(page.getByText(name).first()).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Reviews' })).toBeVisible();
      assert.deepEqual(await tabLinks(page), [
        ['Content', '/courses/1/content'],
        ['Reviews', '/courses/1/reviews'],
      ]);
      assert.equal(
        await page.evaluate(
          () => (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__,
        ),
        undefined,
      );
    } finally {
      await page.context().close();
    }
  });
});
