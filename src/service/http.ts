import axios, { type InternalAxiosRequestConfig } from 'axios';

import { Config } from '../config/Config';
import { storage, StorageKeys } from './storage';

/** The one HTTP client through which every call to the service goes. */
export const http = axios.create({ baseURL: Config.API_V1 });

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Runs before every request: adds the stored bearer token unless the request brings its own
 * Authorization, and lets multipart bodies through unencoded.
 */
export async function requestHook(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await storage.getItem(StorageKeys.TOKEN);
  if (token && !request.headers.has('Authorization')) {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  if (isMultipart(request.data)) {
    // The platform completes the type with its boundary when the body is sent.
    request.headers.set('Content-Type', 'multipart/form-data');
    request.transformRequest = [(data: unknown) => data];
  }
  return request;
}

let installed: number | undefined;

export function installRequestHook(): void {
  if (installed === undefined) installed = http.interceptors.request.use(requestHook);
}
