import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  askedFiles,
  askedScripts,
  checkFrame,
  matchAddress,
  pageFile,
  pageHtml,
  trimStyleSheet,
  withFrameLinks,
} from './pageStart.mjs';

const TEMPLATE =
  '<!DOCTYPE html><html><head><title>Orvelle</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
  '<script src="/_expo/static/js/web/index.js" defer></script></body></html>';
const PAGE = {
  title: 'Welcome | Orvelle',
  head: '<style id="page">p{}</style>',
  root: '<h1 class="r-a">Hi</h1>',
  sheet: { id: 'sheet', text: '[stylesheet-group="1"]{}\n.r-a{color:red;}\n.r-b{color:blue;}' },
};
const FAMILIES = ['SFProTextRegular', 'orvelle-icons'];

// As the export writes it from the app's linking table and screens.
const EARLY = {
  api: 'http://127.0.0.1:4000/api/v1',
  pages: [
    { path: '', calls: [{ url: '/courses' }, { url: '/users/{user}/courses', member: true }] },
    { path: 'courses/:id', calls: [{ url: '/courses/{id}' }] },
    { path: 'results', calls: [{ url: '/courses?search={search}&page=1' }] },
    { path: 'likes', calls: [{ url: '/users/{user}/likes?page=1', member: true }] },
  ],
};

const html = (path = '/welcome', page = PAGE) =>
  pageHtml(TEMPLATE, {
    path,
    page,
    families: FAMILIES,
    color: '#219BD9',
    early: EARLY,
    frameId: 99,
  });

/**
 * Runs the page's inline script, as the browser would right after the root element, in a
 * browser of a few parts: the address, the store (`null` for one that cannot be read), and
 * fonts that load, fail or are not supported at all.
 */
function startIn({ page = html(), address, stored = {}, fonts = 'load', links = [] }) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)[1];
  const url = new URL(address, 'http://127.0.0.1:4173');
  const observers = [];
  const root = {
    firstChild: {},
    inert: false,
    set textContent(text) {
      this.firstChild = text ? {} : null;
    },
    setAttribute(name) {
      if (name === 'inert') this.inert = true;
    },
    // The page's links, each an element with its `href`.
    querySelectorAll: (selector) => {
      assert.equal(selector, '[href]');
      return links.map((link, index) => ({
        getAttribute: () => links[index],
        setAttribute: (name, value) => {
          assert.equal(name, 'href');
          links[index] = value;
        },
      }));
    },
  };
  const classes = new Set();
  const asked = [];
  const sheet = { removed: false, remove: () => (sheet.removed = true) };
  const fetched = [];
  const appended = [];
  const listeners = {};
  const timers = [];
  const fetch = (address, init) => {
    fetched.push({ address, ...init });
    return Promise.resolve({ status: 200, text: async () => '{}' });
  };
  const fontSet = {
    load: (font) => {
      asked.push(font);
      return fonts === 'load' ? Promise.resolve([]) : Promise.reject(new Error('NetworkError'));
    },
  };
  const window = {
    location: { pathname: url.pathname, search: url.search },
    localStorage: {
      getItem: (key) => {
        if (stored === null) throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
    document: {
      getElementById: (id) => ({ root, sheet })[id] ?? null,
      documentElement: { classList: { add: (name) => classes.add(name) } },
      fonts: fonts === 'unsupported' ? undefined : fontSet,
      readyState: 'interactive',
      createElement: (tag) => ({ tag }),
      body: { appendChild: (element) => appended.push(element) },
    },
    addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
    requestAnimationFrame: (callback) => setTimeout(callback, 0),
    // The time limit is the test's to run out (`timeUp`); the others pass as they come.
    setTimeout: (callback, ms) => (ms > 0 ? timers.push(callback) : setTimeout(callback, 0)),
    MutationObserver: class {
      constructor(callback) {
        this.callback = callback;
      }
      observe() {
        observers.push(this.callback);
      }
      disconnect() {}
    },
    Promise,
    URLSearchParams,
    fetch,
  };
  window.window = window;
  runInNewContext(script, window);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    window,
    root,
    sheet,
    asked,
    fetched,
    /** The scripts asked for so far: their sources, and whether each may run out of turn. */
    scripts: () => appended.map((element) => ({ src: element.src, async: element.async })),
    loaded: async () => {
      for (const listener of listeners.load ?? []) listener();
      // A frame to paint in, then the task after it.
      await settle();
      await settle();
    },
    timeUp: async () => {
      for (const timer of timers) timer();
      await settle();
    },
    ready: async () => {
      await settle();
      return classes.has('orvelle-ready');
    },
    /** The app draws its first view into the emptied root. */
    draw: () => {
      root.firstChild = {};
      for (const callback of observers) callback();
    },
  };
}

