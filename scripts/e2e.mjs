// End-to-end journeys: builds the web app against a test-mode demo service (and its development
// export when a journey that needs it runs), serves them on 127.0.0.1, runs e2e/*.test.ts in
// Chromium and leaves the totals in e2e/.out/totals.json.
//   node scripts/e2e.mjs [--reuse-build] [e2e/some.test.ts ...]
// --reuse-build keeps an earlier build made for the same ports (only when src/ is unchanged);
// naming test files runs just those. Ports: E2E_API_PORT, E2E_WEB_PORT and E2E_DEV_WEB_PORT.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildWeb,
  DEV_BUILD_JOURNEYS,
  E2E_OUT,
  stackSettings,
  startStack,
} from './lib/e2eStack.mjs';
import { run } from './lib/processes.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--reuse-build');
const named = args.filter((arg) => !arg.startsWith('--'));

mkdirSync(E2E_OUT, { recursive: true });
const settings = stackSettings();
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('e2e', name));
const dev = files.some((file) => DEV_BUILD_JOURNEYS.includes(join(file)));

for (const build of dev ? [{ dev: false }, { dev: true }] : [{ dev: false }]) {
  if (!(await buildWeb(settings, { reuse, ...build }))) {
    console.error(`The web build${build.dev ? ' (development)' : ''} failed.`);
    writeFileSync(join(E2E_OUT, 'totals.json'), JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  }
}

let code = 1;
const stack = await startStack(settings, { dev });
try {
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
      `--test-reporter-destination=${E2E_OUT}/report.tap`,
      ...files,
    ],
    { env: { ...process.env, ...stack.env } },
  );
} finally {
  stack.close();
}

const tap = readFileSync(join(E2E_OUT, 'report.tap'), 'utf8');
const count = (word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
const totals = {
  passed: count('pass'),
  failed: count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0),
};
writeFileSync(join(E2E_OUT, 'totals.json'), JSON.stringify(totals));
// A case marked todo that passes is a fault that was fixed: its mark can go.
const fixed = [...tap.matchAll(/^\s*ok \d+ - (.*) # TODO\b/gm)].map((match) => match[1]);
if (fixed.length > 0) {
  console.log(`${fixed.length} case(s) marked todo now pass; remove their marks:`);
  for (const name of fixed) console.log(`  ${name}`);
}
console.log(`e2e: ${totals.passed} passed, ${totals.failed} failed, ${count('todo')} todo`);
process.exit(code);
