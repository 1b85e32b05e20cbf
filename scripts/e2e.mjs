// End-to-end journeys: builds the web app against a test-mode demo service, serves both on
// 127.0.0.1, runs e2e/*.test.ts in Chromium and leaves the totals in e2e/.out/totals.json.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { run, start, stop, waitForUrl } from './lib/processes.mjs';
import { serveStatic } from './lib/staticServer.mjs';

export const E2E_API_PORT = 4100;
export const E2E_WEB_PORT = 4173;
const OUT = 'e2e/.out';
const API = `http://127.0.0.1:${E2E_API_PORT}`;
const WEB = `http://127.0.0.1:${E2E_WEB_PORT}`;

mkdirSync(OUT, { recursive: true });

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_API_V1: `${API}/api/v1`,
  EXPO_PUBLIC_HOST: WEB,
  EXPO_PUBLIC_URI: `${API}/images/placeholder.png`,
  EXPO_PUBLIC_STRIPE_JS_URL: `${API}/stripe/v3`,
};

// No --clear: Metro's cache is keyed on the build-time settings (see metro.config.js).
const built = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', `${OUT}/web`],
  {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
if (built !== 0) {
  console.error('The web build failed.');
  writeFileSync(join(OUT, 'totals.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
}

const service = start('npx', ['tsx', 'backend/src/main.ts', '--test'], {
  env: { ...process.env, PORT: String(E2E_API_PORT), WEB_HOST: WEB },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let web;
let code = 1;
try {
  web = await serveStatic(`${OUT}/web`, { port: E2E_WEB_PORT });
  await waitForUrl(`${API}/api/v1/categories`);
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join('e2e', name));
  code = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${OUT}/report.tap`,
      ...files,
    ],
    { env: { ...process.env, E2E_WEB_URL: WEB, E2E_API_URL: API } },
  );
} finally {
  web?.close();
  stop(service);
}

const tap = readFileSync(join(OUT, 'report.tap'), 'utf8');
const count = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
const totals = {
  passed: count('pass'),
  failed: count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0),
};
writeFileSync(join(OUT, 'totals.json'), JSON.stringify(totals));
console.log(`e2e: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(code);
