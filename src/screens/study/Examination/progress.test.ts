import { memory } from '../../../../jest/memoryStore';
import type { QuestionRecord } from '../../../records';
import {
  BLANKS,
  CHOICE,
  ESSAY,
  EVERY_KIND,
  SEQUENCE,
  SPEECH,
} from '../../../../jest/studyFixtures';
import type { AnswerSlot } from '../../../components/answers/answerRules';
import { removeProgress, restoreProgress, saveProgress, slotsFrom } from './progress';

describe('saved progress', () => {
  it('comes back from the device as it was saved, options as the question’s own', async () => {
    const answers: AnswerSlot[] = [
      CHOICE.answers[2],
      [...SEQUENCE.answers].reverse(),
      ['llamo', '', ' '],
      'buenos días',
      'Hola',
    ];
    await saveProgress(3, answers);
    const saved = JSON.parse(memory.get('EXAMINATION_3') ?? 'null');
    expect(saved[0]).toEqual({ id: 113, body: CHOICE.answers[2].body });
    const restored = await restoreProgress(3, EVERY_KIND);
    expect(restored).toEqual(answers);
    // The very option objects, so a second tap on the chosen one is recognised.
    expect(restored[0]).toBe(CHOICE.answers[2]);
  });

  it('writes empty slots as null and reads nothing saved as empty slots', async () => {
    await saveProgress(3, [null, null]);
    expect(memory.get('EXAMINATION_3')).toBe('[null,null]');
    expect(await restoreProgress(4, EVERY_KIND)).toEqual([null, null, null, null, null]);
  });

  it.each<[string, QuestionRecord, unknown, AnswerSlot]>([
    ['an option the question no longer has', CHOICE, { id: 999, body: { label: 'Gone' } }, null],
    ['an order missing an option', SEQUENCE, SEQUENCE.answers.slice(1), null],
    [
      'an order holding one option twice',
      SEQUENCE,
      [SEQUENCE.answers[0], SEQUENCE.answers[0], SEQUENCE.answers[1]],
      null,
    ],
    ['a choice saved as text', CHOICE, 'Thank you', null],
    ['blanks saved as a text', BLANKS, 'llamo', null],
    ['fewer blank texts than blanks', BLANKS, ['llamo'], ['llamo', '', '']],
    ['an essay saved as a list', ESSAY, ['Hola'], null],
    ['a transcript', SPEECH, 'hola', 'hola'],
  ])('reads %s', (_case, question, saved, slot) => {
    expect(slotsFrom([question], JSON.stringify([saved]))).toEqual([slot]);
  });

  it.each([
    ['text that is no JSON', '{not json'],
    ['JSON that is no list', '{"0":"Hola"}'],
  ])('starts empty from %s, without barring the examination', (_case, text) => {
    expect(slotsFrom([CHOICE, ESSAY], text)).toEqual([null, null]);
  });

  it('is removed with the essays of the examination', async () => {
    memory.set('EXAMINATION_3', '[]');
    memory.set('ESSAY_15', 'Hola');
    memory.set('ESSAY_99', 'another examination’s essay');
    await removeProgress(3, EVERY_KIND);
    expect([...memory.keys()]).toEqual(['ESSAY_99']);
  });
});
