import type { PushModule } from './push.types';

// Browsers get no push notifications from this app.
export const push: PushModule = {
  setForegroundBehaviour() {},
  getPushToken: async () => undefined,
  addNotificationListeners: () => () => {},
  tappedAddress: async () => undefined,
  onTappedAddress: () => () => {},
};
