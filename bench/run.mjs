// The performance bench: builds the web app and two empty Expo apps the same way, serves them
// on 127.0.0.1 with gzip, and measures them side by side in headless Chromium. The empty apps
// are the floors that the app's figures are divided by: one line of text, and the same inside
// the app's navigation container. It also sets the phones' bundles beside the empty app's.
// See bench/README.md.
//
//   node bench/run.mjs [--runs N] [--list] [--skip-lighthouse] [--skip-list] [--skip-phones]
//                      [--app-dir DIR] [--update-baseline]

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import * as prettier from 'prettier';

import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { launchChromium } from './lib/browser.mjs';
import { exportWeb, linkRootModules, phoneBundle } from './lib/build.mjs';
import { loadLighthouse } from './lib/lighthouse.mjs';
import { measureListScroll } from './lib/listScroll.mjs';
import { freePort } from './lib/ports.mjs';
import { formatReport } from './lib/report.mjs';
import { courseName, courseNames, seedCourses, startService } from './lib/service.mjs';
import { startScriptsGzip } from './lib/startScripts.mjs';
import { lighthouseSuite, loadSuite } from './lib/suites.mjs';

// Pages of the app, and the text whose drawing means that page's first screen is up (any one
// of `texts`). `coursesOf` adds the names of that category's first courses to `texts`,
// `courseOf` that course's name. `prerendered` pages are pre-rendered at build time: their
// floor is the empty app; the others' is the empty app with the navigation container.
const PAGES = [
  {
    key: 'welcome',
    label: 'Welcome',
    path: '/welcome',
    texts: ['Learn a new language in 5 minutes a day'],
    prerendered: true,
  },
  {
    key: 'signIn',
    label: 'Sign In',
    path: '/sign-in',
    texts: ['Forgot Password'],
    prerendered: true,
  },
  {
    key: 'about',
    label: 'About',
    path: '/about',
    texts: ['Orvelle gives you unlimited access to thousands of online classes.'],
    prerendered: true,
  },
  {
    key: 'privacy',
    label: 'Privacy',
    path: '/privacy-policy',
    texts: ['Last updated 1 December 2026'],
    prerendered: true,
  },
  { key: 'home', label: 'Home (guest)', path: '/', texts: ['Recommended'], prerendered: true },
  // A category's and a course's page show their frame first (drawn at build time: the header's
  // title), then their data; the "data" rows time the data alone.
  {
    key: 'category',
    label: 'Category 1',
    path: '/categories/1',
    texts: ['Category'],
    coursesOf: 1,
  },
  { key: 'course', label: 'Course 1', path: '/courses/1', texts: ['Course'], courseOf: 1 },
  {
    key: 'categoryData',
    label: 'Category 1 (data)',
    path: '/categories/1',
    texts: ['Courses'],
    coursesOf: 1,
  },
  { key: 'courseData', label: 'Course 1 (data)', path: '/courses/1', texts: [], courseOf: 1 },
];
const FLOORS = [
  {
    key: 'empty',
    label: 'Empty app',
    name: 'floor',
    path: '/',
    texts: ['Hello'],
    dir: 'empty-app',
  },
  {
    key: 'emptyNav',
    label: 'Empty + nav',
    name: 'nav floor',
    path: '/',
    texts: ['Hello'],
    dir: 'empty-nav-app',
  },
];
const FLOOR_KEYS = FLOORS.map((floor) => floor.key);

const RUNS = 10;
const LIGHTHOUSE_RUNS = 3;
const LIST_COURSES = 1000;
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 15000;
// The ports tried first (free ones otherwise): BENCH_PORT and the three after it.
const BASE_PORT = Number(process.env.BENCH_PORT || 4300);
const PORTS = { api: BASE_PORT, app: BASE_PORT + 1, empty: BASE_PORT + 2, emptyNav: BASE_PORT + 3 };
const PHONE_PLATFORMS = ['ios', 'android'];

const BENCH = fileURLToPath(new URL('.', import.meta.url));
const ROOT = join(BENCH, '..');
const RESULTS = join(BENCH, 'results');
const BASELINE = join(BENCH, 'baseline.json');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: String(RUNS) },
    list: { type: 'boolean', default: false },
    'skip-lighthouse': { type: 'boolean', default: false },
    'skip-list': { type: 'boolean', default: false },
    'skip-phones': { type: 'boolean', default: false },
    // Another checkout of the app (an earlier commit, say), built and measured in its place.
    'app-dir': { type: 'string' },
    'update-baseline': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs takes a whole number of at least 1');
  process.exit(1);
}
const APP_DIR = options['app-dir'] ? resolve(options['app-dir']) : ROOT;
if (
  options['update-baseline'] &&
  (options.list || options['skip-list'] || options['skip-phones'] || options['app-dir'])
) {
  console.error(
    '--update-baseline needs a whole run of this checkout (without --list, --skip-list, --skip-phones or --app-dir)',
  );
  process.exit(1);
}

