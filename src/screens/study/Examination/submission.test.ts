import type { QuestionRecord } from '../../../records';
import {
  BLANKS,
  CHOICE,
  ESSAY,
  EVERY_KIND,
  ofUnknownKind,
  SEQUENCE,
  SPEECH,
} from '../../../../jest/studyFixtures';
import type { AnswerSlot } from '../../../components/answers/answerRules';
import { UNKNOWN_KIND_ERROR } from '../../../components/answers/questionKinds';
import { submissionList } from './submission';

describe('the submission list', () => {
  it('encodes every kind as text, in question order', () => {
    const answers: AnswerSlot[] = [
      CHOICE.answers[1],
      SEQUENCE.answers,
      ['llamo', 'soy', 'hablo'],
      'buenos días',
      'Porque me gusta.\n',
    ];
    expect(submissionList(EVERY_KIND, answers)).toEqual([
      { question_id: 11, data: 'Thank you' },
      { question_id: 12, data: 'hablo; español; Yo' },
      { question_id: 13, data: 'llamo; soy; hablo' },
      { question_id: 14, data: 'buenos días' },
      { question_id: 15, data: 'Porque me gusta.\n' },
    ]);
  });

  it.each<[string, QuestionRecord, AnswerSlot, string | undefined]>([
    [
      'an empty middle blank as four underscores',
      BLANKS,
      ['llamo', '', 'hablo'],
      'llamo; ____; hablo',
    ],
    ['a blank of spaces as typed', BLANKS, ['', ' ', ''], '____;  ; ____'],
    ['no fill-in whose blanks are all empty', BLANKS, ['', '', ''], undefined],
    ['no choice when none is chosen', CHOICE, null, undefined],
    ['no empty essay', ESSAY, '', undefined],
    ['an essay of spaces as typed', ESSAY, '  ', '  '],
    ['no spoken answer without a transcript', SPEECH, null, undefined],
  ])('sends %s', (_case, question, value, data) => {
    const sent = submissionList([question], [value]);
    expect(sent).toEqual(data === undefined ? [] : [{ question_id: question.id, data }]);
  });

  it('is empty when nothing was answered', () => {
    expect(
      submissionList(
        EVERY_KIND,
        EVERY_KIND.map(() => null),
      ),
    ).toEqual([]);
    // Saved progress may be shorter than the list of questions.
    expect(submissionList(EVERY_KIND, [])).toEqual([]);
  });

  it('fails for a question of another kind, even one left unanswered', () => {
    expect(() => submissionList([CHOICE, ofUnknownKind()], [CHOICE.answers[0], null])).toThrow(
      UNKNOWN_KIND_ERROR,
    );
  });
});
