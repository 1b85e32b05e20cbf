/*
 * Pins down the form checks with tables of accepted and refused values, concentrating on the
 * edges: length limits, blank text, missing values and mixed types.
 */
import { areSameValues, isEmpty, isValidEmail, isValidPassword } from './Validation';

describe('isValidEmail', () => {
  it.each([
    ['learner@example.com', true],
    ['LEARNER@EXAMPLE.COM', true],
    ['first.last@sub.example.co', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    ['user@example', false],
    ['user.@example.com', false],
    ['us er@example.com', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['', false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    // A one-letter ending such as example.c fails because the last label needs two letters; null
    // becomes the text "null", which has no @.
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['a'.repeat(7), false],
    ['a'.repeat(8), true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
  ])('%p is %p', (value, expected) => {
    // Both limits are inclusive: 8 and 15 pass, 7 and 16 fail.
    expect(isValidPassword(value)).toBe(expected);
  });
});

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['a ', false],
    [0, false],
  ])('%p is %p', (value, expected) => {
    // Zero counts as filled in; only null, undefined and blank strings are empty.
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('areSameValues', () => {
  it.each([
    ['secret12', 'secret12', true],
    ['secret12', 'secret13', false],
    [1, '1', false],
    [null, undefined, false],
  ])('%p and %p are the same: %p', (a, b, expected) => {
    expect(areSameValues(a, b)).toBe(expected);
  });
});
