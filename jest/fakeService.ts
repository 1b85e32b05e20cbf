import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { http, installRequestHook } from '../src/service/http';

/** One request as it left the client, after the request hook ran. */
export interface SentRequest {
  method: string;
  /** Path and query exactly as sent, relative to the service's base address. */
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export type Reply = { status: number; data?: unknown } | Error;
type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Replaces the HTTP layer under the one client with a table of answers keyed by
 * "METHOD /path" (the query is not part of the key). Every request is recorded.
 */
export function fakeService(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  installRequestHook();
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: decode(config.data),
    };
    sent.push(request);
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const handler = handlers[key];
    if (handler === undefined) throw new Error(`No answer faked for ${key}`);
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    if (reply instanceof Error) throw reply;
    const response = {
      data: reply.data,
      status: reply.status,
      statusText: String(reply.status),
      headers: {},
      config,
    };
    if (reply.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { sent };
}

/** A failure at the network level: no answer at all. */
export function networkFailure(): Error {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}
