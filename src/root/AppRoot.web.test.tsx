import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as Notifications from 'expo-notifications';

import { fakeService, type SentRequest } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { otherWindows } from '../platform/otherWindows';
import { storage } from '../service/storage';
import { AppRoot } from './AppRoot';
import { AuthProvider } from '../session/AuthProvider';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

describe('AppRoot in a browser', () => {
  it('opens the address it was given, without notice, push or notification listeners', async () => {
    window.history.replaceState(null, '', '/welcome');
    const { sent } = fakeService({
      'GET /categories': { status: 200, data: { categories: [] } },
      'GET /courses': { status: 200, data: { courses: [] } },
      'GET /users': { status: 200, data: { users: [] } },
    });
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    expect(await screen.findByText('Learn a new language in 5 minutes a day')).toBeTruthy();
    // Home lies beneath an address's screen and loads its lists; nothing else is asked.
    expect(sent.map((r) => r.url).filter((url) => /config|auth/.test(url))).toEqual([]);
    expect(Notifications.addNotificationReceivedListener).not.toHaveBeenCalled();
  });

  it('shows the not-found page and names the tab for an unknown address', async () => {
    window.history.replaceState(null, '', '/no-such-page');
    fakeService({});
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(document.title).toBe('404 | Orvelle');
  });

  it('names the tab after the Home tab when "Homepage" leads back to the main tabs', async () => {
    window.history.replaceState(null, '', '/no-such-page');
    fakeService({
      'GET /categories': { status: 200, data: { categories: [] } },
      'GET /courses': { status: 200, data: { courses: [] } },
      'GET /users': { status: 200, data: { users: [] } },
    });
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Homepage' }));
    await waitFor(() => expect(document.title).toBe('Home | Orvelle'));
    expect(window.location.pathname).toBe('/');
  });
});

describe('a token refused mid-session, in a browser', () => {
  it('opens sign-in at its address with the reason, and does so again after the next sign-in', async () => {
    window.history.replaceState(null, '', '/');
    const refused = new Set(['Bearer tok-1', 'Bearer tok-2']);
    const home = (data: object) => (request: SentRequest) =>
      refused.has(request.headers.Authorization)
        ? { status: 401, data: { message: 'Your session has ended.' } }
        : { status: 200, data };
    const { sent } = fakeService({
      'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
      'POST /auth/login': {
        status: 200,
        data: { user: MEMBER, subscriptions: [ACTIVE], token: 'tok-2' },
      },
      'GET /categories': home({ categories: [] }),
      'GET /courses': home({ courses: [] }),
      'GET /users': home({ users: [] }),
      'GET /users/7/courses': home({ courses: [] }),
    });
    await storage.setItem('token', 'tok-1');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );

    await waitFor(() => expect(window.location.pathname).toBe('/sign-in'));
    expect(await screen.findByText('Your session has ended.')).toBeTruthy();
    expect(await storage.getItem('token')).toBeNull();
    expect(memory.has('user')).toBe(false);

    // Signing in again brings a new token; when that one is refused too, the same happens.
    fireEvent.change(await screen.findByPlaceholderText('Email'), {
      target: { value: 'ada@example.com' },
    });
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() =>
      expect(sent.some((r) => r.headers.Authorization === 'Bearer tok-2')).toBe(true),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(window.location.pathname).toBe('/sign-in');
    expect(await storage.getItem('token')).toBeNull();
    expect(screen.getByText('Your session has ended.')).toBeTruthy();
  });
});

describe('another tab of the same browser', () => {
  const OTHER = { ...MEMBER, id: 8, name: 'Someone Else' };
  const ok = (data: object) => ({ status: 200, data });

  async function signedInAtHome() {
    window.history.replaceState(null, '', '/');
    const service = fakeService({
      'GET /auth/authenticate': ok({ user: MEMBER, subscriptions: [ACTIVE] }),
      'GET /categories': ok({ categories: [] }),
      'GET /courses': ok({ courses: [] }),
      'GET /users': ok({ users: [] }),
      'GET /users/7/courses': ok({ courses: [], pages: 1 }),
      'GET /users/7/likes': ok({ courses: [], pages: 1 }),
    });
    await storage.setItem('token', 'tok-1');
    await storage.setItem('user', JSON.stringify(MEMBER));
    await storage.setItem('subscriptions', JSON.stringify([ACTIVE]));
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    await waitFor(() => expect(service.sent.some((r) => r.url === '/users/7/courses')).toBe(true));
    return service;
  }

  /** What the other tab's sign-in or sign-out leaves in the shared store. */
  function storedThere(token: string | null, user?: object) {
    const oldValue = memory.get('token') ?? null;
    if (user) memory.set('user', JSON.stringify(user));
    if (token === null) memory.delete('token');
    else memory.set('token', token);
    return { key: 'token', oldValue, newValue: token, storageArea: window.localStorage };
  }

  const heard = (init: StorageEventInit) =>
    act(async () => {
      window.dispatchEvent(new StorageEvent('storage', init));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  const openFavourites = async () => {
    fireEvent.click(await screen.findByRole('tab', { name: 'Favourites' }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  };

  it('asks for sign-in when the other tab signed out, and leaves its keys as it left them', async () => {
    await signedInAtHome();
    // The other tab has removed the token and not yet the rest.
    await heard(storedThere(null));
    await waitFor(() => expect(window.location.pathname).toBe('/sign-in'));
    expect(memory.get('user')).toBe(JSON.stringify(MEMBER));
    expect(memory.get('subscriptions')).toBe(JSON.stringify([ACTIVE]));
  });

  it('starts again as the user the other tab signed in, and sends nothing with their token', async () => {
    const startAgain = jest.spyOn(otherWindows, 'startAgain').mockReturnValue(true);
    const { sent } = await signedInAtHome();
    await heard(storedThere('tok-9', OTHER));
    expect(startAgain).toHaveBeenCalledTimes(1);
    await openFavourites();
    expect(sent.filter((r) => r.headers.Authorization === 'Bearer tok-9')).toEqual([]);
    expect(sent.filter((r) => r.url.startsWith('/users/7/likes'))).toEqual([]);
    startAgain.mockRestore();
  });

  it('goes on with the new token when the other tab signed the same user in again', async () => {
    const startAgain = jest.spyOn(otherWindows, 'startAgain');
    const { sent } = await signedInAtHome();
    await heard(storedThere('tok-2', MEMBER));
    await openFavourites();
    const likes = sent.filter((r) => r.url.startsWith('/users/7/likes'));
    expect(likes.map((r) => r.headers.Authorization)).toEqual(['Bearer tok-2']);
    expect(window.location.pathname).toBe('/likes');
    expect(startAgain).not.toHaveBeenCalled();
    startAgain.mockRestore();
  });

  it('follows a change it was not told of before its next call goes', async () => {
    const startAgain = jest.spyOn(otherWindows, 'startAgain').mockReturnValue(true);
    const { sent } = await signedInAtHome();
    storedThere('tok-9', OTHER);
    await openFavourites();
    expect(sent.filter((r) => r.url.startsWith('/users/7/likes'))).toEqual([]);
    await waitFor(() => expect(startAgain).toHaveBeenCalledTimes(1));
    startAgain.mockRestore();
  });
});
