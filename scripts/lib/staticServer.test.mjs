import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, takesEncoding } from './staticServer.mjs';

// The served folder `site`, with a file beside it and a sibling whose name starts the same.
const INDEX = '<!doctype html><title>site</title>';
const WELCOME = '<!doctype html><title>welcome</title>';
const COURSE_FRAME = '<!doctype html><title>course frame</title>';
const CONTENT_FRAME = '<!doctype html><title>content frame</title>';
const COURSE_12 = '<!doctype html><title>course 12</title>';
const SCRIPT = 'console.log("the app");'.repeat(50);
const STYLE = 'body { margin: 0 }';
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3]);
const MANIFEST = '{"name":"site"}';
const ROBOTS = 'User-agent: *\nAllow: /\n';
const FONT = Buffer.from('wOF2 font bytes');
const APPLE_LINKS = '{"applinks":{"details":[]}}';
const ANDROID_LINKS = '[{"relation":[]}]';
const SECRET = 'not part of the build';
const WORKER = 'self.addEventListener("fetch", () => {});';
const BUILD = '{"build":"0123"}';

const top = mkdtempSync(join(tmpdir(), 'static-server-'));
const site = join(top, 'site');
mkdirSync(join(site, '_expo', 'static'), { recursive: true });
mkdirSync(join(site, 'assets'));
mkdirSync(join(top, 'site-other'));
writeFileSync(join(site, 'index.html'), INDEX);
mkdirSync(join(site, 'welcome'));
writeFileSync(join(site, 'welcome', 'index.html'), WELCOME);
mkdirSync(join(site, 'courses', '[id]', 'content'), { recursive: true });
writeFileSync(join(site, 'courses', '[id]', 'index.html'), COURSE_FRAME);
writeFileSync(join(site, 'courses', '[id]', 'content', 'index.html'), CONTENT_FRAME);
mkdirSync(join(site, 'courses', '12'));
writeFileSync(join(site, 'courses', '12', 'index.html'), COURSE_12);
writeFileSync(join(site, '_expo', 'static', 'app.js'), SCRIPT);
writeFileSync(join(site, 'assets', 'style.css'), STYLE);
writeFileSync(join(site, 'assets', 'logo.png'), PICTURE);
writeFileSync(join(site, 'assets', 'text.woff2'), FONT);
writeFileSync(join(site, 'manifest.webmanifest'), MANIFEST);
writeFileSync(join(site, 'robots.txt'), ROBOTS);
writeFileSync(join(site, 'sw.js'), WORKER);
writeFileSync(join(site, 'build.json'), BUILD);
mkdirSync(join(site, '.well-known'));
writeFileSync(join(site, '.well-known', 'apple-app-site-association'), APPLE_LINKS);
writeFileSync(join(site, '.well-known', 'assetlinks.json'), ANDROID_LINKS);
writeFileSync(join(top, 'secret.txt'), SECRET);
writeFileSync(join(top, 'site-other', 'secret.txt'), SECRET);
symlinkSync(join(top, 'site-other', 'secret.txt'), join(site, 'assets', 'linked.txt'));

let server;
let port;
before(async () => {
  server = await serveStatic(site, { port: 0 });
  port = server.address().port;
});
after(() => {
  server.close();
  rmSync(top, { recursive: true, force: true });
});

/** Sends `path` exactly as written (fetch would tidy it first) and collects the answer. */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    // A server that dies on a request never answers it; fail instead of waiting for ever.
    const options = { host: '127.0.0.1', port, path, headers, timeout: 5000 };
    const sent = request(options, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    sent.on('timeout', () => sent.destroy(new Error(`no answer to ${path}`)));
    sent.on('error', reject);
    sent.end();
  });
}

/** The answer to each of `paths`: its status, type and body as text. */
async function answersTo(paths) {
  const answers = [];
  for (const path of paths) {
    const { status, headers, body } = await get(path);
    answers.push({ path, status, type: headers['content-type'], body: body.toString() });
  }
  return answers;
}

