/*
 * Checks how `summarise` turns the samples kept per page into medians and into ratios against the
 * floor pages. Each test maps page keys to samples, passes the same keys as targets and names the
 * floors in order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { summarise } from './lib/suites.mjs';

/**
 * No values make one missed run, so a page that was never drawn still has a record to carry its
 * reason.
 */
const samples = (values, reason = null) => ({
  ok: values.map((firstScreenMs) => ({ firstScreenMs })),
  missed: values.length === 0 ? 1 : 0,
  reason,
});

test('each page is set against each floor; the first floor gives its main ratio', () => {
  const byKey = new Map([
    ['empty', samples([100, 120, 110])],
    ['emptyNav', samples([200, 220, 210])],
    ['welcome', samples([55, 44, 66])],
  ]);
  const targets = [...byKey.keys()].map((key) => ({ key }));
  const pages = summarise(byKey, targets, ['firstScreenMs'], ['empty', 'emptyNav']);
  assert.deepEqual(pages.welcome.median, { firstScreenMs: 55 });
  assert.deepEqual(pages.welcome.ratios, {
    empty: { firstScreenMs: 0.5 },
    emptyNav: { firstScreenMs: 55 / 210 },
  });
  // 55 over the first floor's median of 110 gives 0.5.
  assert.deepEqual(pages.welcome.ratio, { firstScreenMs: 0.5 });
  assert.equal(pages.empty.ratios, undefined);
  assert.equal(pages.emptyNav.ratios, undefined);
});

test('a floor that was never drawn gives no ratio, and the other floor still does', () => {
  const byKey = new Map([
    ['empty', samples([], 'nothing drawn')],
    ['emptyNav', samples([200])],
    ['home', samples([100])],
  ]);
  const targets = [...byKey.keys()].map((key) => ({ key }));
  const pages = summarise(byKey, targets, ['firstScreenMs'], ['empty', 'emptyNav']);
  assert.deepEqual(pages.empty, { status: 'missing', reason: 'nothing drawn' });
  assert.deepEqual(pages.home.ratios, { emptyNav: { firstScreenMs: 0.5 } });
  // The main ratio does not fall back to the second floor, even though that one gave 100 / 200 =
  // 0.5.
  assert.equal(pages.home.ratio, undefined);
});
