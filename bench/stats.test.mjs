/*
 * Checks the benchmark's arithmetic helpers against tables of inputs and expected results. Under
 * strict equality null differs from 0 and undefined, so a missing figure cannot pass for a
 * measured one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { median, medians, ratio } from './lib/stats.mjs';

test('median of a list of figures', () => {
  // Null, NaN and undefined do not count as samples: [5, null, NaN, 1, undefined] leaves 1 and 5,
  // whose mean is 3. With nothing left the median is null.
  const cases = [
    { values: [], expected: null },
    { values: [7], expected: 7 },
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [10, 10, 1, 1000, 10], expected: 10 },
    // Numbers sort as numbers, not as text.
    { values: [9, 100, 20], expected: 20 },
    { values: [5, null, NaN, 1, undefined], expected: 3 },
    { values: [null, null], expected: null },
  ];
  for (const { values, expected } of cases) {
    assert.equal(median(values), expected, JSON.stringify(values));
  }
});

test('median leaves the samples in their order', () => {
  const values = [3, 1, 2];
  median(values);
  assert.deepEqual(values, [3, 1, 2]);
});

test('ratio of a figure to the floor', () => {
  // A figure of 0 is a real result and gives 0, while a floor of 0 gives null, not Infinity.
  const cases = [
    { figure: 250, floor: 100, expected: 2.5 },
    { figure: 50, floor: 200, expected: 0.25 },
    { figure: 0, floor: 10, expected: 0 },
    { figure: 10, floor: 0, expected: null },
    { figure: null, floor: 10, expected: null },
    { figure: 10, floor: null, expected: null },
  ];
  for (const { figure, floor, expected } of cases) {
    assert.equal(ratio(figure, floor), expected, `${figure} / ${floor}`);
  }
});

test('medians takes each named figure over the samples', () => {
  const samples = [
    { a: 1, b: 30 },
    { a: 5, b: 10 },
    { a: 3, b: 20 },
  ];
  assert.deepEqual(medians(samples, ['a', 'b']), { a: 3, b: 20 });
});
