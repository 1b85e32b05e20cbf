import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as Notifications from 'expo-notifications';

import { fakeService } from '../../jest/fakeService';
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
