// Pictures of every page at phone and desktop width, for people to look over (not compared
// with earlier ones). Run by `npm run shots`, which starts the stack first.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { openPlanChange } from './billingPage';
import { settle } from './geometry';
import { addressOf, contextFor, readyMarker, ROUTES, type AppRoute } from './routes';
import { resetService, WEB } from './support';

const OUT = process.env.SHOTS_DIR ?? 'shots';
const SIZES = [
  { label: 'phone', width: 390, height: 844 },
  { label: 'desktop', width: 1280, height: 800 },
];

const fileName = (name: string, label: string) =>
  `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${label}.png`;

function billingRoute(): AppRoute {
  const route = ROUTES.find((entry) => entry.name === 'Billing');
  if (!route) throw new Error('no Billing route');
  return route;
}

/** The billing page with each of its dialogs open, as the page's own pictures show none. */
const DIALOGS: { name: string; path?: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Billing add card dialog',
    open: async (page) => {
      await page.getByRole('button', { name: 'Add Payment Method', exact: true }).click();
      await page.getByLabel('Card number').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'Billing change plan dialog',
    open: openPlanChange,
  },
  {
    // Opened from a course the plan does not include: its plans come first.
    name: 'Billing change plan dialog for a course',
    path: '/billing?plans=3&plans=6',
    open: openPlanChange,
  },
  {
    name: 'Billing delete card dialog',
    open: async (page) => {
      await page
        .getByRole('button', { name: /^Delete / })
        .first()
        .click();
      await page.getByRole('dialog').getByText('Delete Payment Method').waitFor();
    },
  },
  {
    name: 'Billing deactivate dialog',
    open: async (page) => {
      await page
        .getByRole('button', { name: /^Deactivate Subscription: / })
        .first()
        .click();
      await page.getByRole('dialog').getByText('Deactivate Subscription').waitFor();
    },
  },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  await resetService();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  let failed = 0;
  try {
    for (const route of ROUTES) {
      for (const size of SIZES) {
        const context = await browser.newContext(
          await contextFor(route, { viewport: { width: size.width, height: size.height } }),
        );
        const page = await context.newPage();
        const file = join(OUT, fileName(route.name, size.label));
        try {
          await page.goto(await addressOf(route));
          await readyMarker(page, route.ready).waitFor({ state: 'visible', timeout: 15000 });
          await route.reach?.(page);
          await settle(page);
          await page.screenshot({ path: file });
          console.log(`  ${file}`);
        } catch (error) {
          failed += 1;
          console.error(`  ${route.name} at ${size.width}: ${(error as Error).message}`);
        } finally {
          await context.close();
        }
      }
    }
    for (const dialog of DIALOGS) {
      for (const size of SIZES) {
        const route = billingRoute();
        const context = await browser.newContext(
          await contextFor(route, { viewport: { width: size.width, height: size.height } }),
        );
        const page = await context.newPage();
        const file = join(OUT, fileName(dialog.name, size.label));
        try {
          await page.goto(`${WEB}${dialog.path ?? route.path}`);
          await readyMarker(page, route.ready).waitFor({ state: 'visible', timeout: 15000 });
          await dialog.open(page);
          await settle(page);
          await page.screenshot({ path: file });
          console.log(`  ${file}`);
        } catch (error) {
          failed += 1;
          console.error(`  ${dialog.name} at ${size.width}: ${(error as Error).message}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