test('the app hydrates the page only at its own address, for a visitor', () => {
  const session = { token: 'abc', user: '{"id":7}' };
  const cases = [
    { address: '/welcome', stored: {}, hydrates: true },
    { address: '/welcome/', stored: {}, hydrates: true },
    { address: '/welcome#top', stored: {}, hydrates: true },
    // A query may change what the page shows: the app reads it itself.
    { address: '/welcome?from=mail', stored: {}, hydrates: false },
    { address: '/sign-in', stored: {}, hydrates: false },
    { address: '/welcome/more', stored: {}, hydrates: false },
    // A member never sees the visitor's page; start-up needs a token and a user.
    { address: '/welcome', stored: session, hydrates: false },
    { address: '/welcome', stored: { token: 'abc' }, hydrates: true },
    { address: '/welcome', stored: { user: '{"id":7}' }, hydrates: true },
    { address: '/welcome', stored: { token: '', user: '{"id":7}' }, hydrates: true },
    // A store that cannot be read is start-up's to report.
    { address: '/welcome', stored: null, hydrates: false },
  ];
  const seen = cases.map(({ address, stored }) => {
    const { window, root, sheet } = startIn({ address, stored });
    return {
      address,
      stored,
      hydrates: window.__EXPO_ROUTER_HYDRATE__ === true,
      // The page's HTML and its style sheet stay together, or go together; kept, it takes no
      // input until the app has hydrated it.
      kept: Boolean(root.firstChild) && !sheet.removed && root.inert,
      gone: !root.firstChild && sheet.removed,
    };
  });
  assert.deepEqual(
    seen,
    cases.map((c) => ({ ...c, kept: c.hydrates, gone: !c.hydrates })),
  );
});

test("a record's frame is hydrated for any id the app reads, with its links set to that id", () => {
  const frame = html('/courses/:id');
  const cases = [
    { address: '/courses/12', hydrates: true, id: '12' },
    { address: '/courses/12/', hydrates: true, id: '12' },
    // The app reads 007 as 7 and draws its links so.
    { address: '/courses/007', hydrates: true, id: '7' },
    { address: '/courses/0', hydrates: false },
    { address: '/courses/-1', hydrates: false },
    { address: '/courses/1.5', hydrates: false },
    { address: '/courses/abc', hydrates: false },
    { address: '/courses/9007199254740993', hydrates: false },
    { address: '/courses/12/reviews', hydrates: false },
    { address: '/courses', hydrates: false },
    { address: '/courses/12?tab=reviews', hydrates: false },
    { address: '/courses/%31%32', hydrates: true, id: '12' },
    { address: '/courses/%ZZ', hydrates: false },
  ];
  for (const { address, hydrates, id } of cases) {
    const links = [
      '/courses/99/content?id=99',
      '/courses/99/reviews?p=99&q=1',
      '/courses/199',
      '/a',
    ];
    const { window, root } = startIn({ page: frame, address, links });
    assert.equal(window.__EXPO_ROUTER_HYDRATE__ === true, hydrates, address);
    assert.equal(Boolean(root.firstChild), hydrates, address);
    assert.deepEqual(
      links,
      hydrates
        ? [
            `/courses/${id}/content?id=${id}`,
            `/courses/${id}/reviews?p=${id}&q=1`,
            '/courses/199',
            '/a',
          ]
        : ['/courses/99/content?id=99', '/courses/99/reviews?p=99&q=1', '/courses/199', '/a'],
      address,
    );
  }
  // A member gets the app drawn afresh, never a visitor's frame.
  const member = startIn({
    page: frame,
    address: '/courses/12',
    stored: { token: 'a', user: '{}' },
  });
  assert.equal(member.window.__EXPO_ROUTER_HYDRATE__, undefined);
  assert.equal(member.root.firstChild, null);
  // A page of no record leaves its links alone.
  const links = ['/courses/99/content'];
  startIn({ page: html('/about'), address: '/about', links });
  assert.deepEqual(links, ['/courses/99/content']);
});

