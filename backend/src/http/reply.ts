import { STATUS_CODES } from 'node:http';

/** What a handler answers; the server turns it into bytes. */
export interface Reply {
  status: number;
  /** A JSON body; ignored when `raw` is set. */
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type FieldErrors = Record<string, string[]>;

/** A refusal carried up to the server, which answers `{ message, errors? }`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export const ok = (json: unknown): Reply => ({ status: 200, json });
export const created = (json: unknown): Reply => ({ status: 201, json });

export const html = (body: string, status = 200): Reply => ({
  status,
  raw: body,
  contentType: 'text/html; charset=utf-8',
});

export const redirect = (location: string): Reply => ({
  status: 303,
  raw: '',
  headers: { Location: location },
});

export const notFound = (what = 'The requested resource was not found.'): HttpError =>
  new HttpError(404, what);

export const forbidden = (why: string): HttpError => new HttpError(403, why);

export function errorBody(status: number, message?: string, errors?: FieldErrors): unknown {
  return errors
    ? { message: message ?? STATUS_CODES[status], errors }
    : { message: message ?? STATUS_CODES[status] };
}
