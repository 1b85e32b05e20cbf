import { QuestionKind } from '../../../components/answers/questionKinds';
import type { QuestionRecord } from '../../../records';
import { essayKey, removeSaved } from '../../../service/savedAnswers';

/**
 * Removes the saved texts of the essay questions among `questions`, one after another. Nobody
 * waits for it, and a failure is not worth telling the learner: the text is merely left behind.
 */
export async function removeEssays(questions: readonly QuestionRecord[]): Promise<void> {
  for (const question of questions) {
    if (question.type !== QuestionKind.ESSAY) continue;
    await removeSaved(essayKey(question.id)).catch(() => undefined);
  }
}
