import { Platform } from 'react-native';

import { Config } from '../config/Config';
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
  const { data } = await http.post<{ alert?: NoticeBody | null }>('/config', {
    platform: Platform.OS,
    version: Config.VERSION,
  });
  const alert = data?.alert;
  return alert && Object.keys(alert).length > 0 ? alert : undefined;
}

export async function authenticate(pushToken: string | null): Promise<SessionResponse> {
  const path = withQuery('/auth/authenticate', { pushToken: pushToken || undefined });
  const { data } = await http.get<SessionResponse>(path);
  return data;
}

export async function login(body: {
  email: string;
  password: string;
  pushToken?: string;
}): Promise<LoginResponse> {
  const { data } = await http.post<LoginResponse>('/auth/login', body);
  return data;
}