test('addresses are matched alike for the first calls and for hydration', () => {
  const cases = [
    ['courses/:id', '/courses/12', { id: '12' }],
    ['/courses/:id', '/courses/012/', { id: '12' }],
    ['courses/:id/content', '/courses/12/content', { id: '12' }],
    ['courses/:id', '/courses/12/content', null],
    ['courses/:id', '/courses/0', null],
    ['courses/:id', '/courses/1e3', null],
    ['', '/', {}],
    ['/', '/', {}],
    ['', '/welcome', null],
    ['/welcome', '/welcome/', {}],
    ['/welcome', '/Welcome', null],
    ['/welcome', '/welcome/more', null],
    ['profile/edit/:type', '/profile/edit/e%2Dmail', { type: 'e-mail' }],
  ];
  for (const [pattern, pathname, params] of cases) {
    assert.deepEqual(matchAddress(pattern, pathname), params, `${pattern} ${pathname}`);
  }
});

test("a frame's links are led to another record, and nothing else of it", () => {
  const root =
    '<a href="/courses/99/content?id=99">Content</a><a href="/courses/99">x</a>' +
    '<a href="/courses/990?n=199">y</a><p>99</p>';
  assert.equal(
    withFrameLinks(root, 99, 5),
    '<a href="/courses/5/content?id=5">Content</a><a href="/courses/5">x</a>' +
      '<a href="/courses/990?n=199">y</a><p>99</p>',
  );
  const page = (body, title = 'Course | Orvelle') => ({
    title,
    head: '<style></style>',
    root: body,
  });
  const ids = { firstId: 99, secondId: 5 };
  checkFrame('/courses/:id', page(root), page(withFrameLinks(root, 99, 5)), ids);
  assert.throws(
    () => checkFrame('/courses/:id', page('<p>Course 99</p>'), page('<p>Course 5</p>'), ids),
    /shows its id in its root/,
  );
  assert.throws(
    () => checkFrame('/courses/:id', page('', 'Course 99'), page('', 'Course 5'), ids),
    /shows its id in its title/,
  );
});

test("Home's page is hydrated at the start address only: it is every other address's too", () => {
  const home = html('/');
  assert.equal(startIn({ page: home, address: '/' }).window.__EXPO_ROUTER_HYDRATE__, true);
  const elsewhere = startIn({ page: home, address: '/categories/1' });
  assert.equal(elsewhere.window.__EXPO_ROUTER_HYDRATE__, undefined);
  assert.equal(elsewhere.root.firstChild, null);
});

test("the page makes its first screen's first calls at once, with the session's token", async () => {
  const member = { token: 'abc', user: '{"id":7}' };
  const visitor = null;
  const cases = [
    { address: '/', stored: {}, calls: [['/courses', visitor]] },
    {
      address: '/',
      stored: member,
      calls: [
        ['/courses', 'abc'],
        ['/users/7/courses', 'abc'],
      ],
    },
    { address: '/courses/12', stored: {}, calls: [['/courses/12', visitor]] },
    { address: '/courses/12/', stored: member, calls: [['/courses/12', 'abc']] },
    // An id that is no id is the not-found page's: it asks nothing.
    { address: '/courses/abc', stored: {}, calls: [] },
    { address: '/courses/0', stored: {}, calls: [] },
    { address: '/courses/12/reviews', stored: {}, calls: [] },
    {
      address: '/results?search=d%C3%ADa%20%26%20noche',
      stored: {},
      calls: [['/courses?search=d%C3%ADa%20%26%20noche&page=1', visitor]],
    },
    { address: '/results', stored: {}, calls: [['/courses?search=&page=1', visitor]] },
    // Start-up starts a session from a token with its user only, as the calls then go.
    { address: '/likes', stored: member, calls: [['/users/7/likes?page=1', 'abc']] },
    { address: '/likes', stored: { token: 'abc' }, calls: [] },
    { address: '/', stored: { token: 'abc' }, calls: [['/courses', visitor]] },
    {
      address: '/',
      stored: { token: 'abc', user: 'not a record' },
      calls: [['/courses', visitor]],
    },
    { address: '/', stored: null, calls: [['/courses', visitor]] },
    { address: '/welcome', stored: member, calls: [] },
  ];
  const seen = cases.map(({ address, stored }) => {
    const { fetched } = startIn({ address, stored });
    return {
      address,
      stored,
      calls: fetched.map((call) => {
        assert.equal(call.method, 'GET');
        assert.ok(call.address.startsWith(EARLY.api));
        const bearer = call.headers.Authorization;
        return [
          call.address.slice(EARLY.api.length),
          bearer ? bearer.slice('Bearer '.length) : null,
        ];
      }),
    };
  });
  assert.deepEqual(seen, cases);
  // The answers wait on window for the app's transport.
  const { window } = startIn({ address: '/courses/12', stored: member });
  const kept = window.__orvelleEarlyCalls;
  assert.deepEqual(
    Array.from(kept.calls, ({ method, address, authorization }) => ({
      method,
      address,
      authorization,
    })),
    [{ method: 'GET', address: `${EARLY.api}/courses/12`, authorization: 'Bearer abc' }],
  );
  assert.deepEqual({ ...(await kept.calls[0].answer) }, { status: 200, text: '{}' });
  assert.equal(startIn({ address: '/welcome' }).window.__orvelleEarlyCalls, undefined);
});

