// The pages pre-rendered at build time, in the build the journeys use: what they show before
// any script runs, the fonts' gate, and the addresses and visitors for which the app draws the
// page itself, as it always has.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { expect } from './expect';
import {
  ACCOUNTS,
  clearRequests,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();
before(resetService);

const SCRIPTS = /\/_expo\/static\/js\//;
const FONT_FILES = /\.(woff2|ttf)$/;

/** Opens `path` with none of the app's scripts: the page as the build pre-rendered it. */
async function withoutScripts(path: string, options: BrowserContextOptions = {}): Promise<Page> {
  const page = await openPage(options);
  await page.route(SCRIPTS, (route) => route.abort());
  await page.goto(`${WEB}${path}`);
  return page;
}

// Records, on every frame from the start, which of the texts in `watched` are painted (in the
// window, with a box, not hidden or transparent), and whether the text font had loaded by then.
// Written as source text: the test runner's compiler would add helpers of its own to a function
// that the page has not got.
const PAINT_WATCH = `(function (watched) {
  var seen = [];
  window.__painted = seen;
  requestAnimationFrame(function look() {
    if (document.body) {
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        var text = watched.find(function (candidate) { return node.data.includes(candidate); });
        var element = node.parentElement;
        if (!text || !element) continue;
        var box = element.getBoundingClientRect();
        var shown = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (!shown) continue;
        var fontsIn = document.fonts.check('16px "SFProTextRegular"');
        var known = seen.some(function (entry) {
          return entry.text === text && entry.fontsIn === fontsIn;
        });
        if (!known) seen.push({ text: text, fontsIn: fontsIn });
      }
    }
    requestAnimationFrame(look);
  });
})`;

/** Watches, from the page's start, which of `texts` get painted; read it with `paintedTexts`. */
async function watchPaint(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript({ content: `${PAINT_WATCH}(${JSON.stringify(texts)});` });
}

/** What `watchPaint` saw, read after two more frames so the latest one has been looked at. */
const paintedTexts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ text: string; fontsIn: boolean }[]>((resolve) => {
        const seen = (window as unknown as { __painted: { text: string; fontsIn: boolean }[] })
          .__painted;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(seen)));
      }),
  );

/** Whether the root element held anything once the page's HTML had been read. */
async function watchRoot(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const root = document.getElementById('root');
      (window as unknown as { __rootKept: boolean }).__rootKept = Boolean(root?.firstChild);
    });
  });
}

const rootKept = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rootKept: boolean }).__rootKept);