// Everything started is stopped in reverse order, on success, failure or Ctrl-C.
const cleanups = [];
function track(stop) {
  cleanups.push(stop);
  return () => {
    const at = cleanups.indexOf(stop);
    if (at !== -1) cleanups.splice(at, 1);
  };
}
const CLEANUP_TIMEOUT_MS = 10000;
async function cleanUp() {
  for (const stop of cleanups.splice(0).reverse()) {
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(resolve, CLEANUP_TIMEOUT_MS);
    });
    // One stop that hangs must not keep the others from running.
    await Promise.race([Promise.resolve().then(stop), late]).catch(() => {});
    clearTimeout(timer);
  }
}
let stopping = false;
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\n${signal}: stopping what the bench started`);
    cleanUp().finally(() => process.exit(code));
  });
}

const log = (text) => console.log(text);

async function serve(dir, port) {
  const server = await serveStatic(dir, { port });
  track(() => {
    const closed = new Promise((resolve) => server.close(() => resolve()));
    // Browsers keep connections alive; close() alone would wait for them.
    server.closeAllConnections();
    return closed;
  });
  return `http://127.0.0.1:${port}`;
}

async function build(outDir) {
  const taken = [];
  const port = async (name) => {
    const picked = await freePort(PORTS[name], taken);
    taken.push(picked);
    return picked;
  };
  const ports = {};
  for (const name of Object.keys(PORTS)) ports[name] = await port(name);
  const appHost = `http://127.0.0.1:${ports.app}`;

  log(`Starting the demo service on port ${ports.api}`);
  const service = await startService({ root: ROOT, port: ports.api, webHost: appHost });
  track(() => service.stop());

  const env = {
    EXPO_PUBLIC_API_V1: service.api,
    EXPO_PUBLIC_HOST: appHost,
    EXPO_PUBLIC_URI: `${service.url}/images/placeholder.png`,
    EXPO_PUBLIC_STRIPE_JS_URL: `${service.url}/stripe/v3`,
  };
  const builds = {};
  log(`Building the app for the web${APP_DIR === ROOT ? '' : ` from ${APP_DIR}`}`);
  builds.app = await exportWeb({ projectDir: APP_DIR, outDir: join(outDir, 'app'), env, track });
  if (!options.list) {
    for (const floor of FLOORS) {
      log(`Building the floor "${floor.label}" for the web`);
      const projectDir = join(BENCH, floor.dir);
      linkRootModules(projectDir, ROOT);
      builds[floor.key] = await exportWeb({
        projectDir,
        outDir: join(outDir, floor.key),
        env,
        track,
      });
    }
  }
  return { ports, service, builds };
}

async function targetsFor(service, appUrl) {
  const pages = [];
  for (const page of PAGES) {
    const extra = [
      ...(page.coursesOf ? await courseNames(service, page.coursesOf) : []),
      ...(page.courseOf ? [await courseName(service, page.courseOf)] : []),
    ];
    pages.push({ ...page, texts: [...page.texts, ...extra], url: `${appUrl}${page.path}` });
  }
  return pages;
}

/** The phones' release bundles of the app and of the empty app: Hermes bytes and modules. */
async function measurePhones(outDir) {
  if (options['skip-phones'] || options.list) return { status: 'skipped' };
  const platforms = {};
  for (const platform of PHONE_PLATFORMS) {
    log(`Building the ${platform} bundles of the app and the empty app`);
    platforms[platform] = {
      app: await phoneBundle({
        projectDir: APP_DIR,
        platform,
        outDir: join(outDir, `app-${platform}`),
        track,
      }),
      empty: await phoneBundle({
        projectDir: join(BENCH, FLOORS[0].dir),
        platform,
        outDir: join(outDir, `empty-${platform}`),
        track,
      }),
    };
  }
  return { status: 'ok', platforms };
}

