// Pictures of every page at phone and desktop width, for people to look over (not compared
// with earlier ones). Run by `npm run shots`, which starts the stack first.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { settle } from './geometry';
import { addressOf, contextFor, readyMarker, ROUTES } from './routes';
import { resetService } from './support';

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
  } finally {
    await browser.close();
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

void main();
