// What an examination sends: one entry per answered question, every answer as text.
import {
  asChoice,
  asSequence,
  asTexts,
  type AnswerSlot,
} from '../../../components/answers/answerRules';
import { QuestionKind } from '../../../components/answers/questionKinds';
import type { QuestionRecord, SubmissionEntry } from '../../../records';
import { isEmptySlot, isKnownKind, UnknownQuestionKind } from '../common/kinds';

/** How an empty blank is written among the others. */
export const EMPTY_BLANK = '____';

const SEPARATOR = '; ';

/** The answer as the service reads it, or nothing when the slot holds no answer to send. */
function encode(question: QuestionRecord, value: AnswerSlot): string | undefined {
  switch (question.type) {
    case QuestionKind.CHOICE:
      return asChoice(value)?.body.label;
    case QuestionKind.SEQUENCE: {
      return asSequence(value)
        ?.map((option) => option.body.label)
        .join(SEPARATOR);
    }
    case QuestionKind.BLANKS: {
      const texts = asTexts(value) ?? [];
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
  answers: readonly AnswerSlot[],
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
