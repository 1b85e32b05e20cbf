import { memory } from '../../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../../jest/session';
import { readStoredSession, saveSession } from '../../session/storedSession';
import { endDeletedSession } from './accountSession';

describe('the session of a deleted account', () => {
  it.each([
    ['the deleted user named', MEMBER.id],
    ['the stored session’s user', undefined],
  ])('ends with nothing of it stored, saved answers of %s included', async (_case, id) => {
    await saveSession({ token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] });
    memory.set('EXAMINATION_1', JSON.stringify({ user_id: MEMBER.id, value: [111] }));
    memory.set('ESSAY_15', JSON.stringify({ user_id: MEMBER.id, value: 'Mi familia' }));
    memory.set('ESSAY_16', JSON.stringify({ user_id: 99, value: 'Their essay' }));
    const dispatch = jest.fn();
    await endDeletedSession(dispatch, id);
    expect(await readStoredSession()).toEqual({ token: null, user: null, subscriptions: null });
    expect([...memory.keys()]).toEqual(['ESSAY_16']);
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
  });
});
