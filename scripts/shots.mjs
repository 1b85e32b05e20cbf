// `npm run shots`: a picture of every page at 390 and 1280 wide in shots/, taken from the same
// web build and test-mode demo service as the journeys. --reuse-build keeps an earlier build
// made for the same ports (only when src/ is unchanged). Ports: E2E_API_PORT, E2E_WEB_PORT.
import { mkdirSync } from 'node:fs';

import { buildWeb, E2E_OUT, stackSettings, startStack } from './lib/e2eStack.mjs';
import { run } from './lib/processes.mjs';

mkdirSync(E2E_OUT, { recursive: true });
const settings = stackSettings();
if (!(await buildWeb(settings, { reuse: process.argv.includes('--reuse-build') }))) {
  console.error('The web build failed.');
  process.exit(1);
}
const stack = await startStack(settings);
let code = 1;
try {
  console.log('Pictures:');
  code = await run(process.execPath, ['--import', 'tsx', 'e2e/shots.ts'], {
    env: { ...process.env, ...stack.env },
  });
} finally {
  stack.close();
}
process.exit(code);
