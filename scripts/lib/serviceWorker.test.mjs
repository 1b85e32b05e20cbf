import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  BUILD_FILE,
  buildId,
  navigationDenylist,
  withBuildMeta,
  WORKBOX_MARK,
  WORKER_FILE,
  writeServiceWorker,
} from './serviceWorker.mjs';

const top = mkdtempSync(join(tmpdir(), 'service-worker-'));
after(() => rmSync(top, { recursive: true, force: true }));

const PAGE = '<!DOCTYPE html><html><head><title>Orvelle</title></head><body></body></html>';

/** A small export: two pages, a start script and a chunk, a font, an icon, a link file. */
function build(name, { chunk = 'chunk();' } = {}) {
  const dir = join(top, name);
  for (const folder of ['_expo/static/js/web', 'welcome', 'assets/fonts', 'icons', '.well-known']) {
    mkdirSync(join(dir, folder), { recursive: true });
  }
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'welcome/index.html'), PAGE);
  writeFileSync(join(dir, '_expo/static/js/web/entry-0123.js'), 'start();');
  writeFileSync(join(dir, '_expo/static/js/web/Course-4567.js'), chunk);
  writeFileSync(join(dir, '_expo/static/js/web/entry-0123.js.map'), '{}');
  writeFileSync(join(dir, 'assets/fonts/Inter.0123456789abcdef0123456789abcdef.ttf'), 'font');
  writeFileSync(join(dir, 'icons/icon-192.png'), 'png');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dir, '.well-known/assetlinks.json'), '[]');
  return dir;
}

const SERVICE = ['http://127.0.0.1:4000/api/v1', 'http://127.0.0.1:4000/stripe/v3'];

/** The precache list the worker was written with, as [address, revision or null]. */
function keptFiles(dir) {
  const source = readFileSync(join(dir, WORKER_FILE), 'utf8');
  return [...source.matchAll(/url:"([^"]+)",revision:(null|"[^"]*")/g)].map((m) => [m[1], m[2]]);
}

