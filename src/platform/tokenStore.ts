import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './tokenStore.types';

// On phones the bearer token lives in the Keychain / Keystore, never in plain storage.
export const tokenStore: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
