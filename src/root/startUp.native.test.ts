import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';
import { Alert, Linking } from 'react-native';

import { dropped, fakeService, timedOut } from '../../jest/fakeService';
import { memory } from '../../jest/memoryStore';
import { ACTIVE, MEMBER } from '../../jest/session';
import { bannerText } from '../data/failureText';
import {
  GENERAL_FAILURE_TEXT as FALLBACK_ERROR,
  TIMEOUT_TEXT,
  UNREACHABLE_TEXT,
} from '../data/failureText';
import { storage } from '../service/storage';
import { forgetOnDevice } from '../session/endings';
import { startUp } from './startUp';

function hooks() {
  // The session's operations, with the device side of an ending done for real.
  const session = {
    restore: jest.fn(),
    continueAsGuest: jest.fn(),
    endSession: jest.fn(forgetOnDevice),
  };
  return { session, setLoading: jest.fn(), setFeedback: jest.fn() };
}

async function storeSession(user: unknown = MEMBER, subscriptions: unknown = [ACTIVE]) {
  await storage.setItem('token', 'tok-1');
  await storage.setItem('user', JSON.stringify(user));
  await storage.setItem('subscriptions', JSON.stringify(subscriptions));
}

const NO_NOTICE = { 'POST /config': { status: 200, data: {} } };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('startUp on a phone', () => {
  it('asks for the notice with platform and version, and stops without a stored token', async () => {
    const { sent } = fakeService(NO_NOTICE);
    const h = hooks();
    await startUp(h);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/config',
        body: { platform: expect.stringMatching(/^(ios|android)$/), version: '1.0.0' },
      }),
    ]);
    expect(h.session.restore).not.toHaveBeenCalled();
    expect(h.session.continueAsGuest).toHaveBeenCalled();
    expect(h.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('treats a token without a user as no session and removes nothing', async () => {
    const { sent } = fakeService(NO_NOTICE);
    await storage.setItem('token', 'tok-1');
    const h = hooks();
    await startUp(h);
    expect(sent.map((r) => r.url)).toEqual(['/config']);
    expect(await storage.getItem('token')).toBe('tok-1');
    expect(h.session.restore).not.toHaveBeenCalled();
  });

  it('refreshes a stored session online with the bearer token and the encoded push token', async () => {
    const fresh = { ...MEMBER, name: 'Ada Renamed' };
    const { sent } = fakeService({
      ...NO_NOTICE,
      'GET /auth/authenticate': { status: 200, data: { user: fresh, subscriptions: [ACTIVE] } },
    });
    await storeSession();
    await storage.setItem('PUSH_TOKEN', 'ExponentPushToken[a&b=c]');
    const h = hooks();
    await startUp(h);
    expect(sent[1]).toMatchObject({
      method: 'GET',
      url: '/auth/authenticate?pushToken=ExponentPushToken%5Ba%26b%3Dc%5D',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
    });
    expect(h.session.restore).toHaveBeenCalledWith(fresh, [ACTIVE]);
    // The refreshed copy is held in memory only.
    expect(JSON.parse(memory.get('user') ?? '')).toEqual(MEMBER);
    expect(h.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('sends no push token query when none is stored', async () => {
    const { sent } = fakeService({
      ...NO_NOTICE,
      'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [] } },
    });
    await storeSession();
    await startUp(hooks());
    expect(sent[1].url).toBe('/auth/authenticate');
  });

  it.each([
    [401, 'Your session has expired.'],
    [403, 'This account has been suspended.'],
  ])(
    'clears the stored session and reports the service message when the token is refused (%p)',
    async (status, message) => {
      fakeService({
        ...NO_NOTICE,
        'GET /auth/authenticate': { status, data: { message } },
      });
      await storeSession();
      await storage.setItem('PUSH_TOKEN', 'push-1');
      const h = hooks();
      await startUp(h);
      expect(await storage.getItem('token')).toBeNull();
      expect(memory.has('user')).toBe(false);
      expect(memory.has('subscriptions')).toBe(false);
      expect(memory.get('PUSH_TOKEN')).toBe('push-1');
      const feedback = h.setFeedback.mock.calls[0][0];
      expect(feedback.type).toBe('error');
      expect(bannerText('error', feedback.data)).toBe(message);
      expect(h.session.restore).not.toHaveBeenCalled();
      expect(h.setLoading).toHaveBeenLastCalledWith(false);
    },
  );

  it('restores exactly the stored session offline without asking the service', async () => {
    const { sent } = fakeService({});
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await storeSession(MEMBER, [ACTIVE]);
    const h = hooks();
    await startUp(h);
    expect(sent).toEqual([]);
    expect(h.session.restore).toHaveBeenCalledWith(MEMBER, [ACTIVE]);
  });

  it.each([
    ['offline', false, {}],
    ['when the service fails', true, { 'GET /auth/authenticate': { status: 500, data: {} } }],
  ])('clears a stored session that cannot be decoded, %s', async (_when, online, replies) => {
    for (const user of ['{not json', 'undefined', 'null', '"Ada"']) {
      fakeService({ ...NO_NOTICE, ...replies });
      if (!online)
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
      await storage.setItem('token', 'tok-1');
      await storage.setItem('user', user);
      const h = hooks();
      await startUp(h);
      expect(await storage.getItem('token')).toBeNull();
      expect(memory.has('user')).toBe(false);
      expect(h.session.restore).not.toHaveBeenCalled();
      expect(h.setFeedback).toHaveBeenCalledTimes(1);
      expect(h.setLoading).toHaveBeenLastCalledWith(false);
    }
  });

  it('reports a stored user that cannot be decoded offline as the decoding error', async () => {
    fakeService({});
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await storage.setItem('token', 'tok-1');
    await storage.setItem('user', '{not json');
    const h = hooks();
    await startUp(h);
    expect(h.setFeedback).toHaveBeenCalledWith({ type: 'error', data: expect.any(SyntaxError) });
  });

  // After a failure before the refresh, the session is not asked for at all.
  it.each([
    ['the network test fails', { 'POST /config': { status: 200, data: {} } }, 'no radio', false],
    [
      'the notice call fails',
      { 'POST /config': { status: 500, data: { message: 'Down for maintenance' } } },
      'Down for maintenance',
      false,
    ],
    [
      'the notice is not one',
      { 'POST /config': { status: 200, data: '<html>' } },
      FALLBACK_ERROR,
      false,
    ],
    [
      'the service fails',
      { ...NO_NOTICE, 'GET /auth/authenticate': { status: 500, data: { message: 'Try later' } } },
      'Try later',
      true,
    ],
    [
      'the service takes too long',
      { ...NO_NOTICE, 'GET /auth/authenticate': timedOut },
      TIMEOUT_TEXT,
      true,
    ],
    [
      'the connection drops',
      { ...NO_NOTICE, 'GET /auth/authenticate': dropped },
      UNREACHABLE_TEXT,
      true,
    ],
    [
      'the answer is not a session',
      { ...NO_NOTICE, 'GET /auth/authenticate': { status: 200, data: { user: null } } },
      FALLBACK_ERROR,
      true,
    ],
  ])(
    'keeps the stored session and starts from it when %s',
    async (failure, replies, text, refreshes) => {
      if (failure === 'the network test fails') {
        jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no radio'));
      }
      const { sent } = fakeService(replies);
      await storeSession();
      const h = hooks();
      await startUp(h);
      expect(await storage.getItem('token')).toBe('tok-1');
      expect(JSON.parse(memory.get('user') ?? '')).toEqual(MEMBER);
      expect(JSON.parse(memory.get('subscriptions') ?? '')).toEqual([ACTIVE]);
      expect(h.session.restore).toHaveBeenCalledWith(MEMBER, [ACTIVE]);
      expect(h.setFeedback).toHaveBeenCalledTimes(1);
      expect(bannerText('error', h.setFeedback.mock.calls[0][0].data)).toBe(text);
      expect(h.setLoading).toHaveBeenLastCalledWith(false);
      expect(sent.some((r) => r.url.startsWith('/auth/authenticate'))).toBe(refreshes);
    },
  );

  it('starts a visitor, keeping the store, when the store cannot be read', async () => {
    fakeService(NO_NOTICE);
    await storeSession();
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockRejectedValueOnce(new Error('keychain locked'));
    const h = hooks();
    await startUp(h);
    expect(h.session.restore).not.toHaveBeenCalled();
    expect(bannerText('error', h.setFeedback.mock.calls[0][0].data)).toBe('keychain locked');
    expect(await storage.getItem('token')).toBe('tok-1');
    expect(h.setLoading).toHaveBeenLastCalledWith(false);
  });
});

describe('the service notice', () => {
  const notice = (cancelable: boolean) => ({
    'POST /config': {
      status: 200,
      data: {
        alert: {
          title: 'Update available',
          body: 'Please update.',
          actions: [
            { text: 'Update', url: 'https://example.com/app' },
            { text: 'Sneaky', url: 'javascript:alert(1)' },
            { text: 'Later' },
          ],
          options: { cancelable },
        },
      },
    },
    'GET /auth/authenticate': { status: 200, data: { user: MEMBER, subscriptions: [ACTIVE] } },
  });

  it('keeps the loading screen for good when the notice may not be dismissed', async () => {
    const { sent } = fakeService(notice(false));
    await storeSession();
    const h = hooks();
    await startUp(h);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Update available',
      'Please update.',
      expect.any(Array),
      { cancelable: false },
    );
    expect(h.setLoading).not.toHaveBeenCalledWith(false);
    expect(sent.map((r) => r.url)).toEqual(['/config']);
  });

  it('goes on behind a dismissible notice', async () => {
    const { sent } = fakeService(notice(true));
    await storeSession();
    const h = hooks();
    await startUp(h);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual(['/config', '/auth/authenticate']);
    expect(h.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('opens only web addresses from its buttons; a button without an address only closes', async () => {
    fakeService(notice(true));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await startUp(hooks());
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Update', 'Sneaky', 'Later']);
    buttons[0].onPress?.();
    buttons[1].onPress?.();
    expect(buttons[2].onPress).toBeUndefined();
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/app');
  });
});