test('the page shows once every text font has loaded', async () => {
  const page = startIn({ address: '/welcome' });
  assert.deepEqual(page.asked, ['1em "SFProTextRegular"', '1em "orvelle-icons"']);
  assert.equal(await page.ready(), true);
});

test('a font that does not load keeps the loading screen', async () => {
  const page = startIn({ address: '/welcome', fonts: 'fail' });
  assert.equal(await page.ready(), false);
});

test('a browser without the font loading interface shows the page at once', async () => {
  assert.equal(await startIn({ address: '/welcome', fonts: 'unsupported' }).ready(), true);
});

test('a page the app draws afresh shows only once the app has drawn something', async () => {
  const page = startIn({ address: '/categories/1' });
  assert.equal(await page.ready(), false);
  page.draw();
  assert.equal(await page.ready(), true);
});

test("the page has the server's title, head and root, and the loading screen's style", () => {
  const page = html();
  assert.match(page, /<title>Welcome \| Orvelle<\/title>/);
  assert.ok(
    page.includes(
      '<style id="sheet">[stylesheet-group="1"]{}\n.r-a{color:red;}</style>' +
        '<style id="page">p{}</style><style id="orvelle-start">',
    ),
  );
  assert.match(page, /<style id="orvelle-start">[^<]*#219BD9/);
  assert.match(
    page,
    /<div id="root"><h1 class="r-a">Hi<\/h1><\/div><div id="orvelle-loading" role="progressbar" aria-label="Loading">/,
  );
  // The inline script comes last, and asks for the export's scripts itself.
  assert.doesNotMatch(page, /<script src=/);
  assert.match(
    page,
    /<\/div><script>\(function \(match\) \{\(function startEarlyCalls[^]*\(function startPage[^]*\(function matchAddress[^]*\(function startScripts[^]*\);<\/script><\/body>/,
  );
});

const SCRIPTS = [
  { src: '/_expo/static/js/web/runtime.js', async: false },
  { src: '/_expo/static/js/web/index.js', async: false },
];

test('the scripts a page asks for can be read from it, as the size check counts them', () => {
  assert.deepEqual(
    askedScripts(html()),
    SCRIPTS.map(({ src }) => src),
  );
  assert.deepEqual(askedScripts(TEMPLATE), []);
});

test("a page drawn afresh, or waiting for the service, asks for the app's scripts at once, in their order", () => {
  const cases = [
    { address: '/categories/1' },
    { address: '/welcome', stored: { token: 'abc', user: '{"id":7}' } },
    // Home's frame is drawn from its HTML, but its lists need the app.
    { page: html('/'), address: '/' },
  ];
  for (const { address, ...start } of cases) {
    assert.deepEqual(startIn({ address, ...start }).scripts(), SCRIPTS, address);
  }
});

test("a page asks for its own code with the app's scripts, and for the hydration's only when hydrated", async () => {
  const code = ['/_expo/static/js/web/screens-1a.js', '/_expo/static/js/web/lists-2b.js'];
  const hydration = ['/_expo/static/js/web/hydratePage-3c.js'];
  const page = (path) =>
    pageHtml(TEMPLATE, {
      path,
      page: PAGE,
      families: FAMILIES,
      color: '#219BD9',
      early: EARLY,
      code,
      hydration,
    });
  const inOrder = (sources) => sources.map((src) => ({ src, async: false }));
  const scripts = SCRIPTS.map(({ src }) => src);
  const cases = [
    // Hydrated; its first screen waits for the service, so it asks at once.
    { path: '/', address: '/', expected: [...scripts, ...hydration, ...code] },
    // Drawn afresh: nothing to hydrate, but the page still draws with its code.
    { path: '/welcome', address: '/welcome?from=mail', expected: [...scripts, ...code] },
  ];
  for (const { path, address, expected } of cases) {
    assert.deepEqual(startIn({ page: page(path), address }).scripts(), inOrder(expected), address);
  }
  // Hydrated from its HTML alone: everything once it has loaded and painted.
  const drawn = startIn({ page: page('/welcome'), address: '/welcome' });
  await drawn.ready();
  assert.deepEqual(drawn.scripts(), []);
  await drawn.loaded();
  assert.deepEqual(drawn.scripts(), inOrder([...scripts, ...hydration, ...code]));
  assert.deepEqual(askedFiles(page('/welcome')), { scripts, code, hydration });
  // The size check counts the app's scripts, which every page starts with.
  assert.deepEqual(askedScripts(page('/welcome')), scripts);
});

test('a page drawn from its HTML asks for the scripts once it has loaded and painted', async () => {
  const page = startIn({ address: '/welcome' });
  await page.ready();
  assert.deepEqual(page.scripts(), []);
  await page.loaded();
  assert.deepEqual(page.scripts(), SCRIPTS);
  await page.timeUp();
  assert.deepEqual(page.scripts(), SCRIPTS, 'each script is asked for once');
});

test('a page that never finishes loading (a font or picture that never comes) still starts the app', async () => {
  const page = startIn({ address: '/welcome', fonts: 'fail' });
  await page.ready();
  assert.deepEqual(page.scripts(), []);
  await page.timeUp();
  assert.deepEqual(page.scripts(), SCRIPTS);
});

test('an index.html that loads a script some other way stops the build', () => {
  const other = TEMPLATE.replace('defer></script></body>', 'type="module"></script></body>');
  assert.throws(
    () => pageHtml(other, { path: '/welcome', page: PAGE, families: FAMILIES, color: '#000' }),
    /loads a script in a way this build does not know/,
  );
  const none = TEMPLATE.replace(/<script[^]*<\/script>/, '');
  assert.throws(
    () => pageHtml(none, { path: '/welcome', page: PAGE, families: FAMILIES, color: '#000' }),
    /loads no script/,
  );
});

test('text that would end the inline script is written so that it cannot', () => {
  const page = pageHtml(TEMPLATE, {
    path: '/</script><script>alert(1)</script>',
    page: PAGE,
    families: FAMILIES,
    color: '#000',
  });
  assert.equal(page.match(/<script>/g).length, 1);
});

test("the views' style sheet keeps the rules of the classes the page uses, and all others", () => {
  const sheet = [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-view-1{display:flex;}',
    '.r-used{color:red;}',
    '.r-unused{color:blue;}',
    '.r-hover:hover{opacity:.5;}',
    '.r-hover-other:hover{opacity:.5;}',
    '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  ].join('\n');
  const html =
    '<div class="css-view-1 r-used"><span class="r-hover" style="color:x">r-unused</span></div>';
  assert.deepEqual(trimStyleSheet(sheet, html).split('\n'), [
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '.css-view-1{display:flex;}',
    '.r-used{color:red;}',
    '.r-hover:hover{opacity:.5;}',
    '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  ]);
});

test('each page is written to its own folder', () => {
  assert.deepEqual(
    ['/', '/welcome', '/privacy-policy', '/courses/:id', '/courses/:id/content'].map(pageFile),
    [
      'index.html',
      'welcome/index.html',
      'privacy-policy/index.html',
      // A frame's folder is its id's, for any id.
      'courses/[id]/index.html',
      'courses/[id]/content/index.html',
    ],
  );
  for (const path of ['welcome', '/../secret', '/a/../../b']) {
    assert.throws(() => pageFile(path), /not a page address/);
  }
});
