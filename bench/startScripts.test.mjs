import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import {
  baselineStartScripts,
  compareWithBaseline,
  scriptSources,
  startScriptsGzip,
} from './lib/startScripts.mjs';
import { pageHtml } from '../scripts/lib/pageStart.mjs';

test('the size check allows 5% growth over the baseline and no more', () => {
  const cases = [
    { size: 100000, baseline: 100000, ok: true },
    { size: 90000, baseline: 100000, ok: true },
    { size: 105000, baseline: 100000, ok: true },
    { size: 105001, baseline: 100000, ok: false },
    { size: 200000, baseline: 100000, ok: false },
    // An exact 5% must not fail on floating-point noise.
    { size: 147, baseline: 140, ok: true },
    { size: 148, baseline: 140, ok: false },
  ];
  for (const { size, baseline, ok } of cases) {
    assert.equal(compareWithBaseline(size, baseline).ok, ok, `${size} over ${baseline}`);
  }
});

test('the size check reports the limit and the growth', () => {
  const { ok, baseline, limit, growth } = compareWithBaseline(110000, 100000);
  assert.deepEqual({ ok, baseline, limit }, { ok: false, baseline: 100000, limit: 105000 });
  assert.equal(growth.toFixed(4), '0.1000');
});

test('the size check passes, with no baseline, when there is no figure to compare with', () => {
  for (const baseline of [null, undefined, 0, NaN]) {
    assert.deepEqual(compareWithBaseline(5000, baseline), {
      ok: true,
      baseline: null,
      limit: null,
      growth: null,
    });
  }
});

test('the baseline figure is read from the recorded results', () => {
  const cases = [
    { baseline: { startScripts: { app: { gzipBytes: 1234 } } }, expected: 1234 },
    { baseline: { startScripts: { empty: { gzipBytes: 99 } } }, expected: null },
    { baseline: {}, expected: null },
    { baseline: null, expected: null },
  ];
  for (const { baseline, expected } of cases) {
    assert.equal(baselineStartScripts(baseline), expected, JSON.stringify(baseline));
  }
});

test('start scripts are the local <script src> files, in page order', () => {
  const cases = [
    {
      html: '<script src="/_expo/static/js/web/index-abc.js" defer></script>',
      expected: ['_expo/static/js/web/index-abc.js'],
    },
    {
      html: `<script type="module" src='/a.js?v=2'></script><script>inline()</script>
        <script defer src="b.js#x"></script>`,
      expected: ['a.js', 'b.js'],
    },
    {
      html: '<script src="https://cdn.invalid/x.js"></script><script src="//other/y.js"></script>',
      expected: [],
    },
    { html: '<link rel="preload" href="/c.js" as="script" />', expected: [] },
    {
      // A pre-rendered page asks for the export's scripts from its inline start.
      html: pageHtml(
        '<html><head><title>x</title></head><body><div id="root"></div>' +
          '<script src="/_expo/static/js/web/runtime.js" defer></script>' +
          '<script src="/_expo/static/js/web/index.js" defer></script></body></html>',
        {
          path: '/',
          page: { title: 'x', head: '', root: '<p>x</p>', sheet: { id: 's', text: '' } },
          families: [],
          color: '#000',
        },
      ),
      expected: ['_expo/static/js/web/runtime.js', '_expo/static/js/web/index.js'],
    },
  ];
  for (const { html, expected } of cases) {
    assert.deepEqual(scriptSources(html), expected, html);
  }
});

const dir = mkdtempSync(join(tmpdir(), 'bench-size-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('the start scripts gzip size is the sum of each file gzipped at level 9', () => {
  mkdirSync(join(dir, 'js'));
  const first = Buffer.from('const a = 1;\n'.repeat(500));
  const second = Buffer.from('function b() { return 2; }\n'.repeat(300));
  writeFileSync(join(dir, 'js', 'first.js'), first);
  writeFileSync(join(dir, 'js', 'second.js'), second);
  writeFileSync(join(dir, 'js', 'lazy.js'), 'not loaded at the start');
  writeFileSync(
    join(dir, 'index.html'),
    '<script src="/js/first.js" defer></script><script src="/js/second.js"></script>',
  );
  const expected = gzipSync(first, { level: 9 }).length + gzipSync(second, { level: 9 }).length;
  const measured = startScriptsGzip(dir);
  assert.equal(measured.gzipBytes, expected);
  assert.deepEqual(
    measured.files.map((f) => [f.file, f.rawBytes]),
    [
      ['js/first.js', first.length],
      ['js/second.js', second.length],
    ],
  );
});

test('a build whose index.html names a missing script is an error, not a pass', () => {
  const broken = join(dir, 'broken');
  mkdirSync(broken);
  writeFileSync(join(broken, 'index.html'), '<script src="/gone.js"></script>');
  assert.throws(() => startScriptsGzip(broken), /gone\.js/);
  assert.throws(() => startScriptsGzip(join(dir, 'nowhere')), /index\.html does not exist/);
});
