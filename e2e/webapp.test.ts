// The web build as a browser and a search engine see it: every page's head says what the app is,
// and the app can be installed from any of its addresses.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/lib/chromium.mjs';
import { WEB } from './support';

const BUILD = process.env.E2E_WEB_BUILD ?? 'e2e/.out/web';
const BRAND = '#219BD9';

/** The address of every page the build holds (each folder's index.html). */
function exportedPages(dir = BUILD): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return exportedPages(path);
    if (entry.name !== 'index.html') return [];
    const folder = relative(BUILD, dir).split(sep).join('/');
    return [folder === '' ? '/' : `/${folder}`];
  });
}

interface Manifest {
  name: string;
  short_name: string;
  description: string;
  display: string;
  start_url: string;
  scope: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

async function manifest(): Promise<Manifest> {
  const response = await fetch(`${WEB}/manifest.webmanifest`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('content-type'), 'application/manifest+json');
  return (await response.json()) as Manifest;
}

/** The content of the head's `<meta name=…>`, read from the HTML as served. */
const metaContent = (html: string, name: string) =>
  [...html.matchAll(new RegExp(`<meta name="${name}" content="([^"]*)"`, 'g'))].map(
    (match) => match[1],
  );

describe('the web app', () => {
  it('has a manifest that names it and opens it standalone in the brand colour', async () => {
    const found = await manifest();
    assert.equal(found.name, 'Orvelle');
    assert.equal(found.short_name, 'Orvelle');
    assert.ok(found.description.length > 20, found.description);
    assert.deepEqual(
      [found.display, found.start_url, found.scope, found.theme_color, found.background_color],
      ['standalone', '/', '/', BRAND, BRAND],
    );
    const icons = found.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of found.icons) {
      const response = await fetch(`${WEB}${icon.src}`);
      assert.equal(response.status, 200, icon.src);
      assert.equal(response.headers.get('content-type'), 'image/png', icon.src);
    }
  });

  it("gives every page, and the app's other addresses, the description, bar colour and manifest", async () => {
    const { description, theme_color } = await manifest();
    const pages = exportedPages();
    assert.ok(pages.includes('/') && pages.includes('/welcome'), pages.join(', '));
    for (const path of [...pages, '/courses/1', '/profile/edit']) {
      const html = await (await fetch(`${WEB}${path}`)).text();
      const head = html.slice(0, html.indexOf('</head>'));
      assert.deepEqual(metaContent(head, 'description'), [description], path);
      assert.deepEqual(metaContent(head, 'theme-color'), [theme_color], path);
      assert.equal(head.match(/<link rel="manifest" href="\/manifest.webmanifest"/g)?.length, 1);
    }
  });

  it('lets search engines in', async () => {
    const response = await fetch(`${WEB}/robots.txt`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await response.text(), /^User-agent: \*$/m);
  });

  // Some Chromium versions also ask for a service worker that handles the pages offline: the
  // app's is waited for, and nothing may stand in the way of installing it. A browser's private
  // windows install nothing, so this one keeps a profile.
  it('can be installed from any of its pages', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'orvelle-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    try {
      for (const path of ['/', '/welcome', '/courses/1']) {
        const page = await context.newPage();
        await page.goto(`${WEB}${path}`, { waitUntil: 'load' });
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        const cdp = await context.newCDPSession(page);
        const { errors } = (await cdp.send('Page.getAppManifest')) as {
          errors: { message: string }[];
        };
        assert.deepEqual(errors, [], path);
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        assert.deepEqual(
          installabilityErrors.map((error) => error.errorId),
          [],
          path,
        );
        await page.close();
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
