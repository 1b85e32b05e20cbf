import { refusal, serviceFailure } from '../src/service/failure';
import { http, installRequestHook, type HttpRequest } from '../src/service/http';

/** One request as it left the client, after the request hook ran. */
export interface SentRequest {
  method: string;
  /** Path and query exactly as sent, relative to the service's base address. */
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply = { status: number; data?: unknown } | Error;
type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

const asRequest = (sent: SentRequest): HttpRequest => ({
  method: sent.method,
  url: sent.url,
  headers: sent.headers,
  data: sent.body,
});

/** A call that the time limit ended, as the fetch transport reports it. */
export const timedOut = (sent: SentRequest) =>
  serviceFailure({ kind: 'timeout', detail: 'no answer in time' }, asRequest(sent));

/** A call whose connection failed, as the fetch transport reports it. */
export const dropped = (sent: SentRequest) =>
  serviceFailure({ kind: 'connection', detail: 'Network request failed' }, asRequest(sent));

/**
 * Replaces the transport under the one client with a table of answers keyed by
 * "METHOD /path" (the query is not part of the key). Every request is recorded.
 */
export function fakeService(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  installRequestHook();
  http.transport = async (request: HttpRequest) => {
    const recorded: SentRequest = {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.data,
    };
    sent.push(recorded);
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const handler = handlers[key];
    if (handler === undefined) throw new Error(`No answer faked for ${key}`);
    const reply = typeof handler === 'function' ? await handler(recorded) : handler;
    if (reply instanceof Error) throw reply;
    if (reply.status >= 400) throw refusal(reply.status, reply.data, request);
    return { status: reply.status, data: reply.data };
  };
  return { sent };
}
