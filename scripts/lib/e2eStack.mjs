// The stack the browser journeys and the review pictures run against: the web app exported
// for a test-mode demo service, both served on 127.0.0.1, and for the journeys that need it a
// development export beside them (React's checks on). Ports come from E2E_API_PORT,
// E2E_WEB_PORT and E2E_DEV_WEB_PORT, so two checkouts on one machine need not fight over them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { start, stop, waitForUrl } from './processes.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWeb } from './webExport.mjs';

export const E2E_OUT = 'e2e/.out';
export const WEB_BUILD = `${E2E_OUT}/web`;
export const DEV_WEB_BUILD = `${E2E_OUT}/web-dev`;
/** The journeys that run against the development export: they look for React's warnings. */
export const DEV_BUILD_JOURNEYS = ['e2e/hydration.test.ts'];
// Calls give up after this long in the test build, so a stalled answer is seen in seconds.
export const E2E_REQUEST_TIMEOUT_MS = 3000;

function port(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return number;
}

/** Ports and addresses of the test stack. */
export function stackSettings() {
  const apiPort = port('E2E_API_PORT', 4100);
  const webPort = port('E2E_WEB_PORT', 4173);
  const devWebPort = port('E2E_DEV_WEB_PORT', webPort + 1);
  return {
    apiPort,
    webPort,
    devWebPort,
    api: `http://127.0.0.1:${apiPort}`,
    web: `http://127.0.0.1:${webPort}`,
    devWeb: `http://127.0.0.1:${devWebPort}`,
  };
}

function buildEnv(settings, { dev }) {
  return {
    EXPO_PUBLIC_API_V1: `${settings.api}/api/v1`,
    EXPO_PUBLIC_HOST: dev ? settings.devWeb : settings.web,
    EXPO_PUBLIC_URI: `${settings.api}/images/placeholder.png`,
    EXPO_PUBLIC_STRIPE_JS_URL: `${settings.api}/stripe/v3`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}

/**
 * Exports the web app for the test stack (with `dev`, the development export); resolves to
 * true when it was built. With `reuse`, a build made earlier for the same settings is kept (the
 * caller knows nothing under src/ moved).
 */
export async function buildWeb(settings, { reuse = false, dev = false } = {}) {
  const outDir = dev ? DEV_WEB_BUILD : WEB_BUILD;
  const stamp = join(E2E_OUT, dev ? 'web-dev-build.json' : 'web-build.json');
  const env = buildEnv(settings, { dev });
  const settingsText = JSON.stringify(env);
  if (reuse && existsSync(join(outDir, 'index.html')) && existsSync(stamp)) {
    if (readFileSync(stamp, 'utf8') === settingsText) return true;
    console.log('The earlier web build was made for other settings; building again.');
  }
  // No --clear: Metro's cache is keyed on the build-time settings (see metro.config.js).
  try {
    await exportWeb({ outDir, env, dev });
  } catch (error) {
    console.error(error.message ?? error);
    return false;
  }
  writeFileSync(stamp, settingsText);
  return true;
}

/**
 * Starts the demo service in test mode and serves the web build (with `dev`, the development
 * export too); `close()` stops them all.
 */
export async function startStack(settings, { dev = false } = {}) {
  const service = start('npx', ['tsx', 'backend/src/main.ts', '--test'], {
    env: { ...process.env, PORT: String(settings.apiPort), WEB_HOST: settings.web },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let web;
  let devWeb;
  const close = () => {
    web?.close();
    devWeb?.close();
    stop(service);
  };
  try {
    web = await serveStatic(WEB_BUILD, { port: settings.webPort });
    if (dev) devWeb = await serveStatic(DEV_WEB_BUILD, { port: settings.devWebPort });
    await waitForUrl(`${settings.api}/api/v1/categories`);
  } catch (error) {
    close();
    throw error;
  }
  return {
    close,
    /** What the journeys read to find the stack. */
    env: {
      E2E_WEB_URL: settings.web,
      E2E_WEB_BUILD: WEB_BUILD,
      ...(dev ? { E2E_DEV_WEB_URL: settings.devWeb } : {}),
      E2E_API_URL: settings.api,
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    },
  };
}
