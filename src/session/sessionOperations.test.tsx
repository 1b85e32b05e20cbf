import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { dropped, fakeService, type Reply } from '../../jest/fakeService';
import { LiveSession, SessionProbe, type SessionSeed } from '../../jest/liveSession';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, LAPSED, MEMBER } from '../../jest/session';
import { tokenStore } from '../platform/tokenStore';
import { http } from '../service/http';
import { sessionToken } from '../service/sessionToken';
import { storage, StorageKeys } from '../service/storage';
import type { AuthContextValue } from './AuthContext';
import type { SessionEnding } from './endings';
import { guestSession, memberSession } from './sessionReducer';
import { readStoredSession, saveSession } from './storedSession';

const SIGNED_IN = { user: MEMBER, subscriptions: [ACTIVE] };
const STORED = { token: 'tok-1', ...SIGNED_IN };
const NOTHING_STORED = { token: null, user: null, subscriptions: null };
const STORED_TEXT = {
  token: 'tok-1',
  user: JSON.stringify(MEMBER),
  subscriptions: JSON.stringify([ACTIVE]),
};
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The app's session, started from `seed`; `session()` is it as it is now. */
function mount(seed: SessionSeed = SIGNED_IN) {
  let current: AuthContextValue | null = null;
  const endings: SessionEnding[] = [];
  render(
    <LiveSession initial={seed}>
      <SessionProbe seen={(value) => (current = value)} />
    </LiveSession>,
  );
  const session = () => {
    if (!current) throw new Error('the session is not mounted');
    return current;
  };
  session().onEnded((ending) => endings.push(ending));
  return { session, endings };
}

/** Unsent answers of the member signed in, and of another learner of the same device. */
function keepSavedAnswers() {
  memory.set('EXAMINATION_1', JSON.stringify({ user_id: MEMBER.id, value: [111, null] }));
  memory.set('ESSAY_15', JSON.stringify({ user_id: MEMBER.id, value: 'Mi familia' }));
  memory.set('ESSAY_16', JSON.stringify({ user_id: 99, value: 'Their essay' }));
}
const savedAnswerKeys = () =>
  [...memory.keys()].filter((key) => /^(EXAMINATION|ESSAY)_/.test(key)).sort();
const EVERY_ANSWER = ['ESSAY_15', 'ESSAY_16', 'EXAMINATION_1'];

describe('signing in', () => {
  it('stores the session with the token last and shows the member', async () => {
    const { session } = mount(guestSession);
    await act(() => session().signIn({ token: 'tok-9', user: MEMBER, subscriptions: [LAPSED] }));
    const plain = jest.mocked(AsyncStorage.setItem).mock;
    const secure = jest.mocked(SecureStore.setItemAsync).mock;
    expect(plain.calls.map(([key]) => key)).toEqual(['user', 'subscriptions']);
    expect(secure.calls.map(([key]) => key)).toEqual(['token']);
    expect(Math.max(...plain.invocationCallOrder)).toBeLessThan(secure.invocationCallOrder[0]);
    expect(await readStoredSession()).toEqual({
      token: 'tok-9',
      user: JSON.stringify(MEMBER),
      subscriptions: JSON.stringify([LAPSED]),
    });
    expect(session().state).toEqual(memberSession(MEMBER, [LAPSED]));
    expect(sessionToken.current()).toBe('tok-9');
  });

  it('shows nobody new and stores no token when the store refuses, and says so', async () => {
    const { session } = mount(guestSession);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(act(() => session().signIn({ token: 'tok-9', ...SIGNED_IN }))).rejects.toThrow(
      'disk full',
    );
    expect(session().state).toEqual(guestSession);
    expect(await storage.getItem('token')).toBeNull();
  });
});

describe('a guest', () => {
  it('is nobody in memory, and the stored session stays as it is', async () => {
    await saveSession(STORED);
    const { session } = mount(memberSession(MEMBER, [ACTIVE]));
    act(() => session().continueAsGuest());
    expect(session().state).toEqual(guestSession);
    expect(await readStoredSession()).toEqual(STORED_TEXT);
  });
});

