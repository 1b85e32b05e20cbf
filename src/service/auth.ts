import { Platform } from 'react-native';

import { Config } from '../config/Config';
import { noticeBody, type NoticeBody } from '../records/responses';
import { responseOf, type Responses } from './responses';
import { http } from './http';
import { withQuery } from './query';

export type { NoticeAction, NoticeBody } from '../records/responses';
export type SessionResponse = Responses['session'];
export type LoginResponse = Responses['login'];

export async function postConfig(): Promise<NoticeBody | undefined> {
  const { alert } = await responseOf('notice', 'POST', '/config', {
    platform: Platform.OS,
    version: Config.VERSION,
  });
  // An empty alert is no notice.
  return noticeBody.is(alert) ? alert : undefined;
}

export async function authenticate(pushToken: string | null): Promise<SessionResponse> {
  const path = withQuery('/auth/authenticate', { pushToken: pushToken || undefined });
  return responseOf('session', 'GET', path);
}

export async function login(body: {
  email: string;
  password: string;
  pushToken?: string;
}): Promise<LoginResponse> {
  return responseOf('login', 'POST', '/auth/login', body);
}

/**
 * Ends the session at the service. The bearer is given here rather than read by the request
 * hook: the stored copy is removed while this call may still run, and a refusal of it is not
 * the app's session being refused (the device is signing out anyway).
 */
export async function logout(token: string | null, pushToken: string | null): Promise<void> {
  const path = withQuery('/auth/logout', { pushToken: pushToken || undefined });
  await http.get(path, token ? { headers: { Authorization: `Bearer ${token}` } } : undefined);
}
