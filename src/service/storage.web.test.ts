import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

describe('storage in a browser', () => {
  it('keeps the token in the local store, where secure storage does not exist', async () => {
    await storage.setItem('token', 'web-token');
    expect(await AsyncStorage.getItem('token')).toBe('web-token');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
