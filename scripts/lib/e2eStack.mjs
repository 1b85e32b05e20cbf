// The stack the browser journeys and the review pictures run against: the web app exported
// for a test-mode demo service, both served on 127.0.0.1. Ports come from E2E_API_PORT and
// E2E_WEB_PORT, so two checkouts on one machine need not fight over them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { start, stop, waitForUrl } from './processes.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportWeb } from './webExport.mjs';

export const E2E_OUT = 'e2e/.out';
export const WEB_BUILD = `${E2E_OUT}/web`;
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
  return {
    apiPort,
    webPort,
    api: `http://127.0.0.1:${apiPort}`,
    web: `http://127.0.0.1:${webPort}`,
  };
}

function buildEnv(settings) {
  return {
    EXPO_PUBLIC_API_V1: `${settings.api}/api/v1`,
    EXPO_PUBLIC_HOST: settings.web,
    EXPO_PUBLIC_URI: `${settings.api}/images/placeholder.png`,
    EXPO_PUBLIC_STRIPE_JS_URL: `${settings.api}/stripe/v3`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}

const STAMP = join(E2E_OUT, 'web-build.json');

/**
 * Exports the web app for the test stack; resolves to true when it was built. With `reuse`, a
 * build made earlier for the same settings is kept (the caller knows nothing under src/ moved).
 */
export async function buildWeb(settings, { reuse = false } = {}) {
  const settingsText = JSON.stringify(buildEnv(settings));
  if (reuse && existsSync(join(WEB_BUILD, 'index.html')) && existsSync(STAMP)) {
    if (readFileSync(STAMP, 'utf8') === settingsText) return true;
    console.log('The earlier web build was made for other settings; building again.');
  }
  // No --clear: Metro's cache is keyed on the build-time settings (see metro.config.js).
  try {
    await exportWeb({ outDir: WEB_BUILD, env: buildEnv(settings) });
  } catch (error) {
    console.error(error.message ?? error);
    return false;
  }
  writeFileSync(STAMP, settingsText);
  return true;
}

/** Starts the demo service in test mode and serves the web build; `close()` stops both. */
export async function startStack(settings) {
  const service = start('npx', ['tsx', 'backend/src/main.ts', '--test'], {
    env: { ...process.env, PORT: String(settings.apiPort), WEB_HOST: settings.web },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let web;
  const close = () => {
    web?.close();
    stop(service);
  };
  try {
    web = await serveStatic(WEB_BUILD, { port: settings.webPort });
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
      E2E_API_URL: settings.api,
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    },
  };
}
