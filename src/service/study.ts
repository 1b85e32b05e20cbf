import type { SubmissionEntry } from '../records';
import { responseOf, type Responses } from './responses';
import { http } from './http';

export type { LessonLecture } from '../records';

/** A lecture as the lesson shows it, and its quiz in the order it is asked (empty for none). */
export type LectureResponse = Responses['lesson'];

/** One lecture with its questions. */
export const getLecture = (id: number) => responseOf('lesson', 'GET', `/lectures/${id}`);

// ---------------------------------------------------------------------------------------------
// Examinations.
// ---------------------------------------------------------------------------------------------

export type ExaminationResponse = Responses['examinationForm'];

/** An examination to take; the service refuses one the learner may not take with 403 or 404. */
export const getExamination = (id: number) =>
  responseOf('examinationForm', 'GET', `/examinations/${id}`);

/** Hands in every answer at once; only the success matters. */
export async function submitExamination(
  examinationId: number,
  submissions: SubmissionEntry[],
): Promise<void> {
  await http.post(`/examinations/${examinationId}/submissions`, { submissions });
}

// ---------------------------------------------------------------------------------------------
// Spoken answers: transcription of a recorded answer.
// ---------------------------------------------------------------------------------------------

/** The readings of the recording, best first; an empty list: nothing was understood. */
export type TranscriptionResponse = Responses['transcription'];

/** Sends a recording ("audio") and its language ("language") as a multipart form. */
export const transcribeSpeech = (form: FormData) =>
  responseOf('transcription', 'POST', '/services/speech', form);
