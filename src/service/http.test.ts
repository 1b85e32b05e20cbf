import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fakeService } from '../../jest/fakeService';
import { tokenStore } from '../platform/tokenStore';
import { isServiceFailure } from './failure';
import { http, onSessionChanged, onSessionRefused } from './http';
import { storage } from './storage';

const OK = { status: 200, data: {} };

describe('requestHook', () => {
  it('adds the stored bearer token to JSON requests', async () => {
    const { sent } = fakeService({ 'POST /things': OK });
    await storage.setItem('token', 'abc');
    await http.post('/things', { name: 'x' });
    expect(sent[0].headers).toEqual({ Authorization: 'Bearer abc' });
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

describe('requestHook with another window at the same store', () => {
  // `mine` is what this window stored itself; `theirs` what another window wrote after it.
  it.each([
    ['signed in as someone else', 'abc', 'xyz', {}, null, true],
    ['signed out', 'abc', null, {}, null, true],
    ['signed in while this window is a visitor', null, 'xyz', {}, undefined, false],
    [
      'signed in; the call brings its own',
      'abc',
      'xyz',
      { Authorization: 'Bearer one-off' },
      'Bearer one-off',
      false,
    ],
  ])(
    'there %s (this window held %p, the store now holds %p)',
    async (_case, mine, theirs, headers, sentWith, held) => {
      const { sent } = fakeService({ 'POST /likes': OK });
      if (mine) await storage.setItem('token', mine);
      if (theirs) await tokenStore.set('token', theirs);
      else await tokenStore.remove('token');
      const listener = jest.fn();
      const stop = onSessionChanged(listener);
      const outcome = await http.post('/likes', {}, { headers }).catch((e: unknown) => e);
      stop();
      if (sentWith === null) {
        expect(outcome).toMatchObject({ kind: 'sessionChanged' });
        expect(sent).toHaveLength(0);
      } else {
        expect(sent).toHaveLength(1);
        expect(sent[0].headers.Authorization).toBe(sentWith);
      }
      expect(listener).toHaveBeenCalledTimes(held ? 1 : 0);
    },
  );

  it('never sends a token it could not remove once its session ended', async () => {
    const { sent } = fakeService({ 'GET /things': OK });
    await storage.setItem('token', 'abc');
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.removeItem('token')).rejects.toThrow('keychain locked');
    expect(await storage.getItem('token')).toBe('abc');
    await http.get('/things');
    expect(sent[0].headers).not.toHaveProperty('Authorization');
  });
});

describe('onSessionRefused', () => {
  it.each([
    ['a 401 to a call that carried the stored token', 'abc', {}, 401, 1],
    [
      'a 401 to a call with its own Authorization',
      'abc',
      { Authorization: 'Bearer one-off' },
      401,
      0,
    ],
    ['a 401 while no token is stored (signing in)', null, {}, 401, 0],
    ['a 403 to a call that carried the stored token', 'abc', {}, 403, 0],
    ['a 500 to a call that carried the stored token', 'abc', {}, 500, 0],
  ])('hears of %s: %p, %p, %p -> %p', async (_case, token, headers, status, heard) => {
    fakeService({ 'GET /things': { status, data: { message: 'Unauthenticated.' } } });
    if (token) await storage.setItem('token', token);
    const listener = jest.fn();
    const stop = onSessionRefused(listener);
    const failure = await http.get('/things', { headers }).catch((e: unknown) => e);
    stop();
    // The call fails as it would without listeners.
    expect(failure).toMatchObject({ kind: 'refused', status, serviceMessage: 'Unauthenticated.' });
    expect(listener).toHaveBeenCalledTimes(heard);
    if (heard) expect(listener).toHaveBeenCalledWith({ token: 'abc', error: failure });
  });

  it('stops telling a listener once it unsubscribes, and survives a listener that throws', async () => {
    fakeService({ 'GET /things': { status: 401, data: {} } });
    await storage.setItem('token', 'abc');
    const stopThrowing = onSessionRefused(() => {
      throw new Error('listener broke');
    });
    const listener = jest.fn();
    const stop = onSessionRefused(listener);
    await expect(http.get('/things')).rejects.toMatchObject({ kind: 'refused', status: 401 });
    stop();
    stopThrowing();
    await expect(http.get('/things')).rejects.toMatchObject({ kind: 'refused', status: 401 });
    expect(listener).toHaveBeenCalledTimes(1);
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

describe('fetchTransport', () => {
  const { fetchTransport } = jest.requireActual<typeof import('./http')>('./http');
  const answer = (status: number, body: string) =>
    ({ status, text: async () => body }) as unknown as Response;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn(async () => answer(200, '{"ok":true}'));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('sends JSON to the service address and decodes the answer', async () => {
    const response = await fetchTransport({
      method: 'POST',
      url: '/auth/login',
      headers: {},
      data: { a: 1 },
    });
    expect(response).toEqual({ status: 200, data: { ok: true } });
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4000/api/v1/auth/login', {
      method: 'POST',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
      body: '{"a":1}',
      signal: expect.any(AbortSignal),
    });
  });

  it('lets the platform write the multipart type, with its boundary', async () => {
    const form = new FormData();
    await fetchTransport({
      method: 'POST',
      url: '/users/1/image',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      data: form,
    });
    const init = fetchMock.mock.calls[0][1];
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      Authorization: 'Bearer t',
    });
  });

  it('fails with the error body of a refused call', async () => {
    fetchMock.mockResolvedValueOnce(answer(422, '{"message":"Nope","errors":{"email":["Taken"]}}'));
    const failure = await fetchTransport({ method: 'GET', url: '/x', headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(isServiceFailure(failure)).toBe(true);
    expect(failure).toMatchObject({
      kind: 'refused',
      status: 422,
      serviceMessage: 'Nope',
      fields: { email: ['Taken'] },
    });
  });

  it.each(['Network request failed', 'Failed to fetch'])(
    'fails as a lost connection, keeping what the platform said, when the network fails (%p)',
    async (platformText) => {
      fetchMock.mockRejectedValueOnce(new TypeError(platformText));
      const failure = await fetchTransport({ method: 'GET', url: '/x', headers: {} }).catch(
        (e: unknown) => e,
      );
      expect(isServiceFailure(failure)).toBe(true);
      expect(failure).toMatchObject({ kind: 'connection', detail: platformText });
    },
  );

  describe('time limit', () => {
    // A service that never answers; the call ends only when its signal aborts.
    const silent = () =>
      fetchMock.mockImplementationOnce(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );

    it('fails a call that gets no answer within the limit and aborts it', async () => {
      jest.useFakeTimers();
      silent();
      let failure: unknown;
      void fetchTransport({ method: 'GET', url: '/x', headers: {} }).catch((e: unknown) => {
        failure = e;
      });
      await jest.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(isServiceFailure(failure)).toBe(true);
      expect(failure).toMatchObject({ kind: 'timeout' });
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
    });

    it('also ends a call whose platform ignores the abort', async () => {
      jest.useFakeTimers();
      fetchMock.mockImplementationOnce(() => new Promise(() => undefined));
      const call = fetchTransport({ method: 'GET', url: '/x', headers: {} });
      const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(30_000);
      await outcome;
    });

    it('counts a body that stops arriving, and leaves no timer once answered', async () => {
      jest.useFakeTimers();
      fetchMock.mockResolvedValueOnce({ status: 200, text: () => new Promise(() => undefined) });
      const call = fetchTransport({ method: 'GET', url: '/x', headers: {} });
      const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' });
      await jest.advanceTimersByTimeAsync(30_000);
      await outcome;

      await fetchTransport({ method: 'GET', url: '/x', headers: {} });
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('keeps a whole address as it is, and a text answer as text', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, 'plain'));
    const response = await fetchTransport({
      method: 'GET',
      url: 'http://127.0.0.1:9/x',
      headers: {},
    });
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:9/x');
    expect(response.data).toBe('plain');
  });
});
