import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeService } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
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
});
