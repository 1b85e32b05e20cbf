import type { ExaminationRecord, QuestionRecord, SubmissionEntry } from '../records';
import { answerOf } from './answers';
import { http } from './http';

// Quizzes and examinations.

/** The questions of a lecture's quiz, as the lecture's page carries them. */
export async function getQuizQuestions(lectureId: number | string): Promise<QuestionRecord[]> {
  const answer = await answerOf<{ questions: QuestionRecord[] }>(
    'lectureQuestions',
    'GET',
    `/lectures/${encodeURIComponent(lectureId)}`,
  );
  return answer.questions;
}

export interface ExaminationAnswer {
  examination: Pick<ExaminationRecord, 'id' | 'end_at'> & { description: string };
  questions: QuestionRecord[];
}

/** An examination to take; the service refuses one the learner may not take with 403 or 404. */
export const getExamination = (id: number | string) =>
  answerOf<ExaminationAnswer>('examinationForm', 'GET', `/examinations/${encodeURIComponent(id)}`);

/** Hands in every answer at once; only the success matters. */
export async function submitExamination(
  examinationId: number,
  submissions: SubmissionEntry[],
): Promise<void> {
  await http.post(`/examinations/${examinationId}/submissions`, { submissions });
}
