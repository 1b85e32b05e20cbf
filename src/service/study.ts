import type { ExaminationRecord, LectureRecord, QuestionRecord, SubmissionEntry } from '../records';
import { responseOf } from './responses';
import { http } from './http';

type Checked = 'id' | 'name' | 'type' | 'url' | 'description' | 'text';

/** A lecture as the lesson shows it: what the response is checked for, the rest as it came. */
export type LessonLecture = Pick<LectureRecord, Checked> & Partial<LectureRecord>;

export interface LectureResponse {
  lecture: LessonLecture;
  /** The lecture's quiz, in the order it is asked; empty when it has none. */
  questions: QuestionRecord[];
}

/** One lecture with its questions; the id may be a text taken from a web address. */
export const getLecture = (id: number | string) =>
  responseOf<LectureResponse>('lesson', 'GET', `/lectures/${encodeURIComponent(id)}`);

// ---------------------------------------------------------------------------------------------
// Examinations.
// ---------------------------------------------------------------------------------------------

export interface ExaminationResponse {
  // The name is only sure to come with the course page's list; when it comes here too, it
  // names the page.
  examination: Pick<ExaminationRecord, 'id' | 'end_at'> &
    Partial<Pick<ExaminationRecord, 'name'>> & { description: string };
  questions: QuestionRecord[];
}

/** An examination to take; the service refuses one the learner may not take with 403 or 404. */
export const getExamination = (id: number | string) =>
  responseOf<ExaminationResponse>(
    'examinationForm',
    'GET',
    `/examinations/${encodeURIComponent(id)}`,
  );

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

/** One reading of the recording; the service lists its best first. */
export interface Transcription {
  transcript: string;
}

/** An empty list: nothing in the recording was understood. */
export interface TranscriptionResponse {
  data: Transcription[];
}

/** Sends a recording ("audio") and its language ("language") as a multipart form. */
export const transcribeSpeech = (form: FormData) =>
  responseOf<TranscriptionResponse>('transcription', 'POST', '/services/speech', form);