describe('the member', () => {
  it('takes a change of the user onto the user as it is now; the stored copy stays', async () => {
    await saveSession(STORED);
    const { session } = mount();
    act(() => session().updateUser({ image: 'http://127.0.0.1/new.png' }));
    act(() => session().updateUser({ name: 'Ada Lovelace' }));
    expect(session().state).toEqual(
      memberSession({ ...MEMBER, image: 'http://127.0.0.1/new.png', name: 'Ada Lovelace' }, [
        ACTIVE,
      ]),
    );
    expect(memory.get('user')).toBe(JSON.stringify(MEMBER));
  });

  it.each([
    ['stores it', undefined, [LAPSED]],
    ['cannot store it', new Error('disk full'), [ACTIVE]],
  ])('holds a new subscription as the only one when the store %s', async (_case, refusal, left) => {
    memory.set('subscriptions', JSON.stringify([ACTIVE]));
    if (refusal) jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refusal);
    const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { session } = mount({ user: MEMBER, subscriptions: [ACTIVE, ACTIVE] });
    await act(() => session().takeSubscription(LAPSED));
    logged.mockRestore();
    expect(session().state).toEqual(memberSession(MEMBER, [LAPSED]));
    expect(JSON.parse(memory.get('subscriptions') ?? '')).toEqual(left);
  });
});

