import { render, screen } from '@testing-library/react';
import * as Notifications from 'expo-notifications';

import { fakeService } from '../../jest/fakeService';
import { AppRoot } from './AppRoot';
import { AuthProvider } from './AuthProvider';

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

describe('AppRoot in a browser', () => {
  it('opens the address it was given, without notice, push or notification listeners', async () => {
    window.history.replaceState(null, '', '/welcome');
    const { sent } = fakeService({});
    render(
      <AuthProvider>
        <AppRoot appLoaded />
      </AuthProvider>,
    );
    expect(await screen.findByText('Learn a new language in 5 minutes a day')).toBeTruthy();
    expect(sent).toHaveLength(0);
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
});
