// Pre-renders the web's first pages as HTML at build time. After `expo export` has written the
// web build, Metro bundles the app's server entry for Node (as Expo's own static rendering
// does: `transform.environment=node`), the bundle renders each page with react-dom/server, and
// each page's HTML is written to <build>/<path>/index.html. See docs/pre-rendered-pages.md.
import { once } from 'node:events';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, posix } from 'node:path';

import { checkFrame, pageFile, pageHtml, takeAppScripts } from './pageStart.mjs';
import { freePort, start, stop } from './processes.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeWebAppFiles } from './webAppFiles.mjs';

export const SERVER_ENTRY = 'src/root/serverEntry';

/** Whether the project in `projectDir` has a server entry, and so pages to pre-render. */
export function hasServerEntry(projectDir) {
  return existsSync(join(projectDir, `${SERVER_ENTRY}.web.tsx`));
}
const METRO_START_TIMEOUT_MS = 60000;
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/** PRERENDER_METRO_PORT, or a port the system picks. */
function metroPort() {
  const pinned = Number(process.env.PRERENDER_METRO_PORT);
  if (Number.isInteger(pinned) && pinned > 0) return Promise.resolve(pinned);
  return freePort();
}

/** The address Metro serves the server entry's Node bundle at. */
export function serverBundleUrl(origin, { dev }) {
  const query = new URLSearchParams({
    platform: 'web',
    dev: String(dev),
    hot: 'false',
    minify: 'false',
    'transform.engine': 'hermes',
    'resolver.environment': 'node',
    'transform.environment': 'node',
  });
  return `${origin}/${SERVER_ENTRY}.bundle?${query}`;
}

/**
 * Starts Metro's server for the project on 127.0.0.1, fetches the server entry's bundle and
 * stops the server again. `env` holds the build's settings, which the bundle has written in.
 */
