import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatReport } from './lib/report.mjs';

const page = (firstScreenMs, ratio) => ({
  status: 'ok',
  median: { firstScreenMs },
  ...(ratio === undefined ? {} : { ratios: { empty: { firstScreenMs: ratio } } }),
});

test('repeat and offline visits are named, set against the cold floor, and list what they measured', () => {
  const results = {
    runs: 10,
    load: {
      normal: {
        cpuSlowdown: 1,
        pages: {
          empty: page(400),
          welcome: page(200, 0.5),
          category: { status: 'missing', reason: 'nothing drawn' },
        },
      },
      repeat: {
        cpuSlowdown: 1,
        visit: 'repeat',
        pages: { empty: page(400), welcome: page(80, 0.2), category: page(100, 0.25) },
      },
      offline: {
        cpuSlowdown: 1,
        visit: 'offline',
        pages: { empty: page(400), welcome: page(90, 0.225) },
      },
    },
  };
  const targets = [
    { key: 'welcome', label: 'Welcome' },
    { key: 'category', label: 'Category 1' },
  ];
  const floors = [{ key: 'empty', name: 'floor' }];
  const lines = formatReport(results, { targets, floors });
  const sections = lines.join('\n').trim().split('\n\n');
  assert.equal(sections.length, 3);
  assert.match(sections[0], /^Load, CPU as is/);
  assert.match(sections[1], /^Repeat visit \(service worker installed; floors cold\)/);
  assert.match(sections[1], /Category 1 [^]*first screen \(ms\) +100 +400 +0\.25x/);
  assert.match(sections[2], /^Offline start/);
  assert.match(sections[2], /Welcome [^]*first screen \(ms\) +90 +400 +0\.23x/);
  // The offline start measures only the pages that need no service: no "missing" row.
  assert.doesNotMatch(sections[2], /Category|missing/);
  // The cold load still reports a page it could not measure.
  assert.match(sections[0], /Category 1 +missing \(nothing drawn\)/);
});
