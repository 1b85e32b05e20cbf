import type { AppUpdates } from './appUpdates.types';

// Written by the export beside the pages (scripts/lib/serviceWorker.mjs).
const WORKER_URL = '/sw.js';
const BUILD_URL = '/build.json';
const BUILD_META = 'meta[name="orvelle-build"]';
// The build a failed chunk last reloaded into: a second failure there is shown, not reloaded.
const RELOADED_KEY = 'orvelle-reloaded-for';

const listeners = new Set<() => void>();
let waiting: ServiceWorker | undefined;

function offer(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of [...listeners]) listener();
}

/** A worker that has installed beside the one in control waits for the learner's word. */
function watch(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that keeps workers out (some test and kiosk set-ups) answers with nothing.
  if (!registration) return;
  const container = navigator.serviceWorker;
  if (registration.waiting && container.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      // The first worker of all installs with no page to disturb: nothing to offer.
      if (installing.state === 'installed' && container.controller) offer(installing);
    });
  });
}

function register(): void {
  navigator.serviceWorker.register(WORKER_URL).then(watch, () => {
    // No worker (a private window, a host without the file): the app works as before.
  });
}

/** Once the page has loaded and painted, so the worker's own downloads never delay it. */
function afterFirstPaint(run: () => void): void {
  const later = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

let started = false;

function ownBuild(): string | undefined {
  return document.querySelector<HTMLMetaElement>(BUILD_META)?.content || undefined;
}

async function deployedBuild(): Promise<string | undefined> {
  try {
    // The worker never answers for this file, and no cache may.
    const response = await fetch(BUILD_URL, { cache: 'no-store' });
    if (!response.ok) return undefined;
    const body: unknown = await response.json();
    const build = (body as { build?: unknown } | null)?.build;
    return typeof build === 'string' ? build : undefined;
  } catch {
    return undefined;
  }
}

function reloadedFor(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_KEY);
  } catch {
    return null;
  }
}

export const appUpdates: AppUpdates = {
  start() {
    // Never in development: a worker would keep serving files the developer has changed.
    if (started || __DEV__ || !('serviceWorker' in navigator)) return;
    started = true;
    afterFirstPaint(register);
  },

  onNewVersion(listener) {
    listeners.add(listener);
    if (waiting) listener();
    return () => void listeners.delete(listener);
  },

  loadNewVersion() {
    const worker = waiting;
    if (!worker || worker.state === 'redundant' || !('serviceWorker' in navigator)) {
      window.location.reload();
      return;
    }
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    worker.postMessage({ type: 'SKIP_WAITING' });
  },

  async reloadIfRedeployed() {
    const own = ownBuild();
    if (!own) return false;
    const deployed = await deployedBuild();
    if (!deployed || deployed === own || reloadedFor() === deployed) return false;
    try {
      sessionStorage.setItem(RELOADED_KEY, deployed);
    } catch {
      // Without the guard, a second failure could reload again: shown instead.
      return false;
    }
    // A worker of the new build that waits takes over first, or the reload would get the old.
    if (waiting) appUpdates.loadNewVersion();
    else window.location.reload();
    return true;
  },
};
