// `npm run export:web`: the web build in dist/ (or --output-dir), its first pages pre-rendered.
//   node scripts/export-web.mjs [--output-dir DIR] [--dev] [--clear]
// The build's settings are the EXPO_PUBLIC_* variables of the environment (see README.md).
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { exportWeb } from './lib/webExport.mjs';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string', default: 'dist' },
    dev: { type: 'boolean', default: false },
    clear: { type: 'boolean', default: false },
  },
});

try {
  await exportWeb({
    outDir: resolve(values['output-dir']),
    dev: values.dev,
    clear: values.clear,
    log: (text) => console.log(text),
  });
} catch (error) {
  console.error(`export:web: ${error.message ?? error}`);
  process.exit(1);
}