test('the worker keeps the pages, scripts, fonts and icons, and nothing only other hosts read', async () => {
  const dir = build('app');
  const id = await writeServiceWorker({ distDir: dir, serviceAddresses: SERVICE });
  const kept = new Map(keptFiles(dir));
  for (const file of [
    'index.html',
    'welcome/index.html',
    // A pre-rendered page opens from the device under its own address.
    'welcome',
    '_expo/static/js/web/entry-0123.js',
    '_expo/static/js/web/Course-4567.js',
    'assets/fonts/Inter.0123456789abcdef0123456789abcdef.ttf',
    'icons/icon-192.png',
    'manifest.webmanifest',
  ]) {
    assert.ok(kept.has(file), `${file} is kept: ${[...kept.keys()].join(', ')}`);
  }
  for (const file of [WORKER_FILE, BUILD_FILE, '.well-known/assetlinks.json']) {
    assert.ok(!kept.has(file), `${file} is not kept`);
  }
  assert.ok(![...kept.keys()].some((file) => file.endsWith('.map')));
  // Hashed names need no revision; the rest are checked by their content.
  assert.equal(kept.get('_expo/static/js/web/Course-4567.js'), 'null');
  assert.notEqual(kept.get('index.html'), 'null');

  assert.deepEqual(JSON.parse(readFileSync(join(dir, BUILD_FILE), 'utf8')), { build: id });
  for (const page of ['index.html', 'welcome/index.html']) {
    assert.match(readFileSync(join(dir, page), 'utf8'), new RegExp(`content="${id}"`), page);
  }
  const worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
  // A new worker waits until the page asks it to take over, and only then.
  assert.equal(worker.match(/skipWaiting\(\)/g)?.length, 1);
  assert.match(worker, /"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  assert.doesNotMatch(worker, /127\.0\.0\.1:4000/);
});

test("the build's id follows its scripts and nothing else", () => {
  const first = buildId(build('first'));
  assert.equal(buildId(build('same')), first);
  assert.notEqual(buildId(build('changed', { chunk: 'chunk(2);' })), first);
});

test('a page names one build, the latest it was given', () => {
  const once = withBuildMeta(PAGE, 'aaa');
  const twice = withBuildMeta(once, 'bbb');
  assert.equal(twice.match(/orvelle-build/g)?.length, 1);
  assert.match(twice, /<meta name="orvelle-build" content="bbb" \/><\/head>/);
  assert.throws(() => withBuildMeta('<p>no head</p>', 'aaa'), /no head/);
});

test("navigations to the service's addresses and to files never fall back to the app", () => {
  const denied = navigationDenylist(SERVICE);
  const isDenied = (path) => denied.some((pattern) => pattern.test(path));
  for (const path of [
    '/api/v1',
    '/api/v1/courses/1',
    '/api/v1?x=1',
    '/stripe/v3',
    '/.well-known/assetlinks.json',
    '/_expo/static/js/web/gone-0000.js',
    '/icons/icon-192.png?v=2',
  ]) {
    assert.ok(isDenied(path), `${path} reaches the network`);
  }
  for (const path of ['/', '/courses/1', '/api/v10', '/apiary', '/lessons/1.0', '/search?q=a.js']) {
    assert.ok(!isDenied(path), `${path} is the app's`);
  }
  // A service at the root of its host leaves every other address to the app.
  assert.ok(!navigationDenylist(['https://api.example.com/']).some((p) => p.test('/courses/1')));
});

/**
 * Runs the worker written into `dir` far enough to see what its first listener does with a
 * request: the frame's HTML it answers with, or `undefined` when it leaves it to Workbox's.
 */
async function frameAnswer(dir, { url, mode = 'navigate', method = 'GET' }) {
  const source = readFileSync(join(dir, WORKER_FILE), 'utf8');
  // Only the frames' listener: Workbox's own needs a whole worker's scope.
  if (!source.includes(WORKBOX_MARK)) throw new Error('no frames in the worker');
  const first = source.slice(0, source.indexOf(WORKBOX_MARK));
  const listeners = [];
  const self = {
    location: new URL('http://127.0.0.1:4173/sw.js'),
    addEventListener: (type, listener) => type === 'fetch' && listeners.push(listener),
  };
  runInNewContext(first, { self, URL, Response });
  assert.equal(listeners.length, 1);
  let answer;
  let stopped = false;
  listeners[0]({
    request: { url, mode, method },
    respondWith: (response) => (answer = response),
    stopImmediatePropagation: () => (stopped = true),
  });
  assert.equal(stopped, answer !== undefined, 'the frame answers alone, or not at all');
  if (!answer) return undefined;
  assert.equal(answer.headers.get('content-type'), 'text/html; charset=utf-8');
  return answer.text();
}

test("a navigation to a record's page is answered with this build's frame", async () => {
  const dir = build('frames');
  mkdirSync(join(dir, 'courses/[id]/content'), { recursive: true });
  mkdirSync(join(dir, 'categories/[id]'), { recursive: true });
  const frame = (name) => PAGE.replace('Orvelle', name);
  writeFileSync(join(dir, 'courses/[id]/index.html'), frame('course'));
  writeFileSync(join(dir, 'courses/[id]/content/index.html'), frame('content'));
  writeFileSync(join(dir, 'categories/[id]/index.html'), frame('category'));
  const id = await writeServiceWorker({ distDir: dir, serviceAddresses: SERVICE });
  const title = async (request) =>
    /<title>([^<]*)<\/title>/.exec((await frameAnswer(dir, request)) ?? '')?.[1];
  const origin = 'http://127.0.0.1:4173';
  const cases = [
    [{ url: `${origin}/courses/12` }, 'course'],
    [{ url: `${origin}/courses/12/?from=mail` }, 'course'],
    [{ url: `${origin}/courses/12/content` }, 'content'],
    [{ url: `${origin}/categories/3` }, 'category'],
    // The app's own answer for these: Workbox's rules.
    [{ url: `${origin}/courses/12/reviews` }, undefined],
    [{ url: `${origin}/courses/0` }, undefined],
    [{ url: `${origin}/courses/abc` }, undefined],
    [{ url: `${origin}/instructors/4` }, undefined],
    [{ url: `${origin}/` }, undefined],
    // Not a navigation, or not this host's.
    [{ url: `${origin}/courses/12`, mode: 'cors' }, undefined],
    [{ url: `${origin}/courses/12`, method: 'POST' }, undefined],
    [{ url: 'http://127.0.0.1:4000/courses/12' }, undefined],
  ];
  const seen = [];
  for (const [request] of cases) seen.push([request, await title(request)]);
  assert.deepEqual(seen, cases);
  // The frame is the build's as written, with its id.
  const html = await frameAnswer(dir, { url: `${origin}/courses/5` });
  assert.match(html, new RegExp(`content="${id}"`));
});

test('a build without frames gets the worker as Workbox writes it', async () => {
  const dir = build('no-frames');
  await writeServiceWorker({ distDir: dir, serviceAddresses: SERVICE });
  await assert.rejects(frameAnswer(dir, { url: 'http://127.0.0.1:4173/courses/1' }), /no frames/);
});
