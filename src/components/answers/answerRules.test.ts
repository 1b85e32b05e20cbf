import type { AnswerRecord } from '../../records';
import { blanksOf, moveItem, nextSlotValue, type AnswerSlot } from './answerRules';
import { kindLabelOf } from './questionKinds';

const option = (id: number, label = `Option ${id}`): AnswerRecord => ({ id, body: { label } });
const [a, b, c] = [option(1), option(2), option(3)];

describe('blanksOf', () => {
  it.each([
    ['two single underscores far apart', 'I _ to the _ today', ['I ', ' to the ', ' today'], 2],
    ['two underscores in a row', 'Say __ now', ['Say ', '', ' now'], 2],
    ['a blank at each end', '_ and _', ['', ' and ', ''], 2],
    ['no underscore', 'Nothing to fill', ['Nothing to fill'], 0],
    ['the empty text', '', [''], 0],
    ['no text at all', undefined, [''], 0],
  ])('%s', (_case, text, pieces, count) => {
    expect(blanksOf(text)).toEqual({ pieces, count });
  });
});

describe('nextSlotValue', () => {
  it.each<[string, AnswerSlot | undefined, AnswerSlot | undefined, AnswerSlot]>([
    ['an empty slot takes a choice', null, a, a],
    ['another option replaces the choice', a, b, b],
    ['the chosen option again clears the slot', a, a, null],
    // Saved progress comes back as parsed copies: identity is the answer id, not the object.
    ['a copy of the chosen option clears it too', a, { ...a, body: { ...a.body } }, null],
    ['nothing clears the slot', 'hello', null, null],
    ['a transcript fills an empty slot', undefined, 'hello', 'hello'],
    ['a new text replaces the old', 'hello', 'hello!', 'hello!'],
    ['the empty text fills an empty slot', null, '', ''],
    ['a new order replaces the old', [a, b, c], [b, a, c], [b, a, c]],
    ['new blank texts replace the old', ['x', ''], ['x', 'y'], ['x', 'y']],
  ])('%s', (_case, held, value, expected) => {
    expect(nextSlotValue(held, value)).toEqual(expected);
  });

  // A drag that ends where it began, or a text reported again, keeps the answer.
  it.each<[string, AnswerSlot, AnswerSlot]>([
    ['the same order', [a, b, c], [a, b, c]],
    ['the same blank texts', ['x', ''], ['x', '']],
    ['the same text', 'An essay', 'An essay'],
    ['the same empty text', '', ''],
  ])('keeps the slot for %s', (_case, held, value) => {
    expect(nextSlotValue(held, value)).toBe(held);
  });
});

describe('question kinds', () => {
  it.each([
    [1, 'Multiple Choice'],
    [2, 'Sequence'],
    [3, 'Fill In The Blank'],
    [4, 'Speech To Text'],
    [5, 'Essay'],
    [0, undefined],
    [6, undefined],
    [1.5, undefined],
  ])('type %p is labelled %p', (type, label) => {
    expect(kindLabelOf(type)).toBe(label);
  });
});

describe('moveItem', () => {
  it('moves a copy and leaves the list alone', () => {
    const list = [a, b, c];
    expect(moveItem(list, 2, 0)).toEqual([c, a, b]);
    expect(moveItem(list, 0, 1)).toEqual([b, a, c]);
    expect(list).toEqual([a, b, c]);
  });
});
