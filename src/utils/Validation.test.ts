/*
 * Checks isEmpty against a table of value and verdict pairs: blanks are empty, 0 is not.
 */
import { isEmpty } from './Validation';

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
    expect(isEmpty(value)).toBe(expected);
  });
});
