import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from '../platform/tokenStore';
import { sessionToken } from './sessionToken';

export const StorageKeys = {
  TOKEN: 'token',
  USER: 'user',
  SUBSCRIPTIONS: 'subscriptions',
  PUSH_TOKEN: 'PUSH_TOKEN',
} as const;

/**
 * The device's key-value store; the bearer token is routed to the platform's secure store.
 * The token this window writes becomes its session's, and removing it ends that (even when the
 * store refuses: a token it could not remove is no longer this window's to send).
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return key === StorageKeys.TOKEN ? tokenStore.get(key) : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    if (key !== StorageKeys.TOKEN) return AsyncStorage.setItem(key, value);
    return tokenStore.set(key, value).then(() => sessionToken.hold(value));
  },
  removeItem(key: string): Promise<void> {
    if (key !== StorageKeys.TOKEN) return AsyncStorage.removeItem(key);
    return tokenStore.remove(key).finally(() => sessionToken.release());
  },
  /** The keys of the plain store (the token's secure store is not listed). */
  async allKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },
};
