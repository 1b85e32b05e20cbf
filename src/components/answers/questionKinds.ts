/** A question's `type`: which control asks it and what its answer looks like. */
export const QuestionKind = {
  CHOICE: 1,
  SEQUENCE: 2,
  BLANKS: 3,
  SPEECH: 4,
  ESSAY: 5,
} as const;

const KIND_LABELS = new Map<number, string>([
  [QuestionKind.CHOICE, 'Multiple Choice'],
  [QuestionKind.SEQUENCE, 'Sequence'],
  [QuestionKind.BLANKS, 'Fill In The Blank'],
  [QuestionKind.SPEECH, 'Speech To Text'],
  [QuestionKind.ESSAY, 'Essay'],
]);

/** The error both question screens raise for a question of a kind they do not know. */
export const UNKNOWN_KIND_ERROR =
  'Could not idenfity the question type! Please, check for misspellings.';

/** The label shown above a question, or nothing for a kind that has no control. */
export function kindLabelOf(type: number): string | undefined {
  return KIND_LABELS.get(type);
}
