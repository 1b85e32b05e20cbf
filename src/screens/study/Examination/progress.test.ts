import { memory } from '../../../../jest/memoryStore';
import { MEMBER } from '../../../../jest/session';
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

const OWNER = MEMBER.id;
const stored = () => JSON.parse(memory.get('EXAMINATION_3') ?? 'null');

beforeEach(() => {
  // Saves are written only for the learner whose session the device holds.
  memory.set('user', JSON.stringify(MEMBER));
});

describe('saved progress', () => {
  const answers: AnswerSlot[] = [
    CHOICE.answers[2],
    [...SEQUENCE.answers].reverse(),
    ['llamo', '', ' '],
    'buenos días',
    'Hola',
  ];

  it('comes back to its owner as it was saved, options as the question’s own', async () => {
    await saveProgress(3, OWNER, answers);
    const restored = await restoreProgress(3, OWNER, EVERY_KIND);
    expect(restored).toEqual(answers);
    // The very option objects, so a second tap on the chosen one is recognised.
    expect(restored[0]).toBe(CHOICE.answers[2]);
  });

  it('keeps the owner and only what the learner chose or typed, nothing of the options', async () => {
    await saveProgress(3, OWNER, answers);
    expect(stored()).toEqual({
      user_id: OWNER,
      value: [113, [123, 122, 121], ['llamo', '', ' '], 'buenos días', 'Hola'],
    });
    const text = memory.get('EXAMINATION_3') ?? '';
    for (const word of ['is_correct', 'explanation', 'order', 'field', 'label', 'Good night']) {
      expect(text).not.toContain(word);
    }
  });

  it('writes empty slots as null and reads nothing saved as empty slots', async () => {
    await saveProgress(3, OWNER, [null, null]);
    expect(stored().value).toEqual([null, null]);
    expect(await restoreProgress(4, OWNER, EVERY_KIND)).toEqual([null, null, null, null, null]);
  });

  it.each<[string, string]>([
    ['another learner’s', JSON.stringify({ user_id: 99, value: [113] })],
    ['one without an owner, as kept before', JSON.stringify([CHOICE.answers[2]])],
    ['one whose owner is no number', JSON.stringify({ user_id: '7', value: [113] })],
    ['text that is no JSON', '{not json'],
  ])('shows nothing of a saved record that is %s', async (_case, text) => {
    memory.set('EXAMINATION_3', text);
    expect(await restoreProgress(3, OWNER, [CHOICE])).toEqual([null]);
  });

  it('shows nothing to nobody, and writes nothing for a learner no longer signed in', async () => {
    await saveProgress(3, OWNER, answers);
    expect(await restoreProgress(3, undefined, EVERY_KIND)).toEqual(EVERY_KIND.map(() => null));
    memory.set('user', JSON.stringify({ ...MEMBER, id: 8 }));
    await saveProgress(3, OWNER, [null]);
    expect(stored().value).toHaveLength(5);
  });

  it.each<[string, QuestionRecord, unknown, AnswerSlot]>([
    ['an option the question no longer has', CHOICE, 999, null],
    ['an order missing an option', SEQUENCE, [122, 123], null],
    ['an order holding one option twice', SEQUENCE, [121, 121, 122], null],
    ['a choice saved as text', CHOICE, 'Thank you', null],
    ['blanks saved as a text', BLANKS, 'llamo', null],
    ['fewer blank texts than blanks', BLANKS, ['llamo'], ['llamo', '', '']],
    ['an essay saved as a list', ESSAY, ['Hola'], null],
    ['a transcript', SPEECH, 'hola', 'hola'],
  ])('reads %s', (_case, question, saved, slot) => {
    expect(slotsFrom([question], [saved])).toEqual([slot]);
  });

  it('starts empty from a saved value that is no list, without barring the examination', () => {
    expect(slotsFrom([CHOICE, ESSAY], { 0: 'Hola' })).toEqual([null, null]);
  });

  it('is removed with the essays of the examination', async () => {
    memory.set('EXAMINATION_3', '[]');
    memory.set('ESSAY_15', 'Hola');
    memory.set('ESSAY_99', 'another examination’s essay');
    await removeProgress(3, EVERY_KIND);
    expect([...memory.keys()].filter((key) => key !== 'user')).toEqual(['ESSAY_99']);
  });

  it('is not brought back by a save asked for before the removal', async () => {
    const saving = saveProgress(3, OWNER, answers, 1);
    await removeProgress(3, EVERY_KIND);
    await saving;
    await saveProgress(3, OWNER, answers, 1);
    expect(memory.has('EXAMINATION_3')).toBe(false);
  });
});
