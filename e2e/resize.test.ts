// A learner resizes the browser window on a page: the column follows the window (its width up
// to 960, centred), nothing is cut by the window's sides and no gap is left beside the column,
// on pre-rendered pages, on pages the app draws itself, with the plans' tiles, in a dialog and
// on a page opened afterwards.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPlanChange } from './billingPage';
import { expect } from './expect';
import { columnFaults, layoutFaults } from './geometry';
import { openRoute, ROUTES } from './routes';
import { resetService, startBrowser } from './support';

const openPage = startBrowser();
before(resetService);

const HEIGHT = 800;
const route = (name: string) => {
  const found = ROUTES.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no route named ${name}`);
  return found;
};

/** Resizes the window to `width` and says what is wrong with the page at that size. */
async function resizedFaults(page: Page, width: number): Promise<string[]> {
  await page.setViewportSize({ width, height: HEIGHT });
  const faults = [...(await columnFaults(page)), ...(await layoutFaults(page))];
  return faults.map((line) => `@${width}: ${line}`);
}

describe('a page follows the window as it is resized', () => {
  // Each page as a learner reaches it: its address, and what they press there first.
  const scenes: { name: string; route: string; open?: (page: Page) => Promise<void> }[] = [
    { name: 'Home (guest)', route: 'Home (guest)' },
    { name: 'About', route: 'About' },
    { name: 'Course (member)', route: 'Course (member)' },
    {
      name: "Sign-up's plans",
      route: 'SignUp (newcomer)',
      open: async (page) => {
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByRole('radio', { name: /^Monthly,/ })).toBeVisible();
      },
    },
    {
      name: "Billing's plan change",
      route: 'Billing',
      open: openPlanChange,
    },
  ];
  const sizes = [
    [1280, 390, 1280],
    [390, 1280, 390],
  ];
  for (const scene of scenes) {
    for (const [first, ...then] of sizes) {
      it(`${scene.name}, opened ${first} wide, resized to ${then.join(' and back to ')}`, async () => {
        const page = await openRoute(openPage, route(scene.route), {
          viewport: { width: first, height: HEIGHT },
        });
        try {
          await scene.open?.(page);
          const faults: string[] = [];
          for (const width of [first, ...then]) faults.push(...(await resizedFaults(page, width)));
          assert.deepEqual(faults, [], `\n${faults.join('\n')}`);
        } finally {
          await page.context().close();
        }
      });
    }
  }

  it('opens a course in the width the window has now', async () => {
    const page = await openRoute(openPage, route('Home (guest)'), {
      viewport: { width: 1280, height: HEIGHT },
    });
    try {
      await page.setViewportSize({ width: 390, height: HEIGHT });
      await page.getByRole('button', { name: 'Spanish Basics for Beginners' }).first().click();
      await expect(page.getByText('Unavailable For Guests')).toBeVisible();
      const faults = await resizedFaults(page, 390);
      assert.deepEqual(faults, [], `\n${faults.join('\n')}`);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the version on About clear of its button in a short window, reached by scrolling', async () => {
    const page = await openRoute(openPage, route('About'), {
      viewport: { width: 1280, height: 700 },
    });
    try {
      const version = page.getByText(/^v\d+\.\d+\.\d+$/);
      await version.scrollIntoViewIfNeeded();
      const nice = page.getByRole('button', { name: 'Nice!' });
      await nice.scrollIntoViewIfNeeded();
      const [text, button] = await Promise.all([version.boundingBox(), nice.boundingBox()]);
      assert.ok(text && button, 'the version and the button are drawn');
      assert.ok(
        text.y + text.height <= button.y,
        `the version (bottom ${text.y + text.height}) runs under the button (top ${button.y})`,
      );
      assert.ok(button.y + button.height <= 700, 'the button can be scrolled into the window');
    } finally {
      await page.context().close();
    }
  });
});
