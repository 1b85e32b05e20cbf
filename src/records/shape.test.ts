import {
  anyObject,
  blank,
  filledText,
  flag,
  listOf,
  maybe,
  number,
  object,
  oneOf,
  optional,
  text,
  type Infer,
  type Shape,
} from './shape';

const pair = object({ id: number, note: optional(text), tag: maybe(text) });

// Each shape, a value, and what is wrong with it (undefined: it passes).
const TABLE: [string, Shape<unknown>, unknown, string | undefined][] = [
  ['number', number, 3.5, undefined],
  ['number', number, '3', 'x must be a number, not string'],
  ['number', number, Number.NaN, 'x must be a number, not number'],
  ['number', number, null, 'x must be a number, not null'],
  ['text', text, '', undefined],
  ['text', text, 4, 'x must be a text, not number'],
  ['filled text', filledText, 'tok', undefined],
  ['filled text', filledText, '', 'x must not be empty'],
  ['filled text', filledText, undefined, 'x must be a text, not undefined'],
  ['flag', flag, false, undefined],
  ['flag', flag, 'true', 'x must be true or false, not string'],
  ['any object', anyObject, { a: 1 }, undefined],
  ['any object', anyObject, [1], 'x must be an object, not a list'],
  ['blank', blank, {}, undefined],
  ['blank', blank, [], undefined],
  ['blank', blank, { a: 1 }, 'x must be empty'],
  ['blank', blank, '', 'x must be empty'],
  ['optional', optional(number), undefined, undefined],
  ['optional', optional(number), null, 'x must be a number, not null'],
  ['maybe', maybe(number), null, undefined],
  ['maybe', maybe(number), undefined, undefined],
  ['maybe', maybe(number), 'n', 'x must be a number, not string'],
  ['one of', oneOf(number, text), 'nine', undefined],
  ['one of', oneOf(number, text), 9, undefined],
  ['one of', oneOf(number, text), true, 'x must be a text, not boolean'],
  ['list', listOf(number), [], undefined],
  ['list', listOf(number), [1, 2], undefined],
  ['list', listOf(number), [1, '2'], 'x[1] must be a number, not string'],
  ['list', listOf(number), { 0: 1 }, 'x must be a list, not object'],
  ['object', pair, { id: 1 }, undefined],
  ['object', pair, { id: 1, note: 'n', tag: null, extra: [true] }, undefined],
  ['object', pair, { note: 'n' }, 'x.id must be a number, not undefined'],
  ['object', pair, { id: 1, note: null }, 'x.note must be a text, not null'],
  ['object', pair, [{ id: 1 }], 'x must be an object, not a list'],
  [
    'object',
    object({ items: listOf(pair) }),
    { items: [{ id: 1 }, {}] },
    'x.items[1].id must be a number, not undefined',
  ],
];

describe('shapes', () => {
  it.each(TABLE)('%s: %j gives %j', (_name, shape, value, problem) => {
    expect(shape.problem(value, 'x')).toBe(problem);
    expect(shape.is(value)).toBe(problem === undefined);
  });

  it('reads what passes without copying or changing it', () => {
    const value = { id: 1, extra: { kept: true } };
    expect(pair.is(value)).toBe(true);
    expect(value).toEqual({ id: 1, extra: { kept: true } });
  });
});

// The types the shapes give; `tsc` fails here when they drift from what the checks pass.
type Pair = Infer<typeof pair>;
export const withOnlyId: Pair = { id: 1 };
export const withAll: Pair = { id: 1, note: 'n', tag: null };
// @ts-expect-error an id must be a number
export const textId: Pair = { id: '1' };
// @ts-expect-error an optional text is not a maybe one
export const nullNote: Pair = { id: 1, note: null };
// @ts-expect-error the id may not be left out
export const noId: Pair = { note: 'n' };
export const amount = oneOf(number, text);
export const amounts: Infer<typeof amount>[] = [1, 'one'];
// @ts-expect-error one of a number or a text, nothing else
export const notAmount: Infer<typeof amount> = true;
