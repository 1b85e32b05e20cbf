import type { QuestionRecord } from '../../../records';
import {
  BLANKS,
  CHOICE,
  ESSAY,
  EVERY_KIND,
  ofUnknownKind,
  rightOrder,
  SEQUENCE,
  SPEECH,
} from '../../../../jest/studyFixtures';
import type { AnswerSlot } from '../../../components/answers/answerRules';
import { UNKNOWN_KIND_ERROR } from '../../../components/answers/questionKinds';
import {
  canSubmit,
  quizResults,
  rightAnswerText,
  verdictLook,
  verdictOf,
  type VerdictLook,
} from './grading';

const [please, thankYou] = CHOICE.answers;
const CORRECT: VerdictLook = { icon: 'checkmark-circle', tone: 'success', text: 'Correct' };
const INCORRECT: VerdictLook = { icon: 'close-circle', tone: 'danger', text: 'Incorrect' };

describe('the verdict on one answer', () => {
  it.each<[string, QuestionRecord, AnswerSlot, VerdictLook]>([
    ['the right option', CHOICE, thankYou, CORRECT],
    ['a wrong option', CHOICE, please, INCORRECT],
    ['the right sequence', SEQUENCE, rightOrder(SEQUENCE), CORRECT],
    ['the delivered (wrong) sequence', SEQUENCE, SEQUENCE.answers, INCORRECT],
    [
      'every blank, in any letter case and with outer spaces',
      BLANKS,
      [' LLAMO', 'Soy ', 'hablo'],
      CORRECT,
    ],
    [
      'two blanks of three',
      BLANKS,
      ['llamo', 'soy', 'como'],
      {
        icon: 'remove-circle',
        tone: 'warning',
        text: 'Correct (2/3)',
      },
    ],
    ['no blank right', BLANKS, ['es', 'eres', 'son'], INCORRECT],
    [
      'a blank with an inner space more',
      BLANKS,
      ['lla mo', 'soy', 'hablo'],
      {
        icon: 'remove-circle',
        tone: 'warning',
        text: 'Correct (2/3)',
      },
    ],
    ['the phrase in other letter case', SPEECH, 'Buenos DÍAS', CORRECT],
    ['the phrase with a trailing space', SPEECH, 'buenos días ', INCORRECT],
    ['the phrase with a full stop', SPEECH, 'buenos días.', INCORRECT],
    ['any essay', ESSAY, 'x', CORRECT],
  ])('%s', (_case, question, value, look) => {
    expect(verdictLook(verdictOf(question, value))).toEqual(look);
  });

  it('refuses a question of another kind with the learner-facing text', () => {
    expect(() => verdictOf(ofUnknownKind(), 'x')).toThrow(UNKNOWN_KIND_ERROR);
    expect(() => rightAnswerText(ofUnknownKind())).toThrow(UNKNOWN_KIND_ERROR);
  });
});

describe('the right answer shown under a verdict', () => {
  it.each<[string, QuestionRecord, string | undefined]>([
    ['the first right option', CHOICE, 'Thank you'],
    ['the labels in ascending order', SEQUENCE, 'Yo; hablo; español'],
    ['the sentence with its solutions', BLANKS, 'Me llamo Ana, soy de Madrid y hablo español.'],
    ['the phrase', SPEECH, 'buenos días'],
    ['nothing for an essay', ESSAY, undefined],
  ])('%s', (_case, question, text) => {
    expect(rightAnswerText(question)).toBe(text);
  });

  it('sorts a copy, so neither the options nor the learner’s order move', () => {
    const learner = [...SEQUENCE.answers];
    const delivered = SEQUENCE.answers.map((option) => option.id);
    rightAnswerText(SEQUENCE);
    expect(SEQUENCE.answers.map((option) => option.id)).toEqual(delivered);
    expect(verdictOf(SEQUENCE, learner)).toEqual({ kind: 'flag', right: false });
  });

  it('names nothing for a choice without a right option', () => {
    const noneRight = { ...CHOICE, answers: [please] };
    expect(rightAnswerText(noneRight)).toBeUndefined();
  });

  it('fills two blanks in a row, with the empty piece between them', () => {
    const doubled: QuestionRecord = {
      ...BLANKS,
      body: { ...BLANKS.body, text: 'a__b' },
      answers: BLANKS.answers.slice(0, 2),
    };
    expect(rightAnswerText(doubled)).toBe('allamosoyb');
  });
});

describe('whether an answer may be submitted', () => {
  it.each<[string, QuestionRecord, AnswerSlot, boolean]>([
    ['no option chosen', CHOICE, null, false],
    ['an option chosen', CHOICE, please, true],
    ['an empty essay', ESSAY, '', false],
    ['an essay of spaces', ESSAY, '  ', true],
    ['no transcript', SPEECH, null, false],
    ['one blank empty', BLANKS, ['llamo', '', 'hablo'], false],
    ['a blank of spaces', BLANKS, ['llamo', ' ', 'hablo'], true],
    ['a sentence without blanks', { ...BLANKS, body: { ...BLANKS.body, text: 'Hola.' } }, [], true],
    ['a sequence', SEQUENCE, SEQUENCE.answers, true],
  ])('%s', (_case, question, value, allowed) => {
    expect(canSubmit(question, value)).toBe(allowed);
  });
});

describe('the results', () => {
  it('counts a partly right fill-in and an empty essay as wrong', () => {
    const results = quizResults(EVERY_KIND, [
      thankYou,
      rightOrder(SEQUENCE),
      ['llamo', 'soy', 'x'],
      'buenos días',
      '',
    ]);
    expect(results.lines).toEqual([
      { id: 11, label: CHOICE.body.title, is_correct: true },
      { id: 12, label: SEQUENCE.body.title, is_correct: true },
      { id: 13, label: BLANKS.body.title, is_correct: false },
      { id: 14, label: SPEECH.body.title, is_correct: true },
      { id: 15, label: ESSAY.body.title, is_correct: false },
    ]);
    expect(results).toMatchObject({ right: 3, allRight: false });
  });

  it('finishes the lecture only when every answer is right', () => {
    const answers: AnswerSlot[] = [
      thankYou,
      rightOrder(SEQUENCE),
      ['llamo', 'soy', 'hablo'],
      'BUENOS DÍAS',
      'Porque sí.',
    ];
    expect(quizResults(EVERY_KIND, answers)).toMatchObject({ right: 5, allRight: true });
    expect(quizResults(EVERY_KIND, [please, ...answers.slice(1)])).toMatchObject({
      right: 4,
      allRight: false,
    });
  });
});
