import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fakeService } from '../../jest/fakeService';
import { http } from './http';
import { storage } from './storage';

const OK = { status: 200, data: {} };

describe('requestHook', () => {
  it('adds the stored bearer token to JSON requests', async () => {
    const { sent } = fakeService({ 'POST /things': OK });
    await storage.setItem('token', 'abc');
    await http.post('/things', { name: 'x' });
    expect(sent[0].headers).toMatchObject({
      Authorization: 'Bearer abc',
      'Content-Type': 'application/json',
    });
    expect(sent[0].body).toEqual({ name: 'x' });
  });

  it('sends no Authorization when no token is stored', async () => {
    const { sent } = fakeService({ 'GET /things': OK });
    await http.get('/things');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });

  it("keeps a request's own Authorization", async () => {
    const { sent } = fakeService({ 'POST /auth/reset': OK });
    await storage.setItem('token', 'abc');
    await http.post('/auth/reset', {}, { headers: { Authorization: 'Bearer one-off' } });
    expect(sent[0].headers.Authorization).toBe('Bearer one-off');
  });

  it('passes a multipart body through unchanged', async () => {
    const { sent } = fakeService({ 'POST /users/1/image': OK });
    await storage.setItem('token', 'abc');
    const form = new FormData();
    form.append('name', 'picture');
    await http.post('/users/1/image', form);
    expect(sent[0].body).toBe(form);
    expect(sent[0].headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer abc',
    });
  });

  it('does not send the request when the token cannot be read', async () => {
    const { sent } = fakeService({ 'GET /things': OK });
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(http.get('/things')).rejects.toThrow('keychain locked');
    expect(sent).toHaveLength(0);
  });
});

describe('storage', () => {
  it('keeps the token in secure storage and the rest in the plain store', async () => {
    await storage.setItem('token', 'secret-token');
    await storage.setItem('user', '{"id":1}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe('{"id":1}');
    expect(await storage.getItem('token')).toBe('secret-token');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });
});
