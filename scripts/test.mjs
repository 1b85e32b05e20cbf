// The one test command: type check, lint, the import layers, the phone bundles, Jest, then the
// browser journeys.
// Its last line is the total over everything it ran, "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { exportPhone } from './lib/phoneExport.mjs';
import { run } from './lib/processes.mjs';

const OUT = 'e2e/.out';
mkdirSync(OUT, { recursive: true });
let passed = 0;
let failed = 0;

async function check(name, command, args) {
  console.log(`\n== ${name}`);
  const code = await run(command, args);
  if (code === 0) passed += 1;
  else failed += 1;
  return code;
}

// The phone bundles build while the type check and lint run: neither is timed or reads what
// the builds write, and the builds are done before Jest starts. Their output comes after.
const phoneBundles = (async () => {
  const results = [];
  for (const platform of ['ios', 'android']) {
    results.push({ platform, ...(await exportPhone(platform, { outDir: `${OUT}/${platform}` })) });
  }
  return results;
})();

await check('type check', 'npm', ['run', '--silent', 'typecheck']);
await check('lint', 'npm', ['run', '--silent', 'lint']);
await check('layers of src', process.execPath, ['scripts/check-layers.mjs']);

for (const result of await phoneBundles) {
  console.log(`\n== ${result.platform} bundle`);
  if (result.ok) {
    console.log(`${result.bundle}, built in ${result.seconds.toFixed(1)} s`);
    passed += 1;
  } else {
    process.stdout.write(result.output);
    console.log(result.problem);
    failed += 1;
  }
}

console.log('\n== jest');
const jestReport = `${OUT}/jest.json`;
rmSync(jestReport, { force: true });
await run('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

console.log('\n== end-to-end');
const totalsFile = `${OUT}/totals.json`;
rmSync(totalsFile, { force: true });
const e2eCode = await run(process.execPath, ['scripts/e2e.mjs']);
if (existsSync(totalsFile)) {
  const totals = JSON.parse(readFileSync(totalsFile, 'utf8'));
  passed += totals.passed;
  failed += totals.failed;
} else if (e2eCode !== 0) {
  failed += 1;
}

// The first chunk may not grow past the recorded baseline unless the baseline moves with it.
const webBuild = `${OUT}/web/index.html`;
if (existsSync(webBuild))
  await check('size of the start scripts', process.execPath, ['bench/sizeCheck.mjs', `${OUT}/web`]);
else failed += 1;

console.log('\n== script and bench helpers');
const helpersTap = `${OUT}/helpers.tap`;
rmSync(helpersTap, { force: true });
await run(process.execPath, [
  '--test',
  '--test-reporter=tap',
  `--test-reporter-destination=${helpersTap}`,
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  'bench/stats.test.mjs',
  'bench/startScripts.test.mjs',
  'bench/suites.test.mjs',
  'bench/report.test.mjs',
  'scripts/lib/layers.test.mjs',
  'scripts/lib/phoneExport.test.mjs',
  'scripts/lib/staticServer.test.mjs',
  'scripts/lib/precompress.test.mjs',
  'scripts/lib/appLinks.test.mjs',
  'scripts/lib/pageStart.test.mjs',
  'scripts/lib/prerender.test.mjs',
  'scripts/lib/startSettings.test.mjs',
  'scripts/lib/webAppFiles.test.mjs',
  'scripts/lib/serviceWorker.test.mjs',
  'scripts/buildCache.test.mjs',
]);
if (existsSync(helpersTap)) {
  const tap = readFileSync(helpersTap, 'utf8');
  passed += Number(/^# pass (\d+)$/m.exec(tap)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)$/m.exec(tap)?.[1] ?? 1);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
