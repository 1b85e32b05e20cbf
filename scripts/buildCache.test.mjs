// Metro keeps transformed files between builds, while a release build writes the build-time
// settings into them: the cache key Metro computes must move whenever those settings move.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// Metro's own key for a project's transform cache, as its Transformer computes it at start-up.
const PRINT_KEY = `
const config = require(require('node:path').join(process.cwd(), 'metro.config.js'));
const getTransformCacheKey = require('metro/private/DeltaBundler/getTransformCacheKey').default;
const { getTransformOptions, transformVariants, unstable_workerThreads, ...transformerConfig } =
  config.transformer;
process.stdout.write(getTransformCacheKey({
  cacheVersion: config.cacheVersion,
  projectRoot: config.projectRoot,
  transformerConfig: { transformerPath: config.transformerPath, transformerConfig },
}));
`;

// A copy of the project's build files that the app config can be changed in.
const project = mkdtempSync(join(tmpdir(), 'build-cache-'));
for (const file of ['metro.config.js', 'babel.config.js', 'package.json']) {
  copyFileSync(join(ROOT, file), join(project, file));
}
symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
// The project's config as Expo reads it, written into the copy as a static app.json.
const { getConfig } = createRequire(import.meta.url)('expo/config');
const appJson = { expo: getConfig(ROOT, { skipSDKVersionRequirement: true }).exp };
after(() => rmSync(project, { recursive: true, force: true }));

function withoutPublicSettings(env) {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

async function cacheKey({ env = {}, version = appJson.expo.version } = {}) {
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { ...appJson.expo, version } }, null, 2),
  );
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', PRINT_KEY], {
    cwd: project,
    env: { ...withoutPublicSettings(process.env), EXPO_OFFLINE: '1', ...env },
  });
  assert.match(stdout, /^[0-9a-f]{40}$/);
  return stdout;
}

const API = { EXPO_PUBLIC_API_V1: 'http://127.0.0.1:4000/api/v1' };

test('the cache key moves with each build-time setting and with the app config', async () => {
  const base = await cacheKey({ env: API });
  const changed = {
    'another service address': { env: { EXPO_PUBLIC_API_V1: 'http://127.0.0.1:4100/api/v1' } },
    'one more setting': { env: { ...API, EXPO_PUBLIC_PROD: 'false' } },
    'the setting left out': { env: {} },
    'the setting set empty': { env: { EXPO_PUBLIC_API_V1: '' } },
    'another app version': { env: API, version: '9.9.9' },
  };
  for (const [what, build] of Object.entries(changed)) {
    assert.notEqual(await cacheKey(build), base, what);
  }
});

test('the cache key stays when nothing the build writes into the code changes', async () => {
  const base = await cacheKey({ env: API });
  assert.equal(await cacheKey({ env: API }), base, 'the same settings again');
  assert.equal(
    await cacheKey({ env: { ...API, SOME_OTHER_VARIABLE: 'x', PORT: '1234' } }),
    base,
    'variables the app cannot see',
  );
});
