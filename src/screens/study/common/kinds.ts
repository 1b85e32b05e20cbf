import type { AnswerRecord, QuestionRecord } from '../../../records';

/** A question's `type`. */
export const QuestionKind = {
  CHOICE: 1,
  SEQUENCE: 2,
  BLANKS: 3,
  SPEECH: 4,
  ESSAY: 5,
} as const;

export const UNKNOWN_KIND_TEXT =
  'Could not idenfity the question type! Please, check for misspellings.';

/** A question of a kind the client cannot ask. Its message is the learner's text. */
export class UnknownQuestionKind extends Error {
  constructor(readonly kind: unknown) {
    super(UNKNOWN_KIND_TEXT);
    this.name = 'UnknownQuestionKind';
  }
}

/**
 * What one answer slot holds while the learner works: the chosen option (kind 1), the options
 * in the learner's order (2), one text per blank (3), the transcript (4) or the essay (5);
 * null while empty, which is also how an empty slot is saved.
 */
export type AnswerValue = AnswerRecord | AnswerRecord[] | string[] | string | null;

/** Nothing, or the empty text. */
export const isEmptySlot = (value: AnswerValue | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** The pieces of a fill-in text: n pieces around n - 1 blanks, each "_" one blank. */
export const blankPieces = (text: string | undefined): string[] => (text ?? '').split('_');

const KINDS: readonly number[] = Object.values(QuestionKind);

/** One of the five kinds the client can ask. */
export const isKnownKind = (type: unknown): boolean =>
  typeof type === 'number' && KINDS.includes(type);

/** Where the essay control keeps the text of an essay question on the device. */
export const essayKey = (questionId: number) => `ESSAY_${questionId}`;

/**
 * A slot being shown: a sequence question is answered with the delivered order until the
 * learner moves an option, so an untouched one still counts. Gives `answers` itself when
 * nothing changes.
 */
export function withShownSlot(
  questions: readonly QuestionRecord[],
  answers: AnswerValue[],
  index: number,
): AnswerValue[] {
  const question = questions[index];
  if (question?.type !== QuestionKind.SEQUENCE || !isEmptySlot(answers[index])) return answers;
  const next = [...answers];
  next[index] = [...question.answers];
  return next;
}

/** Setting a slot: the new value replaces the held one, and the very same value clears it. */
export const nextSlotValue = (held: AnswerValue, value: AnswerValue): AnswerValue =>
  held === value ? null : value;
