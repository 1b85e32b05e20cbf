import type { LectureRecord, SectionRecord } from '../../records';
import { counted } from '../catalogue/courseFigures';
import type { IconName } from '../icons/iconNames';

export interface SyllabusFlags {
  /** Every lecture can be opened. */
  enableAllLectures: boolean;
  /** The user is enrolled: progress shows and lectures open in order. */
  showProgress: boolean;
}

/**
 * Whether a lecture can be opened. Visitors may open the public previews; an enrolled learner
 * opens the first lecture of the course and each one whose predecessor, across section borders,
 * is completed.
 */
export function isLectureOpen(
  lecture: Pick<LectureRecord, 'id' | 'is_public'>,
  sections: readonly SectionRecord[],
  { enableAllLectures, showProgress }: SyllabusFlags,
): boolean {
  if (enableAllLectures) return true;
  if (!showProgress) return lecture.is_public === true;
  let previousFinished = true;
  for (const section of sections) {
    for (const other of section.lectures) {
      if (other.id === lecture.id) return previousFinished;
      previousFinished = other.is_completed === true;
    }
  }
  return false;
}

/** "2/5 lectures" for an enrolled learner, "5 lectures" otherwise. */
export function sectionTag(section: SectionRecord, showProgress: boolean): string {
  const total = section.lectures.length;
  const done = section.lectures.filter((lecture) => lecture.is_completed === true).length;
  return `${showProgress ? `${done}/` : ''}${total} ${counted(total, 'lecture')}`;
}

const KIND_LABELS: Record<number, string> = { 1: 'video', 2: 'article' };

/** What a lecture's kind reads and shows; a kind outside the two known has no label. */
export function lectureKind(type: number): { label: string | undefined; icon: IconName } {
  return {
    label: KIND_LABELS[type],
    icon: type === 1 ? 'videocam-outline' : 'document-text-outline',
  };
}
