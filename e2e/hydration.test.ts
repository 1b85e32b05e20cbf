// The pages pre-rendered at build time, hydrated by the app in the browser, on the development
// export (React's checks on): nothing warns, the HTML is kept, and the page works as soon as it
// has been hydrated.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { resetService, startBrowser } from './support';

const DEV_WEB = process.env.E2E_DEV_WEB_URL ?? 'http://127.0.0.1:4174';
const WIDTHS = [360, 390, 768, 1280];

/**
 * Each pre-rendered page, and a text of it that its HTML shows (for a page that is no frame, one
 * that stays once the app has hydrated it).
 */
const PAGES: { path: string; kept: string; frame?: boolean }[] = [
  { path: '/', kept: 'Home' },
  { path: '/welcome', kept: 'Learn a new language in 5 minutes a day' },
  { path: '/sign-in', kept: 'Forgot Password' },
  { path: '/about', kept: 'v1.0.0' },
  { path: '/privacy-policy', kept: 'Last updated 1 December 2026' },
  // The frames of a record's page, each at two ids: the frame is the same HTML for both.
  ...[1, 4].flatMap((id) => [
    { path: `/categories/${id}`, kept: 'Category', frame: true },
    { path: `/instructors/${id}`, kept: 'Instructor Profile', frame: true },
    { path: `/courses/${id}`, kept: 'Course', frame: true },
    { path: `/courses/${id}/content`, kept: 'Reviews', frame: true },
  ]),
];

// The development export's live-reload client asks for a development server that a static
// export has not got; that is the export's tooling, not the page.
const TOOLING = /^WebSocket connection to '[^']*\/(hot|message)' failed/;

const openPage = startBrowser();
before(resetService);

/**
 * Opens `path` in a fresh page `width` wide, gathering every warning and error the page logs
 * and marking, once the HTML has been read and before any of the app's scripts has run, the
 * elements that show `kept`.
 */
async function openPrerenderedPage(path: string, width: number, kept: string) {
  const page = await openPage({ viewport: { width, height: 800 } });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (!['warning', 'error'].includes(message.type())) return;
    if (!TOOLING.test(message.text())) warnings.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => warnings.push(`uncaught: ${error.message}`));
  // Deferred scripts run after the document turns interactive. The mark is a property, not an
  // attribute: React would rightly report an attribute that it did not draw.
  await page.addInitScript((text: string) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const marked: Element[] = [];
      for (const element of document.querySelectorAll('#root *')) {
        if (element.childElementCount === 0 && element.textContent === text) marked.push(element);
      }
      (window as unknown as { __prerendered: Element[] }).__prerendered = marked;
    });
  }, kept);
  await page.goto(`${DEV_WEB}${path}`);
  return { page, warnings };
}

/** Waits until React has hydrated an element of the HTML that shows the page's text. */
async function hydrated(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    ((window as unknown as { __prerendered?: Element[] }).__prerendered ?? []).some((element) =>
      Object.keys(element).some((key) => key.startsWith('__react')),
    ),
  );
}

/** Whether an element of the HTML that showed the page's text is still shown. */
function stillShown(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    ((window as unknown as { __prerendered?: Element[] }).__prerendered ?? []).some(
      (element) => element.isConnected && element.checkVisibility({ visibilityProperty: true }),
    ),
  );
}

describe('pages pre-rendered at build time, hydrated in the browser', () => {
  for (const { path, kept, frame } of PAGES) {
    for (const width of WIDTHS) {
      it(`${path} at ${width} wide is hydrated as pre-rendered, without a warning`, async () => {
        const { page, warnings } = await openPrerenderedPage(path, width, kept);
        try {
          await hydrated(page);
          // Warnings about what did not match come once the page is committed; the page's
          // calls, and what they draw, come after.
          await page.waitForLoadState('networkidle');
          await page.waitForTimeout(300);
          assert.deepEqual(warnings, []);
          // A frame's loading state gives way to the data once it comes; that React took its
          // HTML over is what `hydrated` saw.
          if (frame) return;
          assert.ok(await stillShown(page), `the HTML showing "${kept}" was not kept`);
        } finally {
          await page.context().close();
        }
      });
    }
  }

  it('starts learning from Welcome as soon as it has been hydrated', async () => {
    const kept = 'Learn a new language in 5 minutes a day';
    const { page, warnings } = await openPrerenderedPage('/welcome', 390, kept);
    try {
      await hydrated(page);
      await page.getByRole('button', { name: 'Start Learning' }).click();
      await page.waitForURL(`${DEV_WEB}/`);
      await expect(
        page.getByRole('button', { name: 'Spanish Basics for Beginners' }),
      ).toBeVisible();
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(tabs, ['Home', 'Search']);
      assert.deepEqual(warnings, []);
    } finally {
      await page.context().close();
    }
  });

  it("moves between Home's tabs as soon as it has been hydrated", async () => {
    const { page, warnings } = await openPrerenderedPage('/', 1280, 'Home');
    try {
      await hydrated(page);
      await page.getByRole('tab', { name: 'Search' }).click();
      await expect(page.getByText('By Category')).toBeVisible();
      assert.equal(new URL(page.url()).pathname, '/search');
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(
        page.getByRole('button', { name: 'Spanish Basics for Beginners' }),
      ).toBeVisible();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(warnings, []);
    } finally {
      await page.context().close();
    }
  });
});