async function measureLoads(appUrl, floorUrls, service) {
  const targets = [
    ...FLOORS.map((floor) => ({ ...floor, url: `${floorUrls[floor.key]}${floor.path}` })),
    ...(await targetsFor(service, appUrl)),
  ];
  const browser = await launchChromium();
  const stopBrowser = track(() => browser.close());
  const load = {};
  const version = browser.version();
  try {
    for (const [name, cpuSlowdown] of [
      ['normal', 1],
      [`cpu${CPU_SLOWDOWN}x`, CPU_SLOWDOWN],
    ]) {
      log(`Measuring loads, CPU slowdown ${cpuSlowdown}x, ${runs} runs per page`);
      load[name] = await loadSuite(browser, {
        targets,
        floorKeys: FLOOR_KEYS,
        runs,
        cpuSlowdown,
        timeoutMs: FIRST_SCREEN_TIMEOUT_MS * (cpuSlowdown > 1 ? 2 : 1),
        log,
      });
    }
    // The second visit, from the device: every page, and, with no network, the pages that
    // need nothing from the service (Home shows its frame).
    for (const [name, visit, visited] of [
      ['repeat', 'repeat', targets],
      ['offline', 'offline', targets.filter((t) => t.prerendered || FLOOR_KEYS.includes(t.key))],
    ]) {
      log(`Measuring ${name} visits, ${runs} runs per page`);
      load[name] = await loadSuite(browser, {
        targets: visited,
        floorKeys: FLOOR_KEYS,
        runs,
        cpuSlowdown: 1,
        timeoutMs: FIRST_SCREEN_TIMEOUT_MS,
        visit,
        log,
      });
    }
  } finally {
    await browser.close();
    stopBrowser();
  }
  return { load, targets, chromium: version };
}

async function measureLighthouse(targets, load) {
  if (options['skip-lighthouse']) return { status: 'skipped' };
  const lighthouse = await loadLighthouse();
  if (!lighthouse) {
    log('lighthouse: not installed');
    return { status: 'not installed' };
  }
  // A page that never drew its first screen would only give Lighthouse's error.
  const present = targets.filter((t) => load.normal.pages[t.key]?.status === 'ok');
  log(`Running Lighthouse (mobile), ${LIGHTHOUSE_RUNS} runs per page`);
  const result = await lighthouseSuite(lighthouse, {
    targets: present,
    floorKeys: FLOOR_KEYS,
    runs: LIGHTHOUSE_RUNS,
    log,
  });
  for (const t of targets.filter((target) => !present.includes(target))) {
    result.pages[t.key] = { status: 'missing', reason: 'its first screen was never drawn' };
  }
  return result;
}

async function measureList(appUrl, service) {
  log(`Seeding ${LIST_COURSES} courses and scrolling their category`);
  const categoryId = await seedCourses(service, LIST_COURSES);
  const url = `${appUrl}/categories/${categoryId}`;
  const browser = await launchChromium();
  const stopBrowser = track(() => browser.close());
  try {
    const figures = await measureListScroll(browser, url);
    if (!figures) {
      return { status: 'missing', reason: `no course card in ${url}`, courses: LIST_COURSES };
    }
    return { status: 'ok', courses: LIST_COURSES, categoryId, ...figures };
  } finally {
    await browser.close();
    stopBrowser();
  }
}

function withoutSamples(results) {
  return JSON.parse(
    JSON.stringify(results, (key, value) => (key === 'samples' ? undefined : value)),
  );
}

async function writeJson(file, data) {
  const config = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(JSON.stringify(data), { ...config, parser: 'json' }));
}

async function main() {
  const started = Date.now();
  const outDir = mkdtempSync(join(tmpdir(), 'orvelle-bench-'));
  track(() => rmSync(outDir, { recursive: true, force: true }));

  const { ports, service, builds } = await build(outDir);
  const appUrl = await serve(join(outDir, 'app'), ports.app);
  const results = {
    recordedAt: new Date().toISOString(),
    node: process.version,
    runs,
    builds,
    startScripts: { app: startScriptsGzip(join(outDir, 'app')) },
  };
  let targets = PAGES;
  if (!options.list) {
    const floorUrls = {};
    for (const floor of FLOORS) {
      results.startScripts[floor.key] = startScriptsGzip(join(outDir, floor.key));
      floorUrls[floor.key] = await serve(join(outDir, floor.key), ports[floor.key]);
    }
    const measured = await measureLoads(appUrl, floorUrls, service);
    results.chromium = measured.chromium;
    results.load = measured.load;
    targets = measured.targets;
    results.lighthouse = await measureLighthouse(targets, measured.load);
  }
  if (!options['skip-list']) results.list = await measureList(appUrl, service);
  results.phones = await measurePhones(outDir);
  results.durationSeconds = Math.round((Date.now() - started) / 1000);

  const appTargets = targets.filter((t) => !FLOOR_KEYS.includes(t.key));
  console.log(formatReport(results, { targets: appTargets, floors: FLOORS }).join('\n'));

  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `${results.recordedAt.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWrote ${file} (${results.durationSeconds} s in all)`);
  if (options['update-baseline']) {
    await writeJson(BASELINE, withoutSamples(results));
    console.log(`Wrote ${BASELINE}`);
  }
}

try {
  await main();
} catch (error) {
  // After Ctrl-C the half-done measurement fails as its browser goes; that is no news.
  if (!stopping) console.error(`bench: ${error.stack ?? error}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