test('files of the build are served as they are, with their type', async () => {
  const cases = [
    { path: '/_expo/static/app.js', body: SCRIPT, type: 'application/javascript; charset=utf-8' },
    { path: '/assets/style.css', body: STYLE, type: 'text/css; charset=utf-8' },
    { path: '/assets/style.css?v=2#top', body: STYLE, type: 'text/css; charset=utf-8' },
    { path: '/assets/logo.png', body: PICTURE, type: 'image/png' },
    { path: '/index.html', body: INDEX, type: 'text/html; charset=utf-8' },
    { path: '/assets/text.woff2', body: FONT, type: 'font/woff2' },
    { path: '/manifest.webmanifest', body: MANIFEST, type: 'application/manifest+json' },
    { path: '/robots.txt', body: ROBOTS, type: 'text/plain; charset=utf-8' },
    // The association files, with an extension or without, are JSON.
    {
      path: '/.well-known/apple-app-site-association',
      body: APPLE_LINKS,
      type: 'application/json',
    },
    { path: '/.well-known/assetlinks.json', body: ANDROID_LINKS, type: 'application/json' },
    // Dot segments, plain or encoded, stop at the root as in a browser.
    { path: '/assets/../assets/./style.css', body: STYLE, type: 'text/css; charset=utf-8' },
    { path: '/../assets/style.css', body: STYLE, type: 'text/css; charset=utf-8' },
    { path: '/%2e%2e/assets/style.css', body: STYLE, type: 'text/css; charset=utf-8' },
  ];
  const answers = [];
  for (const { path } of cases) {
    const { status, headers, body } = await get(path);
    answers.push({ path, status, type: headers['content-type'], body: body.toString('latin1') });
  }
  assert.deepEqual(
    answers,
    cases.map(({ path, body, type }) => ({
      path,
      status: 200,
      type,
      body: Buffer.from(body).toString('latin1'),
    })),
  );
});

test('the service worker and the build id are asked for again on every visit, never kept', async () => {
  const cases = [
    { path: '/sw.js', body: WORKER, type: 'application/javascript; charset=utf-8' },
    { path: '/build.json', body: BUILD, type: 'application/json' },
  ];
  for (const { path, body, type } of cases) {
    const { status, headers, body: served } = await get(path);
    assert.deepEqual(
      { status, type: headers['content-type'], cache: headers['cache-control'] },
      { status: 200, type, cache: 'no-cache' },
      path,
    );
    assert.equal(served.toString(), body, path);
  }
});

test("a page pre-rendered at build time is served at its address from its folder's index.html", async () => {
  const paths = ['/welcome', '/welcome/', '/welcome?from=mail', '/welcome/index.html'];
  const answers = await answersTo(paths);
  const page = { status: 200, type: 'text/html; charset=utf-8', body: WELCOME };
  assert.deepEqual(
    answers,
    paths.map((path) => ({ path, ...page })),
  );
});

test("a record's address is served its frame from the [id] folder, unless it has its own", async () => {
  const cases = [
    { path: '/courses/7', body: COURSE_FRAME },
    { path: '/courses/007/', body: COURSE_FRAME },
    { path: '/courses/7?tab=1', body: COURSE_FRAME },
    { path: '/courses/7/content', body: CONTENT_FRAME },
    // A folder of its own comes first, as for any page.
    { path: '/courses/12', body: COURSE_12 },
    { path: '/courses/12/content', body: CONTENT_FRAME },
  ];
  assert.deepEqual(
    await answersTo(cases.map(({ path }) => path)),
    cases.map(({ path, body }) => ({ path, status: 200, type: 'text/html; charset=utf-8', body })),
  );
  // What names a file is still a file, never a frame.
  const [missing] = await answersTo(['/courses/7/index.js']);
  assert.equal(missing.status, 404);
});

test("every other address of the app gets index.html, for the app's router", async () => {
  const paths = [
    '/',
    '/courses/7/reviews?page=2',
    '/courses/abc',
    '/courses/-3',
    '/verification?token=a.b$c',
    // Dots in an address are the app's to judge unless it ends as a file's name does.
    '/lessons/1.0',
    '/courses/1.5/reviews',
    '/instructors/j.doe',
    '/welcome/more',
    '/assets/',
    '/..',
  ];
  const answers = await answersTo(paths);
  const index = { status: 200, type: 'text/html; charset=utf-8', body: INDEX };
  assert.deepEqual(
    answers,
    paths.map((path) => ({ path, ...index })),
  );
});

test("a file the build has not got is a 404, never the app's page", async () => {
  const paths = [
    '/assets/missing.js',
    '/_expo/static/js/web/entry-0123abcd.js',
    '/assets/src/assets/images/gone.png',
    '/favicon.ico',
    '/courses/12/cover.jpg',
    '/.well-known/missing',
    '/../secret.txt',
    '/%2e%2e/site-other/secret.txt',
    // A link that leads out of the folder is not followed.
    '/assets/linked.txt',
  ];
  const notFound = { status: 404, type: 'text/plain; charset=utf-8', body: 'Not found\n' };
  assert.deepEqual(
    await answersTo(paths),
    paths.map((path) => ({ path, ...notFound })),
  );
});

