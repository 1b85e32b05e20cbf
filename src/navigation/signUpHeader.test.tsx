import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dropped, fakeService, type Reply } from '../../jest/fakeService';
import { LiveSession, sessionRecorder } from '../../jest/liveSession';
import { fakeNavigation } from '../../jest/screen';
import { ACTIVE, MEMBER } from '../../jest/session';
import { storage } from '../service/storage';
import { useAuth } from '../session/AuthContext';
import { guestSession, type SessionState } from '../session/sessionReducer';
import { readStoredSession, saveSession } from '../session/storedSession';
import { signUpHeader } from './signUpHeader';

const NOTHING_STORED = { token: null, user: null, subscriptions: null };
const SIGNED_IN = { user: MEMBER, subscriptions: [ACTIVE] };

function Header({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
  const { signOutQuietly } = useAuth();
  return signUpHeader(navigation, signOutQuietly).headerRight();
}

function pressSignOut() {
  const navigation = fakeNavigation();
  const recorder = sessionRecorder(SIGNED_IN);
  render(
    <LiveSession initial={SIGNED_IN} onChange={recorder.onChange}>
      <Header navigation={navigation} />
    </LiveSession>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  return { navigation, session: recorder.current };
}

const signedOut = (navigation: ReturnType<typeof fakeNavigation>, session: () => SessionState) => {
  expect(session()).toEqual(guestSession);
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
};

describe('the sign-up header', () => {
  // Sign-out failures go to the developer log only.
  let logged: jest.SpyInstance;
  beforeEach(async () => {
    logged = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await saveSession({ token: 'tok-1', user: MEMBER, subscriptions: [ACTIVE] });
  });
  afterEach(() => logged.mockRestore());

  it.each<[string, Reply | typeof dropped]>([
    ['answers', { status: 200, data: {} }],
    ['fails', { status: 500, data: { message: 'Down' } }],
    ['refuses the token', { status: 401, data: { message: 'Expired' } }],
    ['cannot be reached', dropped],
  ])('signs out to Welcome with nothing stored when the service %s', async (_case, reply) => {
    const { sent } = fakeService({ 'GET /auth/logout': reply });
    await storage.setItem('PUSH_TOKEN', 'push-1');
    const { navigation, session } = pressSignOut();
    await waitFor(() => signedOut(navigation, session));
    await waitFor(async () => expect(await readStoredSession()).toEqual(NOTHING_STORED));
    // The service heard whose session ended, and of which device.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: '/auth/logout?pushToken=push-1',
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
      }),
    ]);
    expect(await storage.getItem('PUSH_TOKEN')).toBe('push-1');
  });

  it('does not wait for the service: a call that never ends still leaves at once', async () => {
    fakeService({ 'GET /auth/logout': () => new Promise<never>(() => undefined) });
    const { navigation, session } = pressSignOut();
    await waitFor(() => signedOut(navigation, session));
    const stored = await readStoredSession();
    expect([stored.user, stored.subscriptions]).toEqual([null, null]);
  });

  it('signs out even when the store will not let go of the session', async () => {
    fakeService({ 'GET /auth/logout': { status: 200 } });
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    const removing = removeItem.getMockImplementation();
    removeItem.mockRejectedValue(new Error('locked'));
    try {
      const { navigation, session } = pressSignOut();
      await waitFor(() => signedOut(navigation, session));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(logged).toHaveBeenCalledWith(expect.any(String), new Error('locked'));
    } finally {
      removeItem.mockImplementation(removing);
    }
  });
});
