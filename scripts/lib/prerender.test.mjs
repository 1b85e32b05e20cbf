import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { codeAddresses, withExportedAssets, withSettings } from './prerender.mjs';

// An export's assets folder: each file under its content's hash, several scales of one.
const dist = mkdtempSync(join(tmpdir(), 'prerender-assets-'));
after(() => rmSync(dist, { recursive: true, force: true }));
const HASH = 'ff4cc32abb22172aae22d5bf2befcc36';
const OTHER = 'c94f6478e7ae0cdd9f15de1fcb9e5e55';
const files = [
  `assets/src/assets/images/logo-white.${HASH}.png`,
  `assets/src/assets/images/logo.${OTHER}.png`,
  `assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.${HASH}.woff2`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${OTHER}.png`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${OTHER}@2x.png`,
  `assets/src/assets/images/twice.${HASH}.png`,
  `assets/src/assets/images/twice.${OTHER}.png`,
  // The app's code files, as the web export names its chunks.
  `_expo/static/js/web/courseScreens-${HASH}.js`,
  `_expo/static/js/web/courseScreens-${HASH}.js.map`,
  `_expo/static/js/web/CourseTabs-${OTHER}.js`,
  `_expo/static/js/web/twice-${HASH}.js`,
  `_expo/static/js/web/twice-${OTHER}.js`,
];
for (const file of files) {
  mkdirSync(join(dist, file, '..'), { recursive: true });
  writeFileSync(join(dist, file), 'x');
}

// How Metro's server names a file in a bundle.
const served = (path) =>
  `"/assets/?unstable_path=.${encodeURIComponent(`/${path.slice(0, path.lastIndexOf('/'))}`)}/${path.slice(path.lastIndexOf('/') + 1)}"`;

test("the bundle's files get the export's names, and its pictures are listed", () => {
  const source = [
    `module.exports = { uri: ${served('src/assets/images/logo-white.png')}, width: 400 };`,
    `module.exports = ${served('node_modules/@fontsource/inter/files/inter-latin-400-normal.woff2')};`,
    `module.exports = { uri: ${served('node_modules/@react-navigation/elements/lib/module/assets/clear-icon.png')} };`,
    `module.exports = { uri: ${served('src/assets/images/logo-white.png')}, width: 400 };`,
  ].join('\n');
  const { source: rewritten, pictures } = withExportedAssets(source, dist);
  assert.equal(
    rewritten,
    [
      `module.exports = { uri: "/assets/src/assets/images/logo-white.${HASH}.png", width: 400 };`,
      `module.exports = "/assets/node_modules/@fontsource/inter/files/inter-latin-400-normal.${HASH}.woff2";`,
      `module.exports = { uri: "/assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${OTHER}.png" };`,
      `module.exports = { uri: "/assets/src/assets/images/logo-white.${HASH}.png", width: 400 };`,
    ].join('\n'),
  );
  assert.deepEqual(pictures, [
    `/assets/src/assets/images/logo-white.${HASH}.png`,
    `/assets/node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${OTHER}.png`,
  ]);
});

test('a file the export does not hold, or holds twice, stops the build', () => {
  assert.throws(
    () => withExportedAssets(`x = ${served('src/assets/images/missing.png')};`, dist),
    /src\/assets\/images\/missing\.png is not in the export/,
  );
  assert.throws(
    () => withExportedAssets(`x = ${served('src/assets/images/twice.png')};`, dist),
    /twice\.png is in the export twice/,
  );
  assert.throws(
    () => withExportedAssets("x = '/assets/?unstable_path=.%2Fsrc/logo.png';", dist),
    /names a file in a way this build does not know/,
  );
});

test("the server bundle loads under the build's settings, and the environment is put back", () => {
  process.env.ORVELLE_TEST_KEPT = 'before';
  delete process.env.ORVELLE_TEST_NEW;
  const seen = withSettings({ ORVELLE_TEST_KEPT: 'build', ORVELLE_TEST_NEW: 'build' }, () => [
    process.env.ORVELLE_TEST_KEPT,
    process.env.ORVELLE_TEST_NEW,
  ]);
  assert.deepEqual(seen, ['build', 'build']);
  assert.equal(process.env.ORVELLE_TEST_KEPT, 'before');
  assert.equal('ORVELLE_TEST_NEW' in process.env, false);
  delete process.env.ORVELLE_TEST_KEPT;
});

test("a page's code files are found by their module's name beside the app's scripts", () => {
  const folder = '/_expo/static/js/web';
  assert.deepEqual(codeAddresses(dist, folder, ['CourseTabs', 'courseScreens']), [
    `${folder}/CourseTabs-${OTHER}.js`,
    `${folder}/courseScreens-${HASH}.js`,
  ]);
  assert.deepEqual(codeAddresses(dist, folder, []), []);
  const stops = [
    { names: ['studyScreens'], message: /0 code files for studyScreens/ },
    // `course` is only the start of a name.
    { names: ['course'], message: /0 code files for course/ },
    { names: ['twice'], message: /2 code files for twice/ },
    { names: ['../x'], message: /not the name of a module/ },
  ];
  for (const { names, message } of stops) {
    assert.throws(() => codeAddresses(dist, folder, names), message, names[0]);
  }
});
