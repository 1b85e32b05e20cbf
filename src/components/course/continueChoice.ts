import type { LectureRecord, SectionRecord } from '../../records';
import { isLectureOpen, type SyllabusFlags } from './syllabusRules';

/** What the course page offers to go on with: a lecture to open, or word that all is done. */
export type ContinueChoice = { lecture: LectureRecord } | 'complete' | null;

export interface ContinueInputs extends SyllabusFlags {
  /** The lecture this learner last opened from this course on the device, if any. */
  lastOpenedId?: number;
}

/**
 * The lecture an enrolled learner goes on with: the one last opened while it is still open
 * and not completed, else the first open one not completed in syllabus order, by the same rule
 * the syllabus unlocks lectures by. Nothing for a learner who is not enrolled, nor for a
 * course without lectures.
 */
export function continueChoice(
  sections: readonly SectionRecord[],
  { lastOpenedId, ...flags }: ContinueInputs,
): ContinueChoice {
  if (!flags.showProgress) return null;
  const lectures = sections.flatMap((section) => section.lectures);
  if (lectures.length === 0) return null;
  const goesOn = (lecture: LectureRecord) =>
    lecture.is_completed !== true && isLectureOpen(lecture, sections, flags);
  const last = lectures.find((lecture) => lecture.id === lastOpenedId);
  if (last && goesOn(last)) return { lecture: last };
  const next = lectures.find(goesOn);
  if (next) return { lecture: next };
  return lectures.every((lecture) => lecture.is_completed === true) ? 'complete' : null;
}
