import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody } from './http/body';

/**
 * API requests as received, kept only in test mode so tests can check what the client
 * sent; headers are kept whole because tests assert the bearer token.
 */
export interface LoggedRequest {
  method: string;
  /** Path below /api/v1. */
  path: string;
  /** The query text exactly as sent, without "?". */
  query: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  at: string;
}

export function loggedBody(raw: Buffer, parse: () => ParsedBody): unknown {
  if (raw.length === 0) return null;
  try {
    const body = parse();
    switch (body.kind) {
      case 'json':
        return body.value;
      case 'form':
        return body.fields;
      case 'multipart':
        return {
          fields: body.form.fields,
          files: body.form.files.map((f) => ({
            field: f.field,
            filename: f.filename,
            contentType: f.contentType,
            size: f.data.length,
          })),
        };
      default:
        return null;
    }
  } catch {
    return raw.toString('utf8');
  }
}
