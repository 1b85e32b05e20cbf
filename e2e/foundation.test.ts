import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { openRoute, ROUTES } from './routes';
import {
  accessibilityViolations,
  clearRequests,
  openForInput,
  requestsReceived,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();

describe('first screens', () => {
  it('shows Welcome at /welcome and opens sign-in from "Log in"', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/welcome`);
    await expect(page.getByText('Learn a new language in 5 minutes a day')).toBeVisible();
    await page.getByText('Log in', { exact: true }).click();
    await page.waitForURL(`${WEB}/sign-in`);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  });

  it('works from the keyboard: Tab to "Log in" and Enter opens sign-in', async () => {
    const page = await openPage();
    await openForInput(page, '/welcome');
    await expect(page.getByText('Start Learning')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.equal(focused, 'Already have an account? Log in');
    await page.keyboard.press('Enter');
    await page.waitForURL(`${WEB}/sign-in`);
  });

  it('asks for both fields when "Log In" is pressed empty', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/sign-in`);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Email address is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
  });

  it('shows the not-found page for an address that names no route', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/no-such-page`);
    await expect(page.getByText('Oops!')).toBeVisible();
    await expect(page.getByText('Page not found')).toBeVisible();
    assert.equal(await page.title(), '404 | Orvelle');
  });

  // Every address that carries an id, each with an id no record can have.
  for (const path of [
    '/courses/abc',
    '/courses/1.5/reviews',
    '/courses/-2/content',
    '/categories/0',
    '/instructors/3x',
    '/lessons/1.0',
    '/lessons/abc/quiz',
    '/lessons/1?courseId=-1',
    '/examinations/-2',
  ]) {
    it(`shows the not-found page for ${path} and asks the service nothing of it`, async () => {
      const page = await openPage({ storageState: await storedSession('learner') });
      await clearRequests();
      await page.goto(`${WEB}${path}`);
      await expect(page.getByText('Page not found')).toBeVisible();
      assert.equal(await page.title(), '404 | Orvelle');
      // No record was asked for: no id went out to the service.
      const records = /^\/(courses|categories|lectures|examinations)(\/|$)/;
      const asked = (await requestsReceived()).filter((request) => records.test(request.path));
      assert.deepEqual(asked, []);
      await page.getByRole('button', { name: 'Homepage' }).click();
      await expect(page.getByText('Page not found')).toBeHidden();
    });
  }

  it('shows the version on the about page', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/about`);
    await expect(page.getByText('v1.0.0', { exact: true })).toBeVisible();
    assert.equal(await page.title(), 'About | Orvelle');
  });

  it('centres a 960-point column in a wide window', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/about`);
    const heading = page.getByRole('heading', { name: 'Orvelle' });
    await expect(heading).toBeVisible();
    // The column is the widest ancestor of the heading narrower than the 1280-pixel window.
    const column = await heading.evaluate((node) => {
      let element: HTMLElement | null = node as HTMLElement;
      let best = { width: 0, left: 0 };
      while (element) {
        const box = element.getBoundingClientRect();
        if (box.width < window.innerWidth && box.width > best.width)
          best = { width: box.width, left: box.left };
        element = element.parentElement;
      }
      return best;
    });
    assert.deepEqual(column, { width: 960, left: 160 });
  });

  it('links the addresses of the privacy notice', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/privacy-policy`);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    const mail = page.getByRole('link', { name: 'support@example.com' }).first();
    await expect(mail).toBeVisible();
    assert.equal(await mail.getAttribute('href'), 'mailto:support@example.com');
  });
});

/** Pages known to break a rule, until the fault is fixed. */
const AXE_KNOWN: Record<string, string> = {};

describe('accessibility', () => {
  for (const route of ROUTES) {
    it(
      `${route.name} breaks no WCAG 2.2 A or AA rule`,
      { todo: AXE_KNOWN[route.name] },
      async () => {
        const page = await openRoute(openPage, route);
        try {
          assert.deepEqual(await accessibilityViolations(page), []);
        } finally {
          await page.context().close();
        }
      },
    );
  }
});

describe('titles in an address', () => {
  const PHISH = 'Type your full card number';
  const titled = (path: string) => `${WEB}${path}?title=${encodeURIComponent(PHISH)}`;
  /** The page's header: the one first-level heading. */
  const header = (page: Page, name: string) =>
    page.getByRole('heading', { level: 1, name, exact: true });

  for (const [path, title, tab] of [
    ['/billing', 'Billing', 'Billing | Orvelle'],
    ['/profile/edit/password', 'Password', 'Update | Orvelle'],
    ['/profile', 'My Profile', 'Profile | Orvelle'],
    ['/instructors/2', 'Instructor Profile', 'Instructor | Orvelle'],
  ] as const) {
    it(`leave the title of ${path} as the app's own`, async () => {
      const page = await openPage({ storageState: await storedSession('learner') });
      await page.goto(titled(path));
      await expect(header(page, title)).toBeVisible();
      assert.equal(await page.getByText(PHISH).count(), 0, 'the address speaks on the page');
      assert.equal(await page.title(), tab);
    });
  }

  for (const query of ['', '&screen=Reviews']) {
    it(`give way to a course's own name once the course is loaded (${query || 'no more'})`, async () => {
      const page = await openPage({ storageState: await storedSession('learner') });
      await page.goto(`${titled('/courses/1')}${query}`);
      await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
      await expect(header(page, 'Spanish Basics for Beginners')).toBeVisible();
      assert.equal(await page.getByText(PHISH).count(), 0, 'the address speaks on the page');
      assert.equal(await page.title(), 'Content | Orvelle');
    });
  }
});
