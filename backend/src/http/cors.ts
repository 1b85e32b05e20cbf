import type { IncomingMessage, ServerResponse } from 'node:http';

export const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';

/**
 * Which browser origins may call the service: the listed ones when a list is given,
 * otherwise any page served from this machine (localhost or 127.0.0.1, any port).
 */
export function originPolicy(list: string[] | undefined): (origin: string) => boolean {
  if (list && list.length > 0) {
    const allowed = new Set(list.map((o) => o.trim().replace(/\/$/, '')).filter(Boolean));
    return (origin) => allowed.has(origin);
  }
  return (origin) => {
    try {
      const { protocol, hostname } = new URL(origin);
      return (
        (protocol === 'http:' || protocol === 'https:') &&
        (hostname === 'localhost' || hostname === '127.0.0.1')
      );
    } catch {
      return false;
    }
  };
}

/**
 * Sets the CORS headers for an allowed origin. Returns true when the request was a
 * preflight and has been answered.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allows: (origin: string) => boolean,
): boolean {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && allows(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'];
  if (!preflight) return false;
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    const asked = req.headers['access-control-request-headers'];
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof asked === 'string' ? asked : ALLOWED_HEADERS,
    );
    res.setHeader('Access-Control-Max-Age', '600');
    res.statusCode = 204;
  } else {
    res.statusCode = 403;
  }
  res.end();
  return true;
}
