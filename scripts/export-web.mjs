// `npm run export:web`: the web build in dist/ (or --output-dir), its first pages pre-rendered.
//   node scripts/export-web.mjs [--output-dir DIR] [--dev] [--clear]
// The build's settings are the EXPO_PUBLIC_* variables of the environment (see README.md);
// APPLE_TEAM_ID and ANDROID_CERT_SHA256 add the files that let the host's links open the phones'
// app (README.md, "Links into the app").
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { associationFiles, writeAssociationFiles } from './lib/associationFiles.mjs';
import { exportWeb } from './lib/webExport.mjs';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string', default: 'dist' },
    dev: { type: 'boolean', default: false },
    clear: { type: 'boolean', default: false },
  },
});

const log = (text) => console.log(text);
try {
  // Settings are checked before the build: a wrong id fails at once, not after it.
  const files = associationFiles({ env: process.env, log });
  const outDir = resolve(values['output-dir']);
  await exportWeb({ outDir, dev: values.dev, clear: values.clear, log });
  writeAssociationFiles({ distDir: outDir, files, log });
} catch (error) {
  console.error(`export:web: ${error.message ?? error}`);
  process.exit(1);
}
