import type { LectureRecord, SectionRecord } from '../../records';
import { continueChoice, type ContinueInputs } from './continueChoice';

const lecture = (id: number, completed: readonly number[]): LectureRecord => ({
  id,
  name: `Lecture ${id}`,
  index: id,
  type: 1,
  is_public: id === 1,
  is_completed: completed.includes(id),
});

/** Sections of the given lecture ids (an empty list is a section without lectures). */
const course = (layout: readonly (readonly number[])[], completed: readonly number[] = []) =>
  layout.map(
    (ids, index): SectionRecord => ({
      id: index + 10,
      name: `Section ${index + 1}`,
      meta: '',
      lectures: ids.map((id) => lecture(id, completed)),
    }),
  );

const enrolled = { enableAllLectures: false, showProgress: true };
const TWO_SECTIONS = [
  [1, 2, 3],
  [4, 5],
];

/** The choice as a short text: the lecture's id, "complete" or "nothing". */
const chosen = (sections: SectionRecord[], inputs: ContinueInputs) => {
  const choice = continueChoice(sections, inputs);
  return choice === null ? 'nothing' : choice === 'complete' ? 'complete' : choice.lecture.id;
};

describe('continueChoice', () => {
  it.each<[string, SectionRecord[], ContinueInputs, number | string]>([
    ['nothing done: the first lecture', course(TWO_SECTIONS), enrolled, 1],
    ['the first three done: the fourth', course(TWO_SECTIONS, [1, 2, 3]), enrolled, 4],
    ['across a section border', course(TWO_SECTIONS, [1, 2, 3, 4]), enrolled, 5],
    // Only the one just before counts for unlocking; the first not completed is open.
    ['a gap: the first not completed', course(TWO_SECTIONS, [1, 3, 4]), enrolled, 2],
    [
      'the last opened, still open and not completed',
      course(TWO_SECTIONS, [1, 3]),
      { ...enrolled, lastOpenedId: 4 },
      4,
    ],
    [
      'the last opened, since completed: the first open not completed',
      course(TWO_SECTIONS, [1, 2, 4]),
      { ...enrolled, lastOpenedId: 4 },
      3,
    ],
    [
      'the last opened, locked again: the first open not completed',
      course(TWO_SECTIONS, [1]),
      { ...enrolled, lastOpenedId: 4 },
      2,
    ],
    [
      'the last opened, no longer in the syllabus',
      course(TWO_SECTIONS, [1]),
      { ...enrolled, lastOpenedId: 99 },
      2,
    ],
    [
      'an admin, enrolled, back at a lecture further on',
      course(TWO_SECTIONS),
      { enableAllLectures: true, showProgress: true, lastOpenedId: 5 },
      5,
    ],
    ['all completed', course(TWO_SECTIONS, [1, 2, 3, 4, 5]), enrolled, 'complete'],
    [
      'all completed, the last opened among them',
      course(TWO_SECTIONS, [1, 2, 3, 4, 5]),
      { ...enrolled, lastOpenedId: 5 },
      'complete',
    ],
    ['a section with no lectures is passed over', course([[1], [], [2]], [1]), enrolled, 2],
    [
      'an empty last section once the rest are done',
      course([[1, 2], []], [1, 2]),
      enrolled,
      'complete',
    ],
    ['a course without lectures', course([[], []]), enrolled, 'nothing'],
    [
      'not enrolled',
      course(TWO_SECTIONS),
      { enableAllLectures: false, showProgress: false },
      'nothing',
    ],
    [
      'not enrolled, though every lecture opens (an admin)',
      course(TWO_SECTIONS),
      { enableAllLectures: true, showProgress: false, lastOpenedId: 2 },
      'nothing',
    ],
  ])('%s', (_case, sections, inputs, expected) => {
    expect(chosen(sections, inputs)).toBe(expected);
  });
});
