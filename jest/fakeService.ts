import {
  ConnectionFailure,
  http,
  HttpError,
  installRequestHook,
  type HttpRequest,
} from '../src/service/http';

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
  new ConnectionFailure('timeout', asRequest(sent), 'no answer in time');

/** A call whose connection failed, as the fetch transport reports it. */
export const dropped = (sent: SentRequest) =>
  new ConnectionFailure('unreachable', asRequest(sent), 'Network request failed');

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
    const response = { status: reply.status, data: reply.data };
    if (reply.status >= 400) {
      throw new HttpError(`Request failed with status code ${reply.status}`, request, response);
    }
    return response;
  };
  return { sent };
}
