// The web app kept on the device by its service worker: a learner who has visited once opens it
// with no network, and a deployment between two visits is offered, then loaded, never mixed
// with the files the page started with.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { BUILD_META, writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { expect } from './expect';
import { API, resetService, startBrowser, WEB } from './support';

const BUILD = process.env.E2E_WEB_BUILD ?? 'e2e/.out/web';
const openPage = startBrowser();
const withWorker = () => openPage({ serviceWorkers: 'allow' });
before(resetService);

/** Resolves once a worker controls the page (the first visit's worker takes the next load). */
async function keptOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  assert.equal(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)), true);
}

/** The build that the page in the window belongs to, as its head names it. */
const buildOf = (page: Page) =>
  page.evaluate(
    (name) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content,
    BUILD_META,
  );

// Chromium's network emulation leaves `navigator.onLine` true in a document loaded while it is
// on, where a browser with no network says false: the page is told what the browser would say.
// Written as source text: the test runner's compiler would add helpers the page has not got.
const OFFLINE_SCRIPT = `(function () {
  window.e2eOffline = sessionStorage.getItem('e2e-online') !== '1';
  Object.defineProperty(navigator, 'onLine', {
    configurable: true,
    get: function () { return !window.e2eOffline; },
  });
})();`;

async function goOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: OFFLINE_SCRIPT });
  await context.setOffline(true);
}

async function comeBackOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await page.evaluate(`(function () {
    sessionStorage.setItem('e2e-online', '1');
    window.e2eOffline = false;
    window.dispatchEvent(new Event('online'));
  })()`);
}

describe('a learner who has visited once', () => {
  it('opens the drawn pages and Home with no network, and the rest once it returns', async () => {
    const page = await withWorker();
    const context = page.context();
    try {
      await page.goto(`${WEB}/welcome`);
      await expect(page.getByText('Start Learning')).toBeVisible();
      await keptOnDevice(page);
      const built = await buildOf(page);

      await goOffline(context);
      for (const { path, text } of [
        { path: '/welcome', text: 'Start Learning' },
        { path: '/sign-in', text: 'Forgot Password' },
        { path: '/about', text: 'About Us' },
      ]) {
        await page.goto(`${WEB}${path}`);
        await expect(page.getByText(text).first()).toBeVisible();
      }
      // Home opens too, and says why its lists are not there.
      await page.goto(`${WEB}/`);
      await expect(page.getByText('No internet connection.')).toBeVisible();
      await expect(page.getByText('Nothing to see!')).toBeVisible();

      // A page the browser draws opens from the device too; it says its call failed, and
      // trying again once the network is back brings its data.
      const answered: string[] = [];
      page.on('response', (response) => {
        if (response.url().startsWith(API)) {
          answered.push(`${response.fromServiceWorker()} ${response.url()}`);
        }
      });
      // A course's page opens as its frame, this build's, then says that the service is out
      // of reach, as the screen says of any failed load.
      const opened = await page.goto(`${WEB}/courses/3`);
      assert.ok(opened?.fromServiceWorker());
      assert.match((await opened?.text()) ?? '', /href="\/courses\/987654321\/reviews/);
      assert.equal(await buildOf(page), built);
      const reviews = page.getByRole('tab', { name: 'Reviews' });
      await expect(reviews).toBeVisible();
      assert.equal(await reviews.getAttribute('href'), '/courses/3/reviews');
      await expect(
        page.getByText('Could not reach the service. Check your connection and try again.'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();

      await page.goto(`${WEB}/categories/1`);
      await expect(page.getByText('Category').first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
      await comeBackOnline(page);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('students')).toBeVisible();
      // The service's answers come from the service, never from the device.
      assert.ok(answered.length > 0);
      assert.deepEqual(
        answered.filter((line) => line.startsWith('true')),
        [],
      );
    } finally {
      await context.close();
    }
  });
});

// A copy of the build as deployed anew: one chunk under a new name (and every file that names
// it), so the build's id, its pages and its worker change, and the old chunk is gone.
function redeployed(from: string, into: string): { gone: string } {
  cpSync(from, into, { recursive: true });
  const scripts = join(into, '_expo/static/js/web');
  const old = readdirSync(scripts).find((name) => /^SearchScreen-[0-9a-f]+\.js$/.test(name));
  assert.ok(old, 'the build has a chunk of its own for Search');
  const renamed = old.replace(/([0-9a-f]{4})\.js$/, 'beef.js');
  renameSync(join(scripts, old), join(scripts, renamed));
  const naming = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return naming(path);
      return /\.(js|html)$/.test(entry.name) ? [path] : [];
    });
  for (const file of naming(into)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(old)) writeFileSync(file, text.split(old).join(renamed));
  }
  return { gone: `/_expo/static/js/web/${old}` };
}

describe('a deployment between two visits', () => {
  const top = mkdtempSync(join(tmpdir(), 'orvelle-deploy-'));
  const first = join(top, 'first');
  const second = join(top, 'second');
  let gone = '';
  let server: Server | undefined;
  let origin = '';

  before(async () => {
    cpSync(BUILD, first, { recursive: true });
    ({ gone } = redeployed(first, second));
    await writeServiceWorker({
      distDir: second,
      serviceAddresses: [`${API}/api/v1`, `${API}/stripe/v3`],
    });
    server = await serveStatic(first, { port: 0 });
    const address = server.address();
    assert.ok(address && typeof address === 'object');
    origin = `http://127.0.0.1:${address.port}`;
  });
  after(() => {
    server?.close();
    rmSync(top, { recursive: true, force: true });
  });

  /** The host serves `dir` from now on, at the same address. */
  async function deploy(dir: string): Promise<void> {
    const port = Number(new URL(origin).port);
    const closed = new Promise((resolve) => server?.close(resolve));
    // A connection still open (a page's keep-alive, a worker's download) would hold the close
    // for ever: they end now.
    server?.closeAllConnections();
    await closed;
    server = await serveStatic(dir, { port });
  }

  it('offers the new version, keeps the page on its own files until asked, then loads it', async () => {
    await deploy(first);
    const page = await withWorker();
    try {
      await page.goto(`${origin}/welcome`);
      await expect(page.getByText('Start Learning')).toBeVisible();
      await keptOnDevice(page);
      const before = await buildOf(page);
      assert.ok(before);

      await deploy(second);
      await page.reload();
      await expect(page.getByText('A new version is available')).toBeVisible();
      // Until the learner says so, the page runs on the files it started with.
      assert.equal(await buildOf(page), before);
      await expect(page.getByText('Start Learning')).toBeVisible();

      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: 'Reload' }).click(),
      ]);
      assert.notEqual(await buildOf(page), before);
      await expect(page.getByText('Start Learning')).toBeVisible();
      await expect(page.getByText('A new version is available')).toBeHidden();
    } finally {
      await page.context().close();
    }
  });

  it('loads the new version when a screen whose code is gone is opened, once', async () => {
    await deploy(first);
    // No worker: the chunk is asked of the host, which no longer has it.
    const page = await openPage();
    try {
      await page.goto(`${origin}/`);
      await expect(page.getByText('Top Instructors')).toBeVisible();
      const before = await buildOf(page);
      await deploy(second);
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      let loads = 0;
      page.on('load', () => (loads += 1));

      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('tab', { name: /Search/ }).click(),
      ]);
      assert.notEqual(await buildOf(page), before);
      await expect(page.getByRole('button', { name: /Search/ }).first()).toBeVisible();
      assert.deepEqual(missing, [gone]);
      await page.waitForTimeout(1000);
      assert.equal(loads, 1);
    } finally {
      await page.context().close();
    }
  });
});
