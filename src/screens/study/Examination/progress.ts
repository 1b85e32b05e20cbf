// An attempt's answers, kept on the device as the learner's own until the service has them.
// Only what the learner chose or typed is kept: the options' ids, never the options, which
// may carry what makes them right.
import {
  asChoice,
  asSequence,
  asTexts,
  blanksOf,
  type AnswerSlot,
} from '../../../components/answers/answerRules';
import { QuestionKind } from '../../../components/answers/questionKinds';
import type { AnswerRecord, QuestionRecord } from '../../../records';
import { readAttempt, removeAttempt, saveAttempt } from '../../../data/study';
import { essayIds } from '../common/essays';

/** One slot as kept: an option's id, ids in the learner's order, blank texts, or a text. */
export type SavedSlot = number | number[] | string[] | string | null;

/** The learner's part of a slot, and nothing of the options themselves. */
export function savedSlotOf(slot: AnswerSlot | undefined): SavedSlot {
  if (typeof slot === 'string') return slot;
  const choice = asChoice(slot);
  if (choice) return choice.id;
  const order = asSequence(slot);
  if (order) return order.map((option) => option.id);
  return asTexts(slot) ?? null;
}

/**
 * The question's own option of a saved id, so it is recognised as chosen, is taken back by a
 * second tap, and sends the label the question carries now.
 */
function optionFor(question: QuestionRecord, saved: unknown): AnswerRecord | null {
  return question.answers.find((option) => option.id === saved) ?? null;
}

/** An order is kept only while it still holds each of the question's options once. */
function orderFor(question: QuestionRecord, saved: unknown): AnswerRecord[] | null {
  if (!Array.isArray(saved) || saved.length !== question.answers.length) return null;
  const order = saved.map((id) => optionFor(question, id));
  const distinct = new Set(order);
  return order.every((option) => option !== null) && distinct.size === order.length
    ? (order as AnswerRecord[])
    : null;
}

/** One text per blank of the question's sentence, whatever the saved list's length. */
function blanksFor(question: QuestionRecord, saved: unknown): string[] | null {
  if (!Array.isArray(saved) || !saved.every((text) => typeof text === 'string')) return null;
  const { count } = blanksOf(question.body.text);
  return Array.from({ length: count }, (_, index) => (saved[index] as string | undefined) ?? '');
}

/** A saved element read as the slot of its question; what does not fit it is no answer. */
function slotFor(question: QuestionRecord, saved: unknown): AnswerSlot {
  switch (question.type) {
    case QuestionKind.CHOICE:
      return optionFor(question, saved);
    case QuestionKind.SEQUENCE:
      return orderFor(question, saved);
    case QuestionKind.BLANKS:
      return blanksFor(question, saved);
    case QuestionKind.SPEECH:
    case QuestionKind.ESSAY:
      return typeof saved === 'string' ? saved : null;
    default:
      return null;
  }
}

/** The slots of a saved list, one per question; anything else gives empty slots. */
export function slotsFrom(questions: readonly QuestionRecord[], saved: unknown): AnswerSlot[] {
  const list: unknown[] = Array.isArray(saved) ? saved : [];
  return questions.map((question, index) => slotFor(question, list[index] ?? null));
}

/** `owner`'s saved answers; another learner's, or none, give empty slots. */
export async function restoreProgress(
  examinationId: number,
  owner: number | undefined,
  questions: readonly QuestionRecord[],
): Promise<AnswerSlot[]> {
  return slotsFrom(questions, await readAttempt(examinationId, owner));
}

/** Keeps the answers as `owner`'s, empty slots as null, in question order. */
export function saveProgress(
  examinationId: number,
  owner: number,
  answers: readonly AnswerSlot[],
  stamp?: number,
): Promise<void> {
  return saveAttempt(examinationId, owner, answers.map(savedSlotOf), stamp);
}

/** After the service has taken the answers: the attempt, then its essays. Nobody waits. */
export async function removeProgress(
  examinationId: number,
  questions: readonly QuestionRecord[],
): Promise<void> {
  await removeAttempt(examinationId, essayIds(questions));
}
