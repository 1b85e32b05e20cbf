import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { fakeService } from '../../jest/fakeService';
import { MEMBER } from '../../jest/session';
import { AppRoot } from './AppRoot';
import { storage } from '../service/storage';
import { AuthProvider } from '../session/AuthProvider';
import { readStoredSession } from '../session/storedSession';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

describe('signing in, in a browser', () => {
  it("takes a newcomer to sign-up's second step, whose header signs out to Welcome", async () => {
    window.history.replaceState(null, '', '/sign-in');
    const { sent } = fakeService({
      'POST /auth/login': {
        status: 200,
        data: { user: MEMBER, subscriptions: [], token: 'tok-9' },
      },
      'GET /auth/logout': { status: 200, data: {} },
    });
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    fireEvent.change(await screen.findByLabelText('Email'), {
      target: { value: 'newcomer@example.com' },
    });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'newcomer123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));

    expect(await screen.findByText('Step 2 of 3')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Know what you are getting' })).toBeTruthy();
    expect(window.location.pathname).toBe('/sign-up');
    expect(await storage.getItem('token')).toBe('tok-9');

    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Learn a new language in 5 minutes a day')).toBeTruthy();
    await waitFor(async () =>
      expect(await readStoredSession()).toEqual({ token: null, user: null, subscriptions: null }),
    );
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /auth/login',
      'GET /auth/logout',
    ]);
  });
});
