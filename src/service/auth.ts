import { Platform } from 'react-native';

import { Config } from '../config/Config';
import { responseOf } from './responses';
import { http } from './http';
import { withQuery } from './query';
import type { SubscriptionRecord, UserRecord } from '../records';

export interface SessionResponse {
  user: UserRecord;
  subscriptions: SubscriptionRecord[];
}

export interface LoginResponse extends SessionResponse {
  token: string;
}

export interface NoticeAction {
  text: string;
  url?: string | null;
}

export interface NoticeBody {
  title: string;
  body: string;
  actions?: NoticeAction[] | null;
  options?: { cancelable?: boolean } | null;
}

export async function postConfig(): Promise<NoticeBody | undefined> {
  const data = await responseOf<{ alert?: NoticeBody | null }>('notice', 'POST', '/config', {
    platform: Platform.OS,
    version: Config.VERSION,
  });
  const alert = data.alert;
  return alert && Object.keys(alert).length > 0 ? alert : undefined;
}

export async function authenticate(pushToken: string | null): Promise<SessionResponse> {
  const path = withQuery('/auth/authenticate', { pushToken: pushToken || undefined });
  return responseOf<SessionResponse>('session', 'GET', path);
}

export async function login(body: {
  email: string;
  password: string;
  pushToken?: string;
}): Promise<LoginResponse> {
  return responseOf<LoginResponse>('login', 'POST', '/auth/login', body);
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
