// One load of one page in a fresh browser context (cold, or after a first visit that installed
// the app's service worker, with or without the network): JavaScript fetched before the first
// screen was drawn, requests, time to the first screen, script time and heap after load.
import { watchFirstScreen } from './firstScreen.mjs';

const BINDING = '__benchFirstScreen';
const SETTLE_TIMEOUT_MS = 10000;

/** Sizes per URL from the DevTools network events, which also see other origins' bodies. */
function recordNetwork(cdp) {
  const byId = new Map();
  const entry = (requestId) => {
    if (!byId.has(requestId)) byId.set(requestId, { encoded: 0, decoded: 0, type: '', url: '' });
    return byId.get(requestId);
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    Object.assign(entry(event.requestId), { url: event.request.url, type: event.type ?? '' });
  });
  cdp.on('Network.responseReceived', (event) => {
    entry(event.requestId).type = event.type;
  });
  cdp.on('Network.dataReceived', (event) => {
    entry(event.requestId).decoded += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    entry(event.requestId).encoded = event.encodedDataLength;
  });
  return () => [...byId.values()];
}

/** Pairs each Resource Timing entry with the network record of the same URL, in order. */
function matchRequests(entries, requests) {
  const pools = new Map();
  for (const request of requests) {
    if (!pools.has(request.url)) pools.set(request.url, []);
    pools.get(request.url).push(request);
  }
  return entries.map((entry) => ({ ...entry, request: pools.get(entry.name)?.shift() ?? null }));
}

const WORKER_TIMEOUT_MS = 20000;

/**
 * The visit before the one measured: `url` loaded once, until the app's service worker is
 * active, so that the next load of the context is one it answers. Rejects when no worker
 * comes.
 */
async function visitOnce(context, url) {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'load' });
    const ready = page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    const late = new Promise((resolve) => setTimeout(() => resolve(false), WORKER_TIMEOUT_MS));
    if (!(await Promise.race([ready, late]))) throw new Error(`no service worker at ${url}`);
  } finally {
    await page.close();
  }
}

/**
 * Loads `url` once. `visit` is "cold" (a fresh context), "repeat" (a second visit, the app's
 * service worker installed by the first) or "offline" (the same with the network cut).
 * Resolves to the figures, or to null when none of `texts` was drawn within `timeoutMs`.
 */
export async function measureLoad(
  browser,
  { url, texts, cpuSlowdown = 1, timeoutMs, visit = 'cold' },
) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    if (visit !== 'cold') await visitOnce(context, url);
    if (visit === 'offline') await context.setOffline(true);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const requests = recordNetwork(cdp);

    let shown;
    const firstScreen = new Promise((resolve) => {
      shown = resolve;
    });
    await page.exposeBinding(BINDING, (_source, at) => shown(at));
    await page.addInitScript(watchFirstScreen, { texts, binding: BINDING });

    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const firstScreenMs = await Promise.race([firstScreen, timeout]);
    clearTimeout(timer);
    if (firstScreenMs === null) return null;

    await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS }).catch(() => {});
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? null;

    const matched = matchRequests(entries, requests());
    const scripts = matched.filter(
      (e) => e.responseEnd <= firstScreenMs && e.request?.type === 'Script',
    );
    return {
      firstScreenMs,
      jsGzipBytes: scripts.reduce((sum, e) => sum + e.request.encoded, 0),
      jsRawBytes: scripts.reduce((sum, e) => sum + e.request.decoded, 0),
      // The document itself has no Resource Timing entry.
      requests: 1 + entries.filter((e) => e.startTime <= firstScreenMs).length,
      scriptMs: metric('ScriptDuration') * 1000,
      heapBytes: metric('JSHeapUsedSize'),
    };
  } finally {
    await context.close();
  }
}
