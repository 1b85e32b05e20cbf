import { Config } from '../config/Config';
import { takeEarlyAnswer } from './earlyAnswers';
import { sessionToken } from './sessionToken';
import {
  isRefused,
  isServiceFailure,
  refusal,
  serviceFailure,
  type ServiceFailure,
} from './failure';
import { storage, StorageKeys } from './storage';

/** One outgoing call, as the request hook sees and may change it. */
export interface HttpRequest {
  method: string;
  /** Path (and query) below the service's base address, or a whole address. */
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /** The stored token that the request hook sent as the bearer, when it added one. */
  storedToken?: string;
}

export interface HttpResponse<T> {
  status: number;
  data: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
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
  const session = sessionToken.current();
  // The limit covers the whole answer, body included. Racing it also ends a call on a
  // platform whose fetch does not honour the abort.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(
        serviceFailure(
          { kind: 'timeout', detail: `no answer in ${Config.REQUEST_TIMEOUT_MS} ms` },
          request,
        ),
      );
    }, Config.REQUEST_TIMEOUT_MS);
  });
  const exchange = async () => {
    const answer = await fetch(address, {
      method: request.method,
      headers,
      body,
      signal: controller.signal,
    });
    return { status: answer.status, data: decode(await answer.text()) };
  };
  let response: HttpResponse<unknown>;
  try {
    // The page may have made this very call before the app's scripts came: its answer is
    // taken once, and only for the same session; otherwise the call is made as always. Both
    // together stay within the one time limit, so a slow service is not waited for twice.
    const early =
      body === undefined
        ? await Promise.race([
            takeEarlyAnswer(
              { method: request.method, address, headers },
              {
                wait: Config.REQUEST_TIMEOUT_MS,
                unchanged: () => sessionToken.current() === session,
              },
            ),
            deadline,
          ])
        : undefined;
    response = early
      ? { status: early.status, data: decode(early.text) }
      : await Promise.race([exchange(), deadline]);
  } catch (failure) {
    if (isServiceFailure(failure)) throw failure;
    const detail = failure instanceof Error ? failure.message : String(failure);
    throw serviceFailure({ kind: 'connection', detail }, request);
  } finally {
    clearTimeout(timer);
  }
  if (response.status >= 400) throw refusal(response.status, response.data, request);
  return response;
};

export interface SessionRefusal {
  /** The stored token that the service refused. */
  token: string;
  error: ServiceFailure;
}

type RefusalListener = (refusal: SessionRefusal) => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Tells `listener` of every 401 answer to a call that carried the stored token as its bearer
 * (calls that bring their own Authorization are not the session's). Returns the unsubscribe.
 */
export function onSessionRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => void refusalListeners.delete(listener);
}

function reportRefusal(request: HttpRequest, failure: unknown): void {
  if (!isRefused(failure, 401)) return;
  if (!request.storedToken) return;
  for (const listener of [...refusalListeners]) {
    try {
      listener({ token: request.storedToken, error: failure });
    } catch {
      // A listener's fault must not change how the call itself fails.
    }
  }
}

const changeListeners = new Set<() => void>();

/**
 * Tells `listener` of every call that was not sent because the stored session had changed
 * under this window. Returns the unsubscribe.
 */
export function onSessionChanged(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => void changeListeners.delete(listener);
}

function reportChange(): void {
  for (const listener of [...changeListeners]) {
    try {
      listener();
    } catch {
      // A listener's fault must not change how the call itself fails.
    }
  }
}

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
    try {
      return (await this.transport(request)) as HttpResponse<T>;
    } catch (failure) {
      reportRefusal(request, failure);
      throw failure;
    }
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
 * Runs before every request: adds the bearer token of this window's session unless the request
 * brings its own Authorization, and marks multipart bodies, which go unencoded. A stored token
 * that is not this window's (another window signed in or out) is never sent: the call fails
 * without going out, and the window is told to follow the stored session.
 */
export async function requestHook(request: HttpRequest): Promise<HttpRequest> {
  const stored = await storage.getItem(StorageKeys.TOKEN);
  const headers = { ...request.headers };
  if (isMultipart(request.data)) headers['Content-Type'] = 'multipart/form-data';
  if (hasHeader(headers, 'Authorization')) return { ...request, headers };
  const own = sessionToken.current();
  // A visitor's calls go without a bearer, whatever another window may have stored.
  if (own === null) return { ...request, headers };
  if (stored !== own) {
    reportChange();
    throw serviceFailure({ kind: 'sessionChanged' }, request);
  }
  headers.Authorization = `Bearer ${own}`;
  return { ...request, headers, storedToken: own };
}

export function installRequestHook(): void {
  if (!http.hooks.includes(requestHook)) http.hooks.push(requestHook);
}
