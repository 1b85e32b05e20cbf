// The web build's service worker, written at export time by Workbox's build tool: it keeps the
// app's own files on the device, so a repeat visit starts from there and the app opens with no
// network. The service's answers are never kept: the worker has no rule for anything but the
// build's own files and the app's addresses. See docs/offline.md.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { generateSW } from 'workbox-build';

import { matchAddress } from './pageStart.mjs';
import { NAMES_A_FILE } from './staticServer.mjs';

export const WORKER_FILE = 'sw.js';
/** The deployed build's id, read past the worker by a page whose chunk did not come. */
export const BUILD_FILE = 'build.json';
/** Every page's head names the build it belongs to. */
export const BUILD_META = 'orvelle-build';

// The app's own files: pages, scripts and chunks, style sheets, fonts, icons and pictures.
const KEPT = '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2}';
// The worker itself, the build's id and the files only the host or other hosts read are never
// kept.
const NOT_KEPT = [WORKER_FILE, BUILD_FILE, 'metadata.json', '.well-known/**', '**/*.map'];
// Names that carry their content's hash need no revision of their own.
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}\.[a-z0-9]+$/;
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every file under `dir`, as a path relative to it with forward slashes, sorted. */
function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory()
        ? filesUnder(path, base)
        : [relative(base, path).split(sep).join('/')];
    })
    .sort();
}

/** The build's id: a hash of its scripts, which any change to the app's code changes. */
export function buildId(distDir) {
  const hash = createHash('sha256');
  for (const file of filesUnder(distDir).filter((name) => name.startsWith('_expo/'))) {
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(distDir, file)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/** `html` with its head naming build `id` (in place of any build it named). */
export function withBuildMeta(html, id) {
  if (!html.includes('</head>')) throw new Error('a page of the build has no head');
  const tag = `<meta name="${BUILD_META}" content="${id}" />`;
  const cleared = html.replace(new RegExp(`<meta name="${BUILD_META}"[^>]*>`, 'g'), '');
  return cleared.replace('</head>', () => `${tag}</head>`);
}

/**
 * The addresses a navigation must reach the network at, never the app: the service's (when
 * the host serves it too) and the payment provider's library, plus anything that names a file.
 */
export function navigationDenylist(serviceAddresses) {
  const prefixes = serviceAddresses.map((address) => new URL(address).pathname.replace(/\/+$/, ''));
  return [
    /^\/\.well-known\//,
    new RegExp(`^[^?]*${NAMES_A_FILE.source.replace(/\$$/, '(\\?|$)')}`, NAMES_A_FILE.flags),
    ...prefixes
      .filter((prefix) => prefix !== '')
      .map((prefix) => new RegExp(`^${escapeRegExp(prefix)}(/|\\?|$)`)),
  ];
}

/**
 * A pre-rendered page is also kept under its own address (`welcome/index.html` as `welcome`),
 * so that opening it from the device gives its own HTML, as the host does.
 */
export function keepPagesAtTheirAddresses(entries) {
  return {
    manifest: entries.flatMap((entry) => {
      const page = /^(.+)\/index\.html$/.exec(entry.url);
      return page ? [entry, { ...entry, url: page[1] }] : [entry];
    }),
    warnings: [],
  };
}

/**
 * Names the build in every page and in build.json, then writes the worker into the export in
 * `distDir`. `serviceAddresses` are the service's base address and the payment provider's
 * library. Resolves to the build's id.
 */
export async function writeServiceWorker({ distDir, serviceAddresses, log }) {
  const id = buildId(distDir);
  for (const file of filesUnder(distDir).filter((name) => name.endsWith('.html'))) {
    const path = join(distDir, file);
    writeFileSync(path, withBuildMeta(readFileSync(path, 'utf8'), id));
  }
  writeFileSync(join(distDir, BUILD_FILE), `${JSON.stringify({ build: id })}\n`);
  const { count, size, warnings } = await generateSW({
    swDest: join(distDir, WORKER_FILE),
    globDirectory: distDir,
    globPatterns: [KEPT],
    globIgnores: NOT_KEPT,
    manifestTransforms: [keepPagesAtTheirAddresses],
    dontCacheBustURLsMatching: HASHED,
    // Fonts and pictures are a few megabytes at most; none of the app's own is left out.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    directoryIndex: 'index.html',
    navigateFallback: '/index.html',
    navigateFallbackDenylist: navigationDenylist(serviceAddresses),
    // Query strings are the app's own (a search, a token): they never name another file.
    ignoreURLParametersMatching: [/.*/],
    cleanupOutdatedCaches: true,
    // A new worker waits until the learner reloads from the app's offer (it then asks the
    // worker to take over), so no page ever runs on a mix of two builds' files.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) log?.(`service worker: ${warning}`);
  log?.(`Service worker: ${count} files kept (${Math.round(size / 1024)} KB), build ${id}`);
  addFramesToWorker({ distDir, log });
  return id;
}

/**
 * The frames of the build in `distDir` (each `[id]` folder's index.html) with the address each
 * stands for (`courses/[id]/content/index.html` is `/courses/:id/content`), sorted.
 */
export function framesOf(distDir) {
  return filesUnder(distDir)
    .filter((file) => /(^|\/)\[id\]\//.test(file) && file.endsWith('/index.html'))
    .map((file) => ({
      path: `/${file.slice(0, -'/index.html'.length)}`.replace(/\/\[id\](?=\/|$)/g, '/:id'),
      html: readFileSync(join(distDir, file), 'utf8'),
    }));
}

/**
 * Runs in the worker, before Workbox's own listener: a navigation to a record's page (one of
 * `frames`, by `match`, as the page's own start matches it) is answered with that page's frame,
 * which was written into this very worker, so it always belongs to the build whose files the
 * worker keeps. Everything else goes on to Workbox's rules.
 */
export function answerFrames(frames, match) {
  self.addEventListener('fetch', function (event) {
    var request = event.request;
    if (request.mode !== 'navigate' || request.method !== 'GET') return;
    var url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    for (var i = 0; i < frames.length; i++) {
      if (!match(frames[i].path, url.pathname)) continue;
      event.stopImmediatePropagation();
      event.respondWith(
        new Response(frames[i].html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      );
      return;
    }
  });
}

/** Where the worker that Workbox wrote starts, after the frames' listener. */
export const WORKBOX_MARK = "/* Workbox's worker */";

/**
 * Puts the frames of the build in `distDir` into its worker (written by `writeServiceWorker`),
 * with the listener that answers with them placed first.
 */
export function addFramesToWorker({ distDir, log }) {
  const frames = framesOf(distDir);
  if (frames.length === 0) return;
  const file = join(distDir, WORKER_FILE);
  const listener =
    `(${answerFrames.toString()})(${JSON.stringify(frames)}, ${matchAddress.toString()});\n` +
    `${WORKBOX_MARK}\n`;
  writeFileSync(file, listener + readFileSync(file, 'utf8'));
  log?.(`Service worker: frames of ${frames.map((frame) => frame.path).join(', ')}`);
}
