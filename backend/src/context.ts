import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './http/body';
import { HttpError } from './http/reply';
import type { Store } from './store';

/** What lives as long as the running service. */
export interface Service {
  store: Store;
  now(): Date;
  /** The service's own address, e.g. http://127.0.0.1:4000; pictures and pages are under it. */
  baseUrl: string;
  /** The web app's public address: checkout return and verification links point there. */
  webHost: string;
  publishableKey: string;
  testMode: boolean;
  log(line: string): void;
  /** What POST /config answers as `alert`; only the test controls set it. */
  notice: unknown;
}

/** One request as the handlers see it. */
export interface Ctx {
  service: Service;
  store: Store;
  method: string;
  /** Path below the area's prefix, e.g. /auth/login for /api/v1/auth/login. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
}

export type JsonObject = Record<string, unknown>;

/** The JSON object sent as body; no body reads as an empty object. */
export function jsonBody(ctx: Ctx): JsonObject {
  const { body } = ctx;
  if (body.kind === 'none') return {};
  if (body.kind === 'form') return body.fields;
  if (body.kind === 'json' && isObject(body.value)) return body.value;
  throw new HttpError(400, 'A JSON object was expected as the request body.');
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A positive integer path parameter; anything else names no record. */
export function idParam(value: string | undefined, what = 'resource'): number {
  if (value === undefined || !/^[1-9]\d{0,9}$/.test(value)) {
    throw new HttpError(404, `No ${what} was found for this address.`);
  }
  return Number(value);
}
