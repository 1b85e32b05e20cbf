import { Config } from '../config/Config';
import { storage, StorageKeys } from './storage';

/** One outgoing call, as the request hook sees and may change it. */
export interface HttpRequest {
  method: string;
  /** Path (and query) below the service's base address, or a whole address. */
  url: string;
  headers: Record<string, string>;
  data?: unknown;
}

export interface HttpResponse<T> {
  status: number;
  data: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
}

/**
 * A failed call. `response` holds the service's answer when there was one; its `data` is the
 * error body with `message` and `errors`.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly request: HttpRequest,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse<unknown>>;
type Hook = (request: HttpRequest) => Promise<HttpRequest>;

export function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted),
  );
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends a call with the platform's fetch; JSON bodies are encoded, forms go as they are. */
export const fetchTransport: Transport = async (request) => {
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(request.url);
  const address = absolute ? request.url : `${Config.API_V1}${request.url}`;
  let headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...request.headers,
  };
  let body: BodyInit | undefined;
  if (isMultipart(request.data)) {
    // The platform writes the multipart type itself, with the boundary it chose.
    headers = withoutHeader(headers, 'Content-Type');
    body = request.data;
  } else if (request.data !== undefined) {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.data);
  }
  let answer: Response;
  try {
    answer = await fetch(address, { method: request.method, headers, body });
  } catch (failure) {
    throw new HttpError(failure instanceof Error ? failure.message : 'Network Error', request);
  }
  const response = { status: answer.status, data: decode(await answer.text()) };
  if (answer.status >= 400) {
    throw new HttpError(`Request failed with status code ${answer.status}`, request, response);
  }
  return response;
};

/** The one client through which every call to the service goes. */
export const http = {
  hooks: [] as Hook[],
  transport: fetchTransport,

  async request<T>(
    method: string,
    url: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    let request: HttpRequest = { method, url, headers: { ...options.headers }, data };
    for (const hook of this.hooks) request = await hook(request);
    return (await this.transport(request)) as HttpResponse<T>;
  },
  get<T>(url: string, options?: RequestOptions) {
    return this.request<T>('GET', url, undefined, options);
  },
  delete<T>(url: string, options?: RequestOptions) {
    return this.request<T>('DELETE', url, undefined, options);
  },
  post<T>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>('POST', url, data, options);
  },
  put<T>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>('PUT', url, data, options);
  },
  patch<T>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>('PATCH', url, data, options);
  },
};

/**
 * Runs before every request: adds the stored bearer token unless the request brings its own
 * Authorization, and marks multipart bodies, which go unencoded.
 */
export async function requestHook(request: HttpRequest): Promise<HttpRequest> {
  const token = await storage.getItem(StorageKeys.TOKEN);
  const headers = { ...request.headers };
  if (token && !hasHeader(headers, 'Authorization')) headers.Authorization = `Bearer ${token}`;
  if (isMultipart(request.data)) headers['Content-Type'] = 'multipart/form-data';
  return { ...request, headers };
}

export function installRequestHook(): void {
  if (!http.hooks.includes(requestHook)) http.hooks.push(requestHook);
}
