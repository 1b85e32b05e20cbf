import AsyncStorage from '@react-native-async-storage/async-storage';

import { memory } from '../../jest/memoryStore';
import { MEMBER } from '../../jest/session';
import {
  changeStamp,
  lastLectureKey,
  readSaved,
  removeSaved,
  removeSavedAnswers,
  writeSaved,
} from './savedAnswers';

const A = MEMBER.id;
const B = 99;
const own = (owner: number, value: unknown) => JSON.stringify({ user_id: owner, value });
const signedIn = (id: number) => memory.set('user', JSON.stringify({ ...MEMBER, id }));

beforeEach(() => signedIn(A));

describe('saved answers', () => {
  it.each<[string, string, unknown]>([
    ['its owner’s', own(A, [112, null]), [112, null]],
    ['another learner’s', own(B, [112, null]), undefined],
    [
      'one kept without an owner',
      JSON.stringify([{ id: 112, body: { is_correct: true } }]),
      undefined,
    ],
    [
      'one with an owner that is no number',
      JSON.stringify({ user_id: `${A}`, value: 'x' }),
      undefined,
    ],
    ['text that is no JSON', '{"user_id":7,', undefined],
  ])('reads %s record', async (_case, text, value) => {
    memory.set('EXAMINATION_3', text);
    expect(await readSaved('EXAMINATION_3', A)).toEqual(value);
  });

  it('lands the writes of one key in the order asked, however slow the store', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const real = setItem.getMockImplementation();
    // The first write takes longer than the second.
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise((done) => setTimeout(() => void real?.(key, value).then(done), 30)),
    );
    const older = writeSaved('ESSAY_5', A, 'Hola');
    const newer = writeSaved('ESSAY_5', A, 'Hola, me llamo Ana');
    await Promise.all([older, newer]);
    expect(await readSaved('ESSAY_5', A)).toBe('Hola, me llamo Ana');
  });

  it('writes nothing for a learner the device no longer holds, nor over a later removal', async () => {
    const stamp = changeStamp();
    await removeSaved('ESSAY_5');
    await writeSaved('ESSAY_5', A, 'From before the removal', stamp);
    expect(memory.has('ESSAY_5')).toBe(false);
    memory.delete('user');
    await writeSaved('ESSAY_5', A, 'After sign-out');
    expect(memory.has('ESSAY_5')).toBe(false);
  });

  it('removes every saved answer of one learner and those without an owner, and nothing else', async () => {
    memory.set('token', 'tok-1');
    memory.set('PUSH_TOKEN', 'push');
    memory.set('EXAMINATION_1', own(A, [111]));
    memory.set('ESSAY_15', own(A, 'Mine'));
    memory.set('ESSAY_16', 'kept before owners');
    memory.set('EXAMINATION_2', own(B, [121]));
    memory.set('ESSAY_17', own(B, 'Theirs'));
    memory.set(lastLectureKey(1, A), own(A, 104));
    memory.set(lastLectureKey(1, B), own(B, 106));
    await removeSavedAnswers(A);
    expect([...memory.keys()].sort()).toEqual(
      ['ESSAY_17', 'EXAMINATION_2', lastLectureKey(1, B), 'PUSH_TOKEN', 'token', 'user'].sort(),
    );
  });

  it('removes a save that was still on its way', async () => {
    const saving = writeSaved('ESSAY_15', A, 'Typed a moment ago');
    await removeSavedAnswers(A);
    await saving;
    expect(memory.has('ESSAY_15')).toBe(false);
  });

  it('gives up quietly when the store cannot list its keys', async () => {
    memory.set('ESSAY_15', own(A, 'Mine'));
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(removeSavedAnswers(A)).resolves.toBeUndefined();
  });
});
