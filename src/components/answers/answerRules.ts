import type { AnswerRecord } from '../../records';

/**
 * What an answer slot holds while the learner works: the chosen option (multiple choice), the
 * options in the learner's order (sequence), one text per blank (fill in the blank), or a text
 * (the transcript of a spoken answer, an essay).
 */
export type AnswerValue = AnswerRecord | AnswerRecord[] | string[] | string;

/** One slot per question; null while nothing is answered (also how saved progress writes it). */
export type AnswerSlot = AnswerValue | null;

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;

/** The slot's value as a chosen option, when it is one. */
export function asChoice(value: AnswerSlot | undefined): AnswerRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The slot's value as an order of options, when it is a non-empty one. */
export function asSequence(value: AnswerSlot | undefined): AnswerRecord[] | undefined {
  return Array.isArray(value) && value.length > 0 && value.every(isRecord) ? value : undefined;
}

/** The slot's value as the texts of the blanks, when it is a list of texts. */
export function asTexts(value: AnswerSlot | undefined): string[] | undefined {
  return Array.isArray(value) && value.every((text) => typeof text === 'string')
    ? (value as string[])
    : undefined;
}

function sameContent(held: AnswerValue, value: AnswerValue): boolean {
  if (typeof held === 'string' || typeof value === 'string') return held === value;
  if (!Array.isArray(held) || !Array.isArray(value)) return false;
  if (held.length !== value.length) return false;
  return held.every((item, index) => {
    const other = value[index];
    if (typeof item === 'string' || typeof other === 'string') return item === other;
    return item.id === other.id;
  });
}

/**
 * The slot's next value when a control reports `value`. A second tap on the chosen option (the
 * same answer `id`, also after the slot was restored from saved progress) clears the choice.
 * A text or a list equal to the one held (same texts, or the same options in the same order)
 * leaves the slot as it is: a drag that ends where it began, or a text reported again, must
 * never throw the answer away.
 */
export function nextSlotValue(
  held: AnswerSlot | undefined,
  value: AnswerSlot | undefined,
): AnswerSlot {
  if (value === null || value === undefined) return null;
  if (held === null || held === undefined) return value;
  const heldChoice = asChoice(held);
  const choice = asChoice(value);
  if (heldChoice && choice) return heldChoice.id === choice.id ? null : value;
  return sameContent(held, value) ? held : value;
}

/** The pieces of a fill-in-the-blank sentence and its number of blanks: each "_" is one. */
export function blanksOf(text: string | undefined): { pieces: string[]; count: number } {
  const pieces = (text ?? '').split('_');
  return { pieces, count: pieces.length - 1 };
}

/** A copy of `list` with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}
