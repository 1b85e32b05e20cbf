import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeService } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { Config } from '../config/Config';
import { showAppBanner } from '../data/events';
import * as resets from '../routes/resets';
import { login } from '../service/auth';
import { http } from '../service/http';
import { storage } from '../service/storage';
import { AppRoot } from './AppRoot';
import { AuthProvider } from '../session/AuthProvider';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(appLoaded = true) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <AppRoot appLoaded={appLoaded} />
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

describe('AppRoot on a phone', () => {
  it('opens Welcome for a visitor and registers the device for push', async () => {
    fakeService({ 'POST /config': { status: 200, data: {} } });
    const view = mount();
    expect(await screen.findByText('Learn a new language in 5 minutes a day')).toBeOnTheScreen();
    expect(memory.get('PUSH_TOKEN')).toBe('ExponentPushToken[device]');
    const received = jest.mocked(Notifications.addNotificationReceivedListener).mock.results[0]
      .value;
    view.unmount();
    expect(received.remove).toHaveBeenCalled();
  });

  it('keeps the loading screen until the fonts are loaded', async () => {
    fakeService({ 'POST /config': { status: 200, data: {} } });
    mount(false);
    await act(async () => undefined);
    expect(screen.queryByText('Learn a new language in 5 minutes a day')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('starts a visitor whose token was refused at Welcome, with the reason in a closable banner', async () => {
    fakeService({
      'POST /config': { status: 200, data: {} },
      'GET /auth/authenticate': { status: 401, data: { message: 'Unauthenticated.' } },
    });
    await storage.setItem('token', 'stale');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
    mount();
    expect(await screen.findByText('Unauthenticated.')).toBeOnTheScreen();
    expect(screen.getByText('Learn a new language in 5 minutes a day')).toBeOnTheScreen();
    expect(await storage.getItem('token')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  it('opens the verification link it was started with, over Home, its token in no log', async () => {
    const logs = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    jest
      .mocked(Linking.getInitialURL)
      .mockResolvedValueOnce(`${Config.HOST}/verification?token=head$body$sig`);
    fakeService({ 'POST /config': { status: 200, data: {} } });
    mount();
    expect(await screen.findByText('Verification')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    const written = logs.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(written.filter((text) => /head|sig/.test(text))).toEqual([]);
  });

  it('shows a banner sent from a screen that has gone, over the screen that came next', async () => {
    fakeService({ 'POST /config': { status: 200, data: {} } });
    mount();
    await screen.findByText('Learn a new language in 5 minutes a day');
    act(() => showAppBanner({ type: 'error', data: new Error('') }));
    expect(screen.getByText('Oops! Something went wrong..')).toBeOnTheScreen();
    expect(screen.getByText('Learn a new language in 5 minutes a day')).toBeOnTheScreen();
  });
});

describe('a token refused mid-session, on a phone', () => {
  const REFUSED = { status: 401, data: { message: 'Your session has ended.' } };
  // Home's four calls, all refused at once.
  const HOME_REFUSED = {
    'GET /categories': REFUSED,
    'GET /courses': REFUSED,
    'GET /users': REFUSED,
    'GET /users/7/courses': REFUSED,
  };

  async function signedInAtHome(replies: Record<string, unknown>) {
    const { sent } = fakeService({
      'POST /config': { status: 200, data: {} },
      'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
      ...(replies as Parameters<typeof fakeService>[0]),
    });
    await storage.setItem('token', 'tok-1');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
    mount();
    return sent;
  }

  const removals = () =>
    jest.mocked(AsyncStorage.removeItem).mock.calls.filter(([key]) => key === 'user').length;

  it('clears the session once and asks for sign-in once, however many calls fail together', async () => {
    const toSignIn = jest.spyOn(resets, 'toSignIn');
    const sent = await signedInAtHome(HOME_REFUSED);
    expect(await screen.findByText('Your session has ended.')).toBeOnTheScreen();
    await waitFor(() => expect(toSignIn).toHaveBeenCalled());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    const refused = sent.filter((r) => `${r.method} ${r.url.split('?')[0]}` in HOME_REFUSED);
    expect(refused.map((r) => r.headers.Authorization)).toEqual(Array(4).fill('Bearer tok-1'));
    expect(toSignIn).toHaveBeenCalledTimes(1);
    expect(removals()).toBe(1);
    expect(await storage.getItem('token')).toBeNull();
    expect(memory.has('subscriptions')).toBe(false);
    // Sign-in's header, with Welcome beneath it to go back to.
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    expect(screen.getAllByText('Your session has ended.')).toHaveLength(1);
    toSignIn.mockRestore();
  });

  it('leaves the session alone for a refused sign-in or a call with its own Authorization', async () => {
    const toSignIn = jest.spyOn(resets, 'toSignIn');
    fakeService({
      'POST /config': { status: 200, data: {} },
      'POST /auth/login': { status: 401, data: { message: 'Wrong password.' } },
      'POST /auth/reset': REFUSED,
    });
    mount();
    expect(await screen.findByText('Learn a new language in 5 minutes a day')).toBeOnTheScreen();
    // A visitor signing in carries no stored token, or one left over without a user, which
    // is no session to end.
    for (const lingering of [null, 'stale']) {
      if (lingering) await storage.setItem('token', lingering);
      await act(async () => {
        await expect(login({ email: 'ada@example.com', password: 'x' })).rejects.toBeTruthy();
      });
    }
    // A call with a one-off token of its own is not the session's.
    await act(async () => {
      await expect(
        http.post('/auth/reset', {}, { headers: { Authorization: 'Bearer one-off' } }),
      ).rejects.toBeTruthy();
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toSignIn).not.toHaveBeenCalled();
    expect(removals()).toBe(0);
    expect(await storage.getItem('token')).toBe('stale');
    expect(screen.queryByText('Wrong password.')).toBeNull();
    expect(screen.queryByText('Your session has ended.')).toBeNull();
    toSignIn.mockRestore();
  });
});
