// Grading of quiz answers on the device: nothing here leaves the device.
import {
  asChoice,
  asSequence,
  asTexts,
  blanksOf,
  type AnswerSlot,
} from '../../../components/answers/answerRules';
import { QuestionKind } from '../../../components/answers/questionKinds';
import type { QuestionRecord } from '../../../records';
import { isEmptySlot, UnknownQuestionKind } from '../common/kinds';

const asText = (value: AnswerSlot): string | undefined =>
  typeof value === 'string' ? value : undefined;

const fold = (text: string) => text.toLowerCase().trim();

/** Right when every option stands at its place in the right sequence. */
function inOrder(value: AnswerSlot): boolean {
  const order = asSequence(value);
  return order !== undefined && order.every((option, index) => option.body.order === index + 1);
}

/** How many of the question's blanks hold their solution, letter case and outer spaces aside. */
export function rightBlanks(question: QuestionRecord, value: AnswerSlot): number {
  const texts = asTexts(value) ?? [];
  return question.answers.filter((solution) => {
    const typed = texts[(solution.body.field ?? 0) - 1];
    return typeof typed === 'string' && fold(typed) === fold(solution.body.label);
  }).length;
}

/** The transcript as said, letter case aside; a space or a full stop more is another phrase. */
function saidRight(question: QuestionRecord, value: AnswerSlot): boolean {
  const said = asText(value);
  return said !== undefined && said.toLowerCase() === (question.body.phrase ?? '').toLowerCase();
}

export type Verdict =
  | { kind: 'flag'; right: boolean }
  | { kind: 'count'; right: number; of: number };

/** The verdict on a submitted answer: right or wrong, or for blanks how many are right. */
export function verdictOf(question: QuestionRecord, value: AnswerSlot): Verdict {
  switch (question.type) {
    case QuestionKind.CHOICE:
      return { kind: 'flag', right: asChoice(value)?.body.is_correct === true };
    case QuestionKind.SEQUENCE:
      return { kind: 'flag', right: inOrder(value) };
    case QuestionKind.BLANKS:
      return { kind: 'count', right: rightBlanks(question, value), of: question.answers.length };
    case QuestionKind.SPEECH:
      return { kind: 'flag', right: saidRight(question, value) };
    case QuestionKind.ESSAY:
      return { kind: 'flag', right: true };
    default:
      throw new UnknownQuestionKind(question.type);
  }
}

export type VerdictTone = 'success' | 'warning' | 'danger';

export interface VerdictLook {
  icon: 'checkmark-circle' | 'remove-circle' | 'close-circle';
  tone: VerdictTone;
  text: string;
}

/** How a verdict is drawn. */
export function verdictLook(verdict: Verdict): VerdictLook {
  const correct: VerdictLook = { icon: 'checkmark-circle', tone: 'success', text: 'Correct' };
  const incorrect: VerdictLook = { icon: 'close-circle', tone: 'danger', text: 'Incorrect' };
  if (verdict.kind === 'flag') return verdict.right ? correct : incorrect;
  if (verdict.right === verdict.of) return correct;
  if (verdict.right > 0) {
    return {
      icon: 'remove-circle',
      tone: 'warning',
      text: `Correct (${verdict.right}/${verdict.of})`,
    };
  }
  return incorrect;
}

/**
 * The right answer, for showing under a verdict that is not fully right; nothing when there is
 * none to show (an essay, or a choice without any right option).
 */
export function rightAnswerText(question: QuestionRecord): string | undefined {
  switch (question.type) {
    case QuestionKind.CHOICE:
      return question.answers.find((option) => option.body.is_correct === true)?.body.label;
    case QuestionKind.SEQUENCE:
      // Sorted on a copy: neither the delivered options nor the learner's order move.
      return [...question.answers]
        .sort((a, b) => (a.body.order ?? Infinity) - (b.body.order ?? Infinity))
        .map((option) => option.body.label)
        .join('; ');
    case QuestionKind.BLANKS: {
      const [first, ...rest] = blanksOf(question.body.text).pieces;
      return rest.reduce((sentence, piece, index) => {
        const solution = question.answers.find((answer) => answer.body.field === index + 1);
        return sentence + (solution?.body.label ?? '____') + piece;
      }, first);
    }
    case QuestionKind.SPEECH:
      return question.body.phrase ?? '';
    case QuestionKind.ESSAY:
      return undefined;
    default:
      throw new UnknownQuestionKind(question.type);
  }
}

/** What the chosen option says about itself, shown under the verdict of a choice. */
export function explanationOf(question: QuestionRecord, value: AnswerSlot): string | undefined {
  if (question.type !== QuestionKind.CHOICE) return undefined;
  return asChoice(value)?.body.explanation ?? undefined;
}

/** Whether the answer may be submitted yet: something given, and for blanks every one filled. */
export function canSubmit(question: QuestionRecord, value: AnswerSlot): boolean {
  if (isEmptySlot(value)) return false;
  if (question.type === QuestionKind.BLANKS) return !(asTexts(value) ?? []).includes('');
  return true;
}

/** Whether a question counts as right in the results: a partly right fill-in does not. */
export function isRightInResults(question: QuestionRecord, value: AnswerSlot): boolean {
  switch (question.type) {
    case QuestionKind.BLANKS:
      return rightBlanks(question, value) === question.answers.length;
    case QuestionKind.ESSAY:
      return !isEmptySlot(value);
    default: {
      const verdict = verdictOf(question, value);
      return verdict.kind === 'flag' && verdict.right;
    }
  }
}

export interface ResultLine {
  id: number;
  label: string;
  is_correct: boolean;
}

export interface QuizResults {
  lines: ResultLine[];
  right: number;
  /** Every answer was right: the lecture is finished. */
  allRight: boolean;
}

export function quizResults(questions: QuestionRecord[], answers: AnswerSlot[]): QuizResults {
  const lines = questions.map((question, index) => ({
    id: question.id,
    label: question.body.title,
    is_correct: isRightInResults(question, answers[index] ?? null),
  }));
  const right = lines.filter((line) => line.is_correct).length;
  return { lines, right, allRight: right === questions.length };
}
