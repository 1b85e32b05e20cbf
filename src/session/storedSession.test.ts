import AsyncStorage from '@react-native-async-storage/async-storage';

import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { storage } from '../service/storage';
import { readStoredSession, removeStoredSession, saveSession } from './storedSession';

const SESSION = { token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] };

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
});
