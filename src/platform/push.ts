import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { Colors } from '../theme/Colors';
import type { PushModule } from './push.types';

function setUpAndroidChannel(): void {
  if (Platform.OS !== 'android') return;
  void Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    sound: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: Colors.primary,
  }).catch(() => undefined);
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
}

async function getPushToken(): Promise<string | undefined> {
  if (!Device.isDevice) {
    Alert.alert('Must use physical device for Push Notifications');
    setUpAndroidChannel();
    return undefined;
  }
  // Push tokens belong to a project: a build without one (EAS_PROJECT_ID) cannot have one, and
  // asks the learner nothing.
  const id = projectId();
  if (!id) {
    console.info('Push registration skipped: the build has no project id');
    return undefined;
  }
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return undefined;
  const token = await Notifications.getExpoPushTokenAsync({ projectId: id });
  setUpAndroidChannel();
  return token.data;
}

// The address a notification opens when tapped. Whose address it may be is the caller's rule.
function tappedUrl(response: Notifications.NotificationResponse | null): string | undefined {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

export const push: PushModule = {
  setForegroundBehaviour() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  getPushToken,

  addNotificationListeners() {
    // Only the kind of event reaches the log: notification contents may be personal.
    const received = Notifications.addNotificationReceivedListener((notification) => {
      console.debug('Notification received', notification.request.identifier);
    });
    const response = Notifications.addNotificationResponseReceivedListener((event) => {
      console.debug('Notification opened', event.notification.request.identifier);
    });
    return () => {
      received.remove();
      response.remove();
    };
  },

  async tappedAddress() {
    try {
      return tappedUrl(await Notifications.getLastNotificationResponseAsync());
    } catch {
      // No notification service to ask: the app opens as if started by hand.
      return undefined;
    }
  },

  onTappedAddress(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((event) => {
      const url = tappedUrl(event);
      if (url !== undefined) listener(url);
    });
    return () => subscription.remove();
  },
};
