import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { brotliCopyOf, precompressBuild } from './precompress.mjs';

const dist = mkdtempSync(join(tmpdir(), 'precompress-'));
after(() => rmSync(dist, { recursive: true, force: true }));

const SCRIPT = 'export const lesson = "Lección uno";\n'.repeat(200);
const PAGE = '<!doctype html><title>Welcome</title><p>Learn</p>';

test('every text file of a build gets a Brotli copy of itself; pictures and maps do not', async () => {
  mkdirSync(join(dist, '_expo', 'static'), { recursive: true });
  mkdirSync(join(dist, 'welcome'));
  writeFileSync(join(dist, '_expo', 'static', 'index-1a.js'), SCRIPT);
  writeFileSync(join(dist, 'welcome', 'index.html'), PAGE);
  writeFileSync(join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, '_expo', 'static', 'index-1a.js.map'), '{"version":3}');

  assert.equal(await precompressBuild(dist), 2);

  const script = join(dist, '_expo', 'static', 'index-1a.js');
  const copy = readFileSync(`${script}.br`);
  assert.ok(copy.length < SCRIPT.length / 10);
  assert.equal(brotliDecompressSync(copy).toString(), SCRIPT);
  assert.equal(
    brotliDecompressSync(readFileSync(join(dist, 'welcome', 'index.html.br'))).toString(),
    PAGE,
  );
  assert.equal(existsSync(join(dist, 'logo.png.br')), false);
  assert.equal(existsSync(`${script}.map.br`), false);
  assert.equal(brotliCopyOf(script), `${script}.br`);
  assert.equal(brotliCopyOf(join(dist, 'logo.png')), null);
});

test('a file changed after its copy was written has no copy to serve', async () => {
  const page = join(dist, 'changed', 'index.html');
  mkdirSync(join(dist, 'changed'));
  writeFileSync(page, PAGE);
  await precompressBuild(join(dist, 'changed'));
  assert.equal(brotliCopyOf(page), `${page}.br`);
  writeFileSync(page, '<!doctype html><title>Welcome back</title>');
  const later = new Date(Date.now() + 5000);
  utimesSync(page, later, later);
  assert.equal(brotliCopyOf(page), null);
  assert.equal(brotliCopyOf(join(dist, 'nowhere.js')), null);
});
