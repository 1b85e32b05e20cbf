import type { QuestionRecord, SubmissionEntry } from '../records';
import {
  examinationKey,
  essayKey,
  readSaved,
  removeSaved,
  writeSaved,
} from '../service/savedAnswers';
import { isRefused } from '../service/failure';
import { getExamination, getLecture, submitExamination } from '../service/study';
import { useAction } from './action';
import { useQuery } from './query';

/** One lecture with its questions. */
export const useLecture = (lectureId: number) =>
  useQuery({ key: ['lecture', lectureId], load: () => getLecture(lectureId) });

/**
 * A lecture's quiz: its questions, checked by `check` before they are shown (a question the
 * client cannot ask fails the load).
 */
export const useQuizQuestions = (lectureId: number, check: (questions: QuestionRecord[]) => void) =>
  useQuery({
    key: ['quiz', lectureId],
    load: async () => {
      const { questions } = await getLecture(lectureId);
      check(questions);
      return questions;
    },
  });

/**
 * An examination to take, with what `owner` kept of an earlier attempt on the device (read
 * after the examination, whose id names the record).
 */
export const useExaminationAttempt = (examinationId: number, owner: () => number | undefined) =>
  useQuery({
    key: ['examination', examinationId],
    load: async () => {
      const answer = await getExamination(examinationId);
      const saved = await readAttempt(answer.examination.id, owner());
      return { ...answer, saved };
    },
  });

/** The service's word that this learner may not take the examination (now). */
export const isShutOut = (failure: unknown) => isRefused(failure, 403, 404);

/** Hands in every answer at once; `prepare` gives the list (and may fail the hand-in). */
export const useHandIn = () =>
  useAction({
    perform: async (examinationId: number, prepare: () => Promise<SubmissionEntry[]>) =>
      submitExamination(examinationId, await prepare()),
  });

/** What `owner` kept of an attempt; undefined when nothing of theirs is kept. */
export const readAttempt = (examinationId: number, owner: number | undefined): Promise<unknown> =>
  readSaved(examinationKey(examinationId), owner);

/** Keeps an attempt's answers (only what the learner chose or typed) as `owner`'s. */
export const saveAttempt = (
  examinationId: number,
  owner: number,
  saved: readonly unknown[],
  stamp?: number,
): Promise<void> => writeSaved(examinationKey(examinationId), owner, saved, stamp);

/** The essay text `owner` kept for a question; undefined when no text of theirs is kept. */
export async function readEssay(
  questionId: number | string,
  owner: number,
): Promise<string | undefined> {
  const saved = await readSaved(essayKey(questionId), owner);
  return typeof saved === 'string' ? saved : undefined;
}

/** Keeps an essay's text as `owner`'s; `stamp` is the number of the change it saves. */
export const saveEssay = (
  questionId: number | string,
  owner: number,
  text: string,
  stamp?: number,
): Promise<void> => writeSaved(essayKey(questionId), owner, text, stamp);

/**
 * Removes the saved texts of these essay questions, one after another. Nobody waits for it,
 * and a failure is not worth telling the learner: the text is merely left behind.
 */
export async function removeEssays(questionIds: readonly number[]): Promise<void> {
  for (const id of questionIds) {
    await removeSaved(essayKey(id)).catch(() => undefined);
  }
}

/** After the service has taken the answers: the attempt, then its essays. Nobody waits. */
export async function removeAttempt(
  examinationId: number,
  essayIds: readonly number[],
): Promise<void> {
  await removeSaved(examinationKey(examinationId)).catch(() => undefined);
  await removeEssays(essayIds);
}