test('addresses that reach out of the folder or cannot be read are answered with 400', async () => {
  const paths = [
    // Encoded separators that climb to the file beside the folder or into its sibling.
    '/..%2fsecret.txt',
    '/..%2Fsite-other%2Fsecret.txt',
    '/assets/..%2f..%2f..%2fsite-other/secret.txt',
    '/%2e%2e%2fsite-other%2fsecret.txt',
    `/..%2f..%2f..%2f..%2f..%2f..%2f..%2f..%2f..%2f..%2f${top.slice(1)}/secret.txt`,
    // Percent signs that do not encode anything, and bytes that are not UTF-8.
    '/%',
    '/assets/%zz.css',
    '/%C0%AF',
    '/%E0%A4%A',
    // A NUL byte, which would cut the name short.
    '/assets/style.css%00.html',
  ];
  const answers = (await answersTo(paths)).map(({ path, status, body }) => ({
    path,
    status,
    leaked: body.includes(SECRET),
  }));
  assert.deepEqual(
    answers,
    paths.map((path) => ({ path, status: 400, leaked: false })),
  );
  // The server is still up after all of them.
  assert.equal((await get('/assets/style.css')).status, 200);
});

test('text is gzipped when the browser takes gzip, and pictures are sent as they are', async () => {
  const script = await get('/_expo/static/app.js', { 'accept-encoding': 'gzip, deflate, br' });
  assert.equal(script.headers['content-encoding'], 'gzip');
  assert.ok(script.body.length < SCRIPT.length);
  assert.equal(gunzipSync(script.body).toString(), SCRIPT);

  const fallback = await get('/courses/7/reviews', { 'accept-encoding': 'gzip' });
  assert.equal(fallback.headers['content-encoding'], 'gzip');
  assert.equal(gunzipSync(fallback.body).toString(), INDEX);

  const picture = await get('/assets/logo.png', { 'accept-encoding': 'gzip' });
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.deepEqual(picture.body, PICTURE);

  const plain = await get('/_expo/static/app.js');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), SCRIPT);
});

// The export writes a Brotli copy beside each text file; one changed afterwards has a stale copy.
const PACKED = 'console.log("packed by the export");'.repeat(50);
const CHANGED = 'console.log("changed after the export");'.repeat(50);

test("a file's Brotli copy is served to a browser that takes Brotli, while it is newer than the file", async () => {
  const scripts = join(site, '_expo', 'static');
  writeFileSync(join(scripts, 'packed.js'), PACKED);
  writeFileSync(join(scripts, 'packed.js.br'), brotliCompressSync(PACKED));
  writeFileSync(join(scripts, 'changed.js.br'), brotliCompressSync('console.log("before");'));
  writeFileSync(join(scripts, 'changed.js'), CHANGED);
  const later = new Date(Date.now() + 5000);
  utimesSync(join(scripts, 'packed.js.br'), later, later);

  const cases = [
    ['/_expo/static/packed.js', 'gzip, deflate, br', 'br', PACKED],
    ['/_expo/static/packed.js', 'gzip, deflate', 'gzip', PACKED],
    ['/_expo/static/packed.js', 'br;q=0, gzip', 'gzip', PACKED],
    ['/_expo/static/packed.js', undefined, undefined, PACKED],
    ['/_expo/static/changed.js', 'br, gzip', 'gzip', CHANGED],
    ['/_expo/static/changed.js', 'br', undefined, CHANGED],
  ];
  for (const [path, accepted, encoding, text] of cases) {
    const answer = await get(path, accepted ? { 'accept-encoding': accepted } : {});
    const label = `${path} for ${accepted}`;
    assert.equal(answer.status, 200, label);
    assert.equal(answer.headers['content-encoding'], encoding, label);
    assert.equal(answer.headers.vary, 'Accept-Encoding', label);
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding] ?? ((body) => body);
    assert.equal(decode(answer.body).toString(), text, label);
  }
});

test('Accept-Encoding is read by coding, with a quality of 0 refusing it', () => {
  const cases = [
    ['gzip, deflate, br', 'br', true],
    ['gzip, deflate, br', 'gzip', true],
    ['BR', 'br', true],
    ['br;q=0.5', 'br', true],
    ['br;q=0, gzip', 'br', false],
    ['br; q=0.0', 'br', false],
    ['brotli, gzip', 'br', false],
    ['', 'br', false],
    [undefined, 'gzip', false],
  ];
  for (const [header, coding, takes] of cases) {
    assert.equal(takesEncoding(header, coding), takes, `${header} / ${coding}`);
  }
});
