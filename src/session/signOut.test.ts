import { dropped, fakeService } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { storage, StorageKeys } from '../service/storage';
import { signOut, signOutQuietly } from './signOut';
import { readStoredSession, removeStoredSession, saveSession } from './storedSession';

const NOTHING_STORED = { token: null, user: null, subscriptions: null };

/** Unsent answers of the member signed in, and of another learner of the same device. */
function keepSavedAnswers() {
  memory.set('EXAMINATION_1', JSON.stringify({ user_id: MEMBER.id, value: [111, null] }));
  memory.set('ESSAY_15', JSON.stringify({ user_id: MEMBER.id, value: 'Mi familia' }));
  memory.set('ESSAY_16', JSON.stringify({ user_id: 99, value: 'Their essay' }));
}
const savedAnswerKeys = () =>
  [...memory.keys()].filter((key) => /^(EXAMINATION|ESSAY)_/.test(key)).sort();

beforeEach(async () => {
  await saveSession({ token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] });
});

describe.each([
  ['waiting for the service', signOut],
  ['at once', signOutQuietly],
])('signing out %s', (_, run) => {
  it.each([
    ['answers', { status: 200, data: {} }],
    ['refuses', { status: 401, data: { message: 'Expired' } }],
    ['cannot be reached', dropped],
  ] as const)('ends with nothing stored when the service %s', async (__, reply) => {
    const service = fakeService({ 'GET /auth/logout': reply });
    const dispatch = jest.fn();
    await run(dispatch);
    await new Promise((settled) => setTimeout(settled, 0));
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
    expect(await readStoredSession()).toEqual(NOTHING_STORED);
    expect(service.sent[0]).toMatchObject({
      url: '/auth/logout',
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('removes the learner’s saved answers and leaves another learner’s', async () => {
    keepSavedAnswers();
    fakeService({ 'GET /auth/logout': dropped });
    await run(jest.fn());
    expect(savedAnswerKeys()).toEqual(['ESSAY_16']);
  });

  it('sends the stored push token along', async () => {
    await storage.setItem(StorageKeys.PUSH_TOKEN, 'ExponentPushToken[a b]');
    const service = fakeService({ 'GET /auth/logout': { status: 200 } });
    await run(jest.fn());
    expect(service.sent[0]?.url).toBe('/auth/logout?pushToken=ExponentPushToken%5Ba%20b%5D');
  });
});

describe('signing out', () => {
  it('gives back the service failure, to be shown', async () => {
    fakeService({ 'GET /auth/logout': { status: 500, data: { message: 'Down' } } });
    const failure = await signOut(jest.fn());
    expect(failure).toMatchObject({ kind: 'refused', status: 500 });
  });

  it('at once keeps a token stored by a new sign-in while the old call still ran', async () => {
    let answer: (reply: { status: number }) => void = () => undefined;
    fakeService({ 'GET /auth/logout': () => new Promise((resolve) => (answer = resolve)) });
    const dispatch = jest.fn();
    await signOutQuietly(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGOUT' });
    // The old token is still sent by the running call; then someone signs in again.
    expect(await storage.getItem(StorageKeys.TOKEN)).toBe('tok-1');
    await saveSession({ token: 'tok-2', user: MEMBER, subscriptions: [ACTIVE] });
    answer({ status: 200 });
    await new Promise((settled) => setTimeout(settled, 0));
    expect(await storage.getItem(StorageKeys.TOKEN)).toBe('tok-2');
  });
});

describe('a session that ends because the service refused its token', () => {
  it('keeps the learner’s saved answers for the next sign-in', async () => {
    keepSavedAnswers();
    // What start-up and a refusal mid-session do: the learner is asked to sign in again.
    await removeStoredSession();
    expect(await readStoredSession()).toEqual(NOTHING_STORED);
    expect(savedAnswerKeys()).toEqual(['ESSAY_15', 'ESSAY_16', 'EXAMINATION_1']);
  });
});
