import AsyncStorage from '@react-native-async-storage/async-storage';

import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { tokenStore } from '../platform/tokenStore';
import { storage } from '../service/storage';
import {
  clearStoredSession,
  forgetRefusedSession,
  readStoredSession,
  removeStoredSession,
  saveSession,
} from './storedSession';

const SESSION = { token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] };
const NOTHING = { token: null, user: null, subscriptions: null };

describe('the stored session', () => {
  it('reads back what was saved, as the texts the store holds', async () => {
    await saveSession(SESSION);
    expect(await readStoredSession()).toEqual({
      token: 'tok-1',
      user: JSON.stringify(MEMBER),
      subscriptions: JSON.stringify([ACTIVE]),
    });
  });

  it('writes no token when saving stops half-way, so the device holds no session', async () => {
    // The user is written, then the subscriptions fail.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(async (key, value) => void memory.set(key, value))
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSession(SESSION)).rejects.toThrow('disk full');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('removes the token first, so a removal that stops half-way leaves no session', async () => {
    await saveSession(SESSION);
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('locked'));
    await expect(removeStoredSession()).rejects.toThrow('locked');
    expect(await storage.getItem('token')).toBeNull();
  });

  it('clears everything but the push token and leaves a guest in memory', async () => {
    await saveSession(SESSION);
    await storage.setItem('PUSH_TOKEN', 'push-1');
    const dispatch = jest.fn();
    await clearStoredSession(dispatch);
    expect(await readStoredSession()).toEqual({ token: null, user: null, subscriptions: null });
    expect(memory.get('PUSH_TOKEN')).toBe('push-1');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'LOGIN',
      payload: { user: null, subscriptions: null },
    });
  });

  it.each([
    ['is still the refused one', 'tok-1', NOTHING],
    [
      'was stored since by another window',
      'tok-2',
      { token: 'tok-2', user: JSON.stringify(MEMBER), subscriptions: JSON.stringify([ACTIVE]) },
    ],
  ])('forgets a refused session only while the stored one %s', async (_case, stored, left) => {
    await saveSession(SESSION);
    await tokenStore.set('token', stored);
    await forgetRefusedSession('tok-1');
    expect(await readStoredSession()).toEqual(left);
  });
});