describe('pages pre-rendered at build time', () => {
  it('show their text and pictures before any script has run', async () => {
    const cases = [
      { path: '/welcome', text: 'Learn a new language in 5 minutes a day', picture: 'Orvelle' },
      { path: '/sign-in', text: 'Forgot Password', picture: 'Orvelle' },
      { path: '/', text: 'Top Instructors', picture: 'Sign In' },
      {
        path: '/about',
        text: 'Orvelle gives you unlimited access to thousands of online classes.',
      },
      { path: '/privacy-policy', text: 'Last updated 1 December 2026' },
    ];
    for (const { path, text, picture } of cases) {
      const page = await withoutScripts(path);
      try {
        await expect(page.getByText(text, { exact: true })).toBeVisible();
        if (picture) {
          // The picture's element carries the name; its drawing is a background beneath it.
          const named = page.getByLabel(picture, { exact: true }).first();
          await expect(named).toBeVisible();
          const drawn = await named.evaluate(
            (node) =>
              [...node.querySelectorAll('*'), node].some((element) =>
                getComputedStyle(element).backgroundImage.startsWith('url('),
              ) || node.querySelector('img[src]') !== null,
          );
          assert.ok(drawn, `${path}: the picture named ${picture} is not drawn`);
        }
      } finally {
        await page.context().close();
      }
    }
  });

  it('keep their text hidden behind the loading screen until the fonts are in', async () => {
    // A pre-rendered page, and one the app draws itself behind the same screen.
    for (const { path, text } of [
      { path: '/welcome', text: 'Start Learning' },
      { path: '/categories/1?from=mail', text: 'students' },
    ]) {
      const page = await openPage();
      try {
        await watchPaint(page, [text]);
        // The fonts take their time, so text would show in a fallback font were it not held.
        await page.route(FONT_FILES, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        // Not waiting for the load, which waits for the fonts.
        await page.goto(`${WEB}${path}`, { waitUntil: 'commit' });
        await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
        await expect(page.getByText(text).first()).toBeVisible();
        const painted = await paintedTexts(page);
        assert.ok(painted.length > 0, `${path}: no text was seen painted`);
        assert.deepEqual(
          painted.filter((entry) => !entry.fontsIn),
          [],
          `${path}: text painted before its font`,
        );
      } finally {
        await page.context().close();
      }
    }
  });

  it('ask for the code they draw with together with the scripts, not once the app has run', async () => {
    const cases = [
      { path: '/', text: 'Recommended' },
      { path: '/welcome', text: 'Start Learning' },
      { path: '/sign-in', text: 'Forgot Password' },
      { path: '/about', text: 'v1.0.0' },
      { path: '/privacy-policy', text: 'Last updated 1 December 2026' },
      { path: '/categories/1', text: 'students' },
      { path: '/instructors/3', text: 'students' },
      { path: '/courses/1', text: 'Reviews' },
      { path: '/courses/1/content', text: 'Reviews' },
    ];
    for (const { path, text } of cases) {
      const page = await openPage();
      try {
        const requested = new Set<string>();
        page.on('request', (request) => {
          if (SCRIPTS.test(request.url())) requested.add(new URL(request.url()).pathname);
        });
        await page.goto(`${WEB}${path}`);
        await expect(page.getByText(text).first()).toBeVisible();
        // Until the first screen has drawn all it draws by itself: lists, links, pictures.
        await page.waitForLoadState('networkidle');
        // The page's start puts what it asks for at the end of the body; the app's own loader
        // puts its code in the head, and takes it out once run.
        const asked = await page.evaluate(() =>
          [...document.body.querySelectorAll('script[src]')].map(
            (script) => new URL((script as HTMLScriptElement).src).pathname,
          ),
        );
        assert.deepEqual(
          [...requested].filter((script) => !asked.includes(script)),
          [],
          `${path}: code asked for only once the app had run`,
        );
        assert.ok(asked.length > 3, `${path}: the page asked for its own code too`);
      } finally {
        await page.context().close();
      }
    }
  });

  it('keep the loading screen when a font cannot be loaded', async () => {
    const page = await openPage();
    try {
      await watchPaint(page, ['Start Learning']);
      await page.route(/inter-latin-400-normal\.[0-9a-f]+\.woff2$/, (route) => route.abort());
      await page.goto(`${WEB}/welcome`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      assert.deepEqual(await paintedTexts(page), []);
    } finally {
      await page.context().close();
    }
  });
});

describe('a pre-rendered page before the app has hydrated it', () => {
  it('takes nothing typed, which would be lost, and takes it once the app is there', async () => {
    const page = await openPage();
    try {
      // The app's scripts come late, as on a slow connection.
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.goto(`${WEB}/sign-in`, { waitUntil: 'commit' });
      await expect(page.getByText('Forgot Password')).toBeVisible();
      const email = page.getByLabel('Email');
      await email.focus();
      await page.keyboard.type('too early');
      assert.equal(await email.inputValue(), '');
      // A press waits until the page takes input; what is typed then stays.
      await email.click();
      await page.keyboard.type(ACCOUNTS.learner.email);
      await page.getByLabel('Password').fill(ACCOUNTS.learner.password);
      await page.waitForTimeout(500);
      assert.equal(await email.inputValue(), ACCOUNTS.learner.email);
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(page.getByText('Keep Learning')).toBeVisible();
    } finally {
      await page.context().close();
    }
  });
});

describe('pages the app draws itself, as it always has', () => {
  it('starts a stored session at /welcome as before: refreshed, never the pre-rendered page', async () => {
    const session = await storedSession('learner');
    const page = await openPage({ storageState: session });
    try {
      await watchRoot(page);
      await clearRequests();
      await page.goto(`${WEB}/welcome`);
      await expect(page.getByText('Start Learning')).toBeVisible();
      assert.equal(await rootKept(page), false);
      const paths = (await requestsReceived()).map((request) => request.path);
      assert.ok(paths.includes('/auth/authenticate'), `no refresh among ${paths.join(', ')}`);
      // Signed in, Home has the member's tabs.
      await page.goto(`${WEB}/`);
      await expect(page.getByText('Keep Learning')).toBeVisible();
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(tabs, ['Home', 'Favourites', 'Search', 'Learning']);
    } finally {
      await page.context().close();
    }
  });

  it("never shows a member the visitor's Home that the build pre-rendered", async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    try {
      await watchPaint(page, ['Recommended', 'Keep Learning']);
      await watchRoot(page);
      await page.goto(`${WEB}/`);
      await expect(page.getByText('Keep Learning')).toBeVisible();
      assert.equal(await rootKept(page), false);
      const painted = (await paintedTexts(page)).map((entry) => entry.text);
      assert.deepEqual([...new Set(painted)], ['Keep Learning']);
    } finally {
      await page.context().close();
    }
  });

  it('draws an address with a query afresh, as before', async () => {
    const cases = [
      // A query may change what a page shows: the app reads it itself (a record's frame too).
      { path: '/welcome?from=mail', text: 'Start Learning', title: 'Welcome | Orvelle' },
      { path: '/categories/1?from=mail', text: 'students', title: 'Category | Orvelle' },
    ];
    for (const { path, text, title } of cases) {
      const page = await openPage();
      try {
        await watchPaint(page, ['Recommended', text]);
        await watchRoot(page);
        await page.goto(`${WEB}${path}`);
        await expect(page.getByText(text).first()).toBeVisible();
        assert.equal(await rootKept(page), false, `${path}: the pre-rendered page was kept`);
        const painted = (await paintedTexts(page)).map((entry) => entry.text);
        assert.ok(!painted.includes('Recommended'), `${path}: Home's frame was shown`);
        await page.waitForFunction((expected: string) => document.title === expected, title);
      } finally {
        await page.context().close();
      }
    }
  });
});
