import type { LectureRecord, QuestionRecord } from '../records';
import { answerOf } from './answers';

type Checked = 'id' | 'name' | 'type' | 'url' | 'description' | 'text';

/** A lecture as the lesson shows it: what the answer is checked for, the rest as it came. */
export type LessonLecture = Pick<LectureRecord, Checked> & Partial<LectureRecord>;

export interface LectureAnswer {
  lecture: LessonLecture;
  /** The lecture's quiz, in the order it is asked; empty when it has none. */
  questions: QuestionRecord[];
}

/** One lecture with its questions; the id may be a text taken from a web address. */
export const getLecture = (id: number | string) =>
  answerOf<LectureAnswer>('lesson', 'GET', `/lectures/${encodeURIComponent(id)}`);