async function fetchServerBundle({ projectDir, env, dev, track }) {
  const port = await metroPort();
  const metro = start('npx', ['expo', 'start', '--port', String(port), '--localhost'], {
    cwd: projectDir,
    // Headless: no developer tools to fetch; CI: no watching, no questions.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_HEADLESS: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const untrack = track?.(() => stop(metro)) ?? (() => {});
  try {
    const origin = `http://127.0.0.1:${port}`;
    const deadline = Date.now() + METRO_START_TIMEOUT_MS;
    for (;;) {
      if (metro.exitCode !== null) throw new Error(`Metro ended (exit ${metro.exitCode})`);
      const status = await fetch(`${origin}/status`).then(
        (response) => response.text(),
        () => '',
      );
      if (status.includes('packager-status:running')) break;
      if (Date.now() > deadline) throw new Error('Metro did not start');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const response = await fetch(serverBundleUrl(origin, { dev }));
    const source = await response.text();
    if (!response.ok) throw new Error(`the server bundle failed (${response.status}): ${source}`);
    return source;
  } finally {
    const ended = metro.exitCode === null ? once(metro, 'exit') : Promise.resolve();
    stop(metro);
    await ended;
    untrack();
  }
}

const DEV_ASSET = /"\/assets\/\?unstable_path=([^"?&]+)"/g;

/**
 * The bundle with the addresses of its files (pictures, fonts) as the export names them: Metro's
 * server names them by their source path, the export by their content's hash. Throws when a
 * file is not in the export. Also gives the pictures' addresses.
 */
export function withExportedAssets(source, distDir) {
  const pictures = new Set();
  const rewritten = source.replace(DEV_ASSET, (_match, encoded) => {
    const file = posix.normalize(decodeURIComponent(encoded));
    const dir = posix.dirname(file);
    const ext = posix.extname(file);
    const name = posix.basename(file, ext);
    const folder = join(distDir, 'assets', dir);
    const hashed = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
    const found = existsSync(folder) ? readdirSync(folder).filter((f) => hashed.test(f)) : [];
    if (found.length !== 1) {
      throw new Error(`${file} is ${found.length ? 'in the export twice' : 'not in the export'}`);
    }
    const uri = `/assets/${posix.join(dir, found[0])}`;
    if (PICTURE.test(uri)) pictures.add(uri);
    return JSON.stringify(uri);
  });
  // An address written some other way would reach the HTML as the development server's.
  if (rewritten.includes('unstable_path=')) {
    throw new Error('the server bundle names a file in a way this build does not know');
  }
  return { source: rewritten, pictures: [...pictures] };
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Evaluates the bundle as a CommonJS module; its entry's exports are the module's. It lies in
 * the project while it is read, because it leaves some packages (React) to Node to find there.
 */
function loadBundle(source, projectDir) {
  // Metro's module system keeps to the one a bundle before it left on the global object: this
  // bundle gets its own, with its modules (and what they count) afresh.
  for (const name of ['__d', '__r', '__c', '__registerSegment']) delete globalThis[name];
  const lines = source.split('\n');
  const last = lines.findLastIndex((line) => /^__r\(\d+\);$/.test(line));
  if (last === -1) throw new Error('the server bundle runs no entry');
  lines[last] = `module.exports = ${lines[last]}`;
  const cache = join(projectDir, '.expo');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'prerender-'));
  try {
    const file = join(dir, 'server.cjs');
    writeFileSync(file, lines.join('\n'));
    return createRequire(import.meta.url)(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs `task` with the build's settings (`env`) in the environment, then puts it back. */
export function withSettings(env, task) {
  const before = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    return task();
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * The addresses of the code files `names` (by module, as the web export names its chunks:
 * `name-<hash>.js`) in the export's `folder`. A name with no file, or with more than one, stops
 * the build: a page would ask for code that is not there, or not the code it draws with.
 */
export function codeAddresses(distDir, folder, names) {
  const files = readdirSync(join(distDir, folder));
  return names.map((name) => {
    if (!/^\w+$/.test(name)) throw new Error(`not the name of a module: ${name}`);
    const found = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1) {
      throw new Error(
        `the export has ${found.length} code files for ${name} in ${folder}; a page asks for one`,
      );
    }
    return posix.join(folder, found[0]);
  });
}

/**
 * Writes the HTML of every pre-rendered page into the web build in `distDir`, which `expo
 * export` has just written (its index.html is the template), and, for a release build, the
 * service worker that keeps the build on the device. Resolves to the paths written.
 */
export async function prerenderWeb({ projectDir, distDir, env = {}, dev = false, track, log }) {
  log?.('Bundling the app for pre-rendering its first pages');
  const bundle = await fetchServerBundle({ projectDir, env, dev, track });
  const { source, pictures } = withExportedAssets(bundle, distDir);
  // Node's bundle reads the build's settings from the environment as it loads, rather than
  // having them written in as the browser's scripts do: it loads under the build's own.
  const load = () => withSettings(env, () => loadBundle(source, projectDir));
  const server = load();
  // Each page is rendered by a bundle of its own: what the app counts as it draws
  // (react-native-web's ids of its pictures' tints) then starts from nothing, as it does in the
  // browser that hydrates the page.
  const render = (path, options) => load().prerenderPage(path, { pictures, ...options });
  // Every page is written from index.html, so each carries the app's head and manifest link.
  const template = writeWebAppFiles(distDir, server.WEB_APP);
  const written = [];
  // The app's code files lie beside its scripts.
  const scriptFolder = posix.dirname(takeAppScripts(template).sources.at(-1));
  const hydration = codeAddresses(distDir, scriptFolder, [server.HYDRATION_CODE]);
  for (const path of server.PATHS) {
    const page = await render(path);
    if (path.includes(':id')) {
      // Rendered for another id too: only its links may tell the two apart.
      const secondId = server.FRAME_ID + 1;
      const second = await render(path, { id: secondId });
      checkFrame(path, page, second, { firstId: server.FRAME_ID, secondId });
    }
    const html = pageHtml(template, {
      path,
      page,
      families: server.FONT_FAMILIES,
      color: server.LOADING_COLOR,
      early: server.EARLY_CALLS,
      frameId: server.FRAME_ID,
      code: codeAddresses(distDir, scriptFolder, server.PAGE_CODE[path] ?? []),
      hydration,
    });
    const file = join(distDir, pageFile(path));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    written.push(path);
  }
  log?.(`Pre-rendered ${written.join(', ')}`);
  // The development build gets none: a worker would keep its files past every change.
  if (!dev) {
    await writeServiceWorker({ distDir, serviceAddresses: server.SERVICE_ADDRESSES, log });
  }
  return written;
}
