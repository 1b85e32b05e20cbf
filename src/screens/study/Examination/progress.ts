// An attempt's answers, kept on the device between "Next" presses until the service has them.
import { blanksOf, type AnswerSlot } from '../../../components/answers/answerRules';
import { QuestionKind } from '../../../components/answers/questionKinds';
import type { AnswerRecord, QuestionRecord } from '../../../records';
import { storage } from '../../../service/storage';
import { removeEssays } from '../common/essays';

export const progressKey = (examinationId: number) => `EXAMINATION_${examinationId}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

/**
 * A saved option stands for the question's own option of the same id, so it is recognised as
 * chosen, is taken back by a second tap, and sends the label the question carries now.
 */
function optionFor(question: QuestionRecord, saved: unknown): AnswerRecord | null {
  return question.answers.find((option) => option.id === idOf(saved)) ?? null;
}

/** An order is kept only while it still holds each of the question's options once. */
function orderFor(question: QuestionRecord, saved: unknown): AnswerRecord[] | null {
  if (!Array.isArray(saved) || saved.length !== question.answers.length) return null;
  const order = saved.map((item) => optionFor(question, item));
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

/** The slots read from a saved text, one per question; unreadable text gives empty slots. */
export function slotsFrom(questions: readonly QuestionRecord[], text: string | null): AnswerSlot[] {
  let saved: unknown = [];
  if (text !== null) {
    try {
      saved = JSON.parse(text);
    } catch {
      // Nothing can be read back from it, and it must not bar the examination for good. It
      // stays on the device until the next "Next" writes over it.
    }
  }
  const list = Array.isArray(saved) ? saved : [];
  return questions.map((question, index) => slotFor(question, list[index] ?? null));
}

export async function restoreProgress(
  examinationId: number,
  questions: readonly QuestionRecord[],
): Promise<AnswerSlot[]> {
  return slotsFrom(questions, await storage.getItem(progressKey(examinationId)));
}

/** Empty slots are written as null; options go whole, as the service sent them. */
export function saveProgress(examinationId: number, answers: readonly AnswerSlot[]) {
  return storage.setItem(progressKey(examinationId), JSON.stringify(answers));
}

/** After the service has taken the answers: the attempt, then its essays. Nobody waits. */
export async function removeProgress(
  examinationId: number,
  questions: readonly QuestionRecord[],
): Promise<void> {
  await storage.removeItem(progressKey(examinationId)).catch(() => undefined);
  await removeEssays(questions);
}
