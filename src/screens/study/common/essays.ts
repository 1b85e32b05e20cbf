import { QuestionKind } from '../../../components/answers/questionKinds';
import type { QuestionRecord } from '../../../records';

/** The ids of the essay questions among `questions`, whose drafts the device may keep. */
export const essayIds = (questions: readonly QuestionRecord[]): number[] =>
  questions.filter((question) => question.type === QuestionKind.ESSAY).map(({ id }) => id);