describe('the end of a session', () => {
  beforeEach(async () => {
    await saveSession(STORED);
    keepSavedAnswers();
  });

  // What each way of ending leaves on the device: the stored session, the saved answers, and
  // whether this window still sends a token.
  it.each<[string, (session: AuthContextValue) => Promise<unknown>, object, string[]]>([
    ['signing out', (s) => s.signOut(), NOTHING_STORED, ['ESSAY_16']],
    ['signing out at once', (s) => s.signOutQuietly(), NOTHING_STORED, ['ESSAY_16']],
    [
      'a deleted account',
      (s) => s.endSession({ reason: 'deleted', userId: MEMBER.id }),
      NOTHING_STORED,
      ['ESSAY_16'],
    ],
    [
      'a deleted account, whose id the stored session names',
      (s) => s.endSession({ reason: 'deleted' }),
      NOTHING_STORED,
      ['ESSAY_16'],
    ],
    [
      'a refused token',
      (s) => s.endSession({ reason: 'refused', token: 'tok-1', error: new Error('401') }),
      NOTHING_STORED,
      EVERY_ANSWER,
    ],
    [
      'another window signing out or in',
      (s) => s.endSession({ reason: 'otherWindow' }),
      STORED_TEXT,
      EVERY_ANSWER,
    ],
    ['a fresh start', (s) => s.endSession({ reason: 'cleared' }), NOTHING_STORED, EVERY_ANSWER],
  ])(
    'by %s leaves a guest and keeps on the device what it should',
    async (_case, end, stored, kept) => {
      fakeService({ 'GET /auth/logout': { status: 200, data: {} } });
      const { session, endings } = mount();
      await act(async () => void (await end(session())));
      await settle();
      expect(session().state).toEqual(guestSession);
      expect(await readStoredSession()).toEqual(stored);
      expect(savedAnswerKeys()).toEqual(kept);
      expect(sessionToken.current()).toBeNull();
      expect(endings).toHaveLength(1);
    },
  );

  it('by a fresh start leaves a guest even when the store will not let go', async () => {
    const logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const removing = removeItem.getMockImplementation();
    removeItem.mockRejectedValue(new Error('locked'));
    try {
      const { session } = mount();
      await act(() => session().endSession({ reason: 'cleared' }));
      expect(session().state).toEqual(guestSession);
      // Each key was tried on its own: the token went, so no session is left to restore.
      expect(await storage.getItem('token')).toBeNull();
    } finally {
      removeItem.mockImplementation(removing);
      logged.mockRestore();
    }
  });

  it('by a refused token leaves a session another window stored since', async () => {
    await tokenStore.set('token', 'tok-2');
    const { session } = mount();
    await act(() => session().endSession({ reason: 'refused', token: 'tok-1', error: null }));
    expect(session().state).toEqual(guestSession);
    expect(await readStoredSession()).toEqual({ ...STORED_TEXT, token: 'tok-2' });
  });

  it.each<[string, Reply | typeof dropped]>([
    ['answers', { status: 200, data: {} }],
    ['refuses', { status: 401, data: { message: 'Expired' } }],
    ['cannot be reached', dropped],
  ])(
    'by signing out tells the service, with the token and push token, when it %s',
    async (_c, reply) => {
      await storage.setItem(StorageKeys.PUSH_TOKEN, 'ExponentPushToken[a b]');
      for (const run of ['signOut', 'signOutQuietly'] as const) {
        await saveSession(STORED);
        const service = fakeService({ 'GET /auth/logout': reply });
        const { session } = mount();
        await act(async () => void (await session()[run]()));
        await settle();
        expect(service.sent).toEqual([
          expect.objectContaining({
            url: '/auth/logout?pushToken=ExponentPushToken%5Ba%20b%5D',
            headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
          }),
        ]);
        expect(await readStoredSession()).toEqual(NOTHING_STORED);
        expect(session().state).toEqual(guestSession);
      }
    },
  );

  it('by signing out gives back the service failure, to be shown', async () => {
    fakeService({ 'GET /auth/logout': { status: 500, data: { message: 'Down' } } });
    const { session } = mount();
    let failure: unknown;
    await act(async () => void (failure = await session().signOut()));
    expect(failure).toMatchObject({ kind: 'refused', status: 500 });
  });

  it('at once keeps a token stored by a new sign-in while the old call still ran', async () => {
    let answer: (reply: { status: number }) => void = () => undefined;
    fakeService({ 'GET /auth/logout': () => new Promise((resolve) => (answer = resolve)) });
    const { session } = mount();
    await act(() => session().signOutQuietly());
    expect(session().state).toEqual(guestSession);
    // The old token is still sent by the running call; then someone signs in again.
    expect(await storage.getItem(StorageKeys.TOKEN)).toBe('tok-1');
    await act(() => session().signIn({ token: 'tok-2', ...SIGNED_IN }));
    answer({ status: 200 });
    await settle();
    expect(await storage.getItem(StorageKeys.TOKEN)).toBe('tok-2');
    expect(session().state).toEqual(memberSession(MEMBER, [ACTIVE]));
  });
});

describe('a token the service refuses mid-session', () => {
  beforeEach(async () => {
    await saveSession(STORED);
  });

  it('ends the session once, however many calls carried it', async () => {
    fakeService({
      'GET /categories': { status: 401, data: { message: 'Your session has ended.' } },
    });
    const { session, endings } = mount();
    await act(async () => {
      await Promise.allSettled([http.get('/categories'), http.get('/categories')]);
    });
    await settle();
    expect(session().state).toEqual(guestSession);
    expect(endings).toEqual([
      {
        reason: 'refused',
        token: 'tok-1',
        error: expect.objectContaining({ message: expect.any(String) }),
      },
    ]);
    expect(await readStoredSession()).toEqual(NOTHING_STORED);
  });

  it('ends nothing for a guest, whatever token lingers in the store', async () => {
    fakeService({ 'GET /categories': { status: 401, data: { message: 'No.' } } });
    const { session, endings } = mount(guestSession);
    await act(async () => void (await http.get('/categories').catch(() => undefined)));
    await settle();
    expect(endings).toEqual([]);
    expect(await readStoredSession()).toEqual(STORED_TEXT);
    expect(session().state).toEqual(guestSession);
  });
});
