import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from '../platform/tokenStore';

export const StorageKeys = {
  TOKEN: 'token',
  USER: 'user',
  SUBSCRIPTIONS: 'subscriptions',
  PUSH_TOKEN: 'PUSH_TOKEN',
} as const;

/** The device's key-value store; the bearer token is routed to the platform's secure store. */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return key === StorageKeys.TOKEN ? tokenStore.get(key) : AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return key === StorageKeys.TOKEN
      ? tokenStore.set(key, value)
      : AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return key === StorageKeys.TOKEN ? tokenStore.remove(key) : AsyncStorage.removeItem(key);
  },
  /** The keys of the plain store (the token's secure store is not listed). */
  async allKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  },
};
