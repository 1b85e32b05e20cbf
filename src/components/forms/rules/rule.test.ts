/*
 * Checks that `firstFailure` stops at the first rule that fails, then tries the rule builders at
 * the edges of what they accept. The first group uses rules that record their own calls, so one
 * judged too many shows up.
 */
import { firstFailure, maxLength, minLength, notBlank, present, sameAs, type Rule } from './rule';

describe('firstFailure', () => {
  const calls: string[] = [];
  const failing =
    (text: string): Rule =>
    () => {
      calls.push(text);
      return text;
    };

  it('gives the first failing rule’s text and judges no further', () => {
    calls.length = 0;
    const rules = [present('empty'), failing('first'), failing('second')];
    expect(firstFailure(rules, 'x', {})).toBe('first');
    // 'x' passes `present`, then 'first' fails and ends the loop, so 'second' must not be
    // recorded.
    expect(calls).toEqual(['first']);
  });

  it('gives nothing when every rule passes, and for no rules', () => {
    expect(firstFailure([present('empty'), minLength(1)], 'x', {})).toBeUndefined();
    expect(firstFailure([], '', {})).toBeUndefined();
  });
});

describe('the building blocks', () => {
  // With the other field missing, `sameAs` compares against the empty text, so '' passes. Both
  // length limits are inclusive: 'ab' passes `minLength(2)` and `maxLength(2)` alike.
  it.each<[string, Rule, string, Record<string, string>, string | undefined]>([
    ['present, empty', present('t'), '', {}, 't'],
    ['present, a blank', present('t'), ' ', {}, undefined],
    ['notBlank, a blank', notBlank('t'), ' ', {}, 't'],
    ['notBlank, text', notBlank('t'), ' a', {}, undefined],
    ['sameAs, the same', sameAs('other', 't'), 'a', { other: 'a' }, undefined],
    ['sameAs, differs', sameAs('other', 't'), 'a', { other: 'b' }, 't'],
    ['sameAs, the other missing', sameAs('other', 't'), '', {}, undefined],
    ['minLength, at the limit', minLength(2), 'ab', {}, undefined],
    ['minLength, under it', minLength(2), 'a', {}, 'Minimum length should be 2 characters'],
    ['maxLength, at the limit', maxLength(2), 'ab', {}, undefined],
    ['maxLength, over it', maxLength(2), 'abc', {}, 'Maximum length should be 2 characters'],
  ])('%s', (_case, rule, value, values, text) => {
    expect(rule(value, values)).toBe(text);
  });
});
