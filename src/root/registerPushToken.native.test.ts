import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { memory } from '../../jest/memoryStore';
import { push } from '../platform/push';
import { registerPushToken } from './registerPushToken';

const setDevice = (value: boolean) =>
  Object.defineProperty(Device, 'isDevice', { value, configurable: true });

/** The build's project id as app.config writes it from EAS_PROJECT_ID (none when unset). */
const manifest = Constants.expoConfig as { extra?: object };
const built = manifest.extra;
const setProjectId = (projectId: string | undefined) => {
  manifest.extra = projectId ? { eas: { projectId } } : {};
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setDevice(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  manifest.extra = built;
});

describe('push registration on a phone', () => {
  it("stores the token the push service gives for the build's project", async () => {
    await registerPushToken();
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'orvelle-test-project',
    });
    expect(memory.get('PUSH_TOKEN')).toBe('ExponentPushToken[device]');
    if (Platform.OS === 'android') {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
        name: 'default',
        sound: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#219BD9',
      });
    } else {
      expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  it('asks for permission and stores nothing when refused, keeping an earlier token', async () => {
    memory.set('PUSH_TOKEN', 'earlier');
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockResolvedValueOnce({ status: 'undetermined' } as never);
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await registerPushToken();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(memory.get('PUSH_TOKEN')).toBe('earlier');
  });

  it('tells a simulator it must use a physical device', async () => {
    setDevice(false);
    expect(await push.getPushToken()).toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls.length).toBe(
      Platform.OS === 'android' ? 1 : 0,
    );
  });

  it('stores nothing when the push service fails', async () => {
    jest.mocked(Notifications.getExpoPushTokenAsync).mockRejectedValueOnce(new Error('offline'));
    await registerPushToken();
    expect(memory.has('PUSH_TOKEN')).toBe(false);
  });

  it('skips registration without a project id, asking nothing and keeping an earlier token', async () => {
    setProjectId(undefined);
    memory.set('PUSH_TOKEN', 'earlier');
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await registerPushToken();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('Push registration skipped: the build has no project id');
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(memory.get('PUSH_TOKEN')).toBe('earlier');
  });

  it('removes both notification listeners', () => {
    const remove = push.addNotificationListeners();
    const received = jest
      .mocked(Notifications.addNotificationReceivedListener)
      .mock.results.at(-1)?.value;
    const response = jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mock.results.at(-1)?.value;
    remove();
    expect(received.remove).toHaveBeenCalled();
    expect(response.remove).toHaveBeenCalled();
  });
});
