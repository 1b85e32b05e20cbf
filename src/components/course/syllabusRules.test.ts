import type { LectureRecord, SectionRecord } from '../../records';
import { isLectureOpen, lectureKind, sectionTag, type SyllabusFlags } from './syllabusRules';

/** Two sections, lectures 1-3 and 4-5, with the given lectures public and completed. */
function course(publicIds: number[], completedIds: number[]): SectionRecord[] {
  const lecture = (id: number): LectureRecord => ({
    id,
    name: `Lecture ${id}`,
    index: id,
    type: 1,
    is_public: publicIds.includes(id),
    is_completed: completedIds.includes(id),
  });
  return [
    { id: 10, name: 'Basics', meta: '', lectures: [1, 2, 3].map(lecture) },
    { id: 20, name: 'Further', meta: '', lectures: [4, 5].map(lecture) },
  ];
}

const openIds = (sections: SectionRecord[], flags: SyllabusFlags) =>
  sections
    .flatMap((section) => section.lectures)
    .filter((lecture) => isLectureOpen(lecture, sections, flags))
    .map((lecture) => lecture.id);

const visitor = { enableAllLectures: false, showProgress: false };
const enrolled = { enableAllLectures: false, showProgress: true };

describe('isLectureOpen', () => {
  it.each([
    ['a visitor opens only the public ones', visitor, [2, 4], [1, 2, 3], [2, 4]],
    ['an enrolled learner with nothing done opens the first', enrolled, [2, 4], [], [1]],
    ['the last of section 1 done opens the first of section 2', enrolled, [], [3], [1, 4]],
    ['only the one just before counts, not those further back', enrolled, [], [2], [1, 3]],
    ['public plays no part once enrolled', enrolled, [3, 4, 5], [1], [1, 2]],
    ['everything done opens everything', enrolled, [], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    [
      'all lectures opened without progress',
      { enableAllLectures: true, showProgress: false },
      [],
      [],
      [1, 2, 3, 4, 5],
    ],
    [
      'all lectures opened with progress',
      { enableAllLectures: true, showProgress: true },
      [],
      [],
      [1, 2, 3, 4, 5],
    ],
  ])('%s', (_case, flags, publicIds, completedIds, expected) => {
    expect(openIds(course(publicIds, completedIds), flags)).toEqual(expected);
  });

  it.each([
    ['enrolled', enrolled, false],
    ['a visitor, for a public one', visitor, true],
  ])('a lecture not in the syllabus, %s, opens: %p', (_case, flags, open) => {
    const stray = { id: 99, is_public: true };
    expect(isLectureOpen(stray, course([], [1, 2, 3, 4, 5]), flags)).toBe(open);
  });
});

describe('sectionTag', () => {
  const section = (completed: boolean[]): SectionRecord => ({
    id: 1,
    name: 'Basics',
    meta: '',
    lectures: completed.map((is_completed, id) => ({
      id,
      name: '',
      index: id,
      type: 1,
      is_completed,
    })),
  });

  it.each([
    [[true, true, false, false, false], true, '2/5 lectures'],
    [[true, true, false, false, false], false, '5 lectures'],
    [[true], true, '1/1 lecture'],
    [[false], false, '1 lecture'],
    [[], true, '0/0 lectures'],
    [[], false, '0 lectures'],
  ])('%p with progress %p reads %p', (completed, showProgress, tag) => {
    expect(sectionTag(section(completed), showProgress)).toBe(tag);
  });
});

describe('lectureKind', () => {
  it.each([
    [1, 'video', 'videocam-outline'],
    [2, 'article', 'document-text-outline'],
    [3, undefined, 'document-text-outline'],
  ])('kind %p reads %p with the %p icon', (type, label, icon) => {
    expect(lectureKind(type)).toEqual({ label, icon });
  });
});
