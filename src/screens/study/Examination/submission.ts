// What an examination sends: one entry per answered question, every answer as text.
import type { AnswerRecord, QuestionRecord, SubmissionEntry } from '../../../records';
import {
  isEmptySlot,
  isKnownKind,
  QuestionKind,
  UnknownQuestionKind,
  type AnswerValue,
} from '../common/kinds';

/** How an empty blank is written among the others. */
export const EMPTY_BLANK = '____';

const SEPARATOR = '; ';

/** The answer as the service reads it, or nothing when the slot holds no answer to send. */
function encode(question: QuestionRecord, value: AnswerValue): string | undefined {
  switch (question.type) {
    case QuestionKind.CHOICE:
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? value.body.label
        : undefined;
    case QuestionKind.SEQUENCE: {
      const order = Array.isArray(value) ? (value as AnswerRecord[]) : [];
      return order.length > 0
        ? order.map((option) => option.body.label).join(SEPARATOR)
        : undefined;
    }
    case QuestionKind.BLANKS: {
      const texts = Array.isArray(value) ? (value as string[]) : [];
      // A blank of spaces was typed; only a question with nothing typed at all is left out.
      if (!texts.some((text) => text !== '')) return undefined;
      return texts.map((text) => (text === '' ? EMPTY_BLANK : text)).join(SEPARATOR);
    }
    // A spoken answer goes as its transcript, the text the speech service heard.
    case QuestionKind.SPEECH:
    case QuestionKind.ESSAY:
      return typeof value === 'string' ? value : undefined;
    default:
      throw new UnknownQuestionKind(question.type);
  }
}

/**
 * The submission list, in question order. Empty slots are skipped; a question of an unknown
 * kind fails the whole submission, answered or not.
 */
export function submissionList(
  questions: QuestionRecord[],
  answers: readonly AnswerValue[],
): SubmissionEntry[] {
  const entries: SubmissionEntry[] = [];
  questions.forEach((question, index) => {
    if (!isKnownKind(question.type)) throw new UnknownQuestionKind(question.type);
    const value = answers[index] ?? null;
    const data = isEmptySlot(value) ? undefined : encode(question, value);
    if (data !== undefined) entries.push({ question_id: question.id, data });
  });
  return entries;
}
