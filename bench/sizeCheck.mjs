// Fails when the JavaScript that the web start address loads has grown more than 5% (gzip)
// over the figure in bench/baseline.json. Usage: node bench/sizeCheck.mjs <exported dist dir>
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import {
  baselineStartScripts,
  compareWithBaseline,
  SIZE_TOLERANCE,
  startScriptsGzip,
} from './lib/startScripts.mjs';

const BASELINE_FILE = fileURLToPath(new URL('./baseline.json', import.meta.url));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const distDir = process.argv[2];
if (!distDir) {
  console.error('usage: node bench/sizeCheck.mjs <exported web build dir>');
  process.exit(1);
}

let measured;
try {
  measured = startScriptsGzip(distDir);
} catch (error) {
  console.error(`size check: ${error.message}`);
  process.exit(1);
}
console.log(
  `size check: web start JavaScript ${kb(measured.gzipBytes)} gzip (${measured.gzipBytes} B)`,
);
for (const file of measured.files) console.log(`  ${file.file}: ${file.gzipBytes} B`);

const baseline = existsSync(BASELINE_FILE)
  ? baselineStartScripts(JSON.parse(readFileSync(BASELINE_FILE, 'utf8')))
  : null;
const result = compareWithBaseline(measured.gzipBytes, baseline);
if (result.baseline === null) {
  console.log(
    'size check: no baseline figure yet (npm run bench -- --update-baseline records one)',
  );
  process.exit(0);
}

const growth = `${result.growth >= 0 ? '+' : ''}${(result.growth * 100).toFixed(1)}%`;
console.log(
  `size check: baseline ${kb(result.baseline)} (${result.baseline} B), limit ${result.limit} B, ${growth}`,
);
if (!result.ok) {
  console.error(
    `size check FAILED: the start JavaScript grew ${growth}, more than the ${SIZE_TOLERANCE * 100}% allowed over the baseline. ` +
      'Move code behind import() or, if the growth is intended, record a new baseline.',
  );
  process.exit(1);
}
console.log('size check: passed');
