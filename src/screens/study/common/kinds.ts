import type { AnswerSlot } from '../../../components/answers/answerRules';
import { kindLabelOf, UNKNOWN_KIND_ERROR } from '../../../components/answers/questionKinds';

/** A question of a kind the client cannot ask. Its message is the learner's text. */
export class UnknownQuestionKind extends Error {
  constructor(readonly kind: unknown) {
    super(UNKNOWN_KIND_ERROR);
    this.name = 'UnknownQuestionKind';
  }
}

/** Nothing, or the empty text. */
export const isEmptySlot = (value: AnswerSlot | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** One of the kinds the client has a control for. */
export const isKnownKind = (type: unknown): boolean =>
  typeof type === 'number' && kindLabelOf(type) !== undefined;
