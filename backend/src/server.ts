/*
 * Runs the demo backend as one HTTP server over data seeded in memory. Each request passes the
 * CORS check, is assigned by its path prefix to the API, the test controls or the site, and is
 * then matched by that area's router, whose reply goes out through a single send function. API
 * requests can also be logged and answered by an injected fault before a route sees them. The
 * seeded store, the fault list and the request log are shared by closures, so a test reset is
 * visible everywhere. Seeding comes before listening, and the base address is known only
 * afterwards.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Ctx, Service } from './context';
import { Faults } from './faults';
import { parseBody, readRaw } from './http/body';
import { applyCors, originPolicy } from './http/cors';
import { HttpError, errorBody, type Reply } from './http/reply';
import { loggedBody, type LoggedRequest } from './requestLog';
import { apiRouter } from './routes';
import { siteRoutes } from './routes/site';
import { testControlRoutes } from './routes/testControls';
import { Router } from './router';
import { seed, type VerificationLink } from './seed';

export interface ServiceOptions {
  /**
   * Left out, it becomes 0, which lets the operating system pick a free port; read the real one
   * from RunningService.port.
   */
  port?: number;
  host?: string;
  /**
   * Turns on the control routes and the request log. When false, paths under the test prefix fall
   * through to the site router.
   */
  testMode?: boolean;
  /** The service's clock starts here (seed dates are relative to it) and then runs on. */
  now?: Date;
  /** The web app's address for checkout returns and verification links. */
  webHost?: string;
  publishableKey?: string;
  /** Origins allowed to call from a browser; by default any localhost page. */
  corsOrigins?: string[];
  log?: (line: string) => void;
}

export interface RunningService {
  port: number;
  url: string;
  /**
   * Reflects the latest seeding, so read it again after a reset instead of keeping the old array.
   */
  verificationLinks: VerificationLink[];
  close(): Promise<void>;
}

const API_PREFIX = '/api/v1';
const TEST_PREFIX = '/__test';
/**
 * The log keeps the newest 1000 entries, so a long test run doesn't grow memory without limit.
 */
const MAX_LOGGED_REQUESTS = 1000;

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const realStart = Date.now();
  const clockStart = (options.now ?? new Date()).getTime();
  // Adds the real time elapsed since startup to the chosen start. With a start of 12:00:00, a call
  // five seconds later returns 12:00:05.
  const now = () => new Date(clockStart + (Date.now() - realStart));
  // Drops one trailing slash so that paths can be appended without doubling it.
  const webHost = (options.webHost ?? 'http://localhost:8081').replace(/\/$/, '');

  // Reassigned on reset. The closures below read the variable at call time and so see the new
  // data.
  let seeded = seed(now(), webHost);
  const service: Service = {
    store: seeded.store,
    now,
    baseUrl: '',
    webHost,
    publishableKey: options.publishableKey ?? 'pk_test_orvelle_demo',
    testMode: options.testMode ?? false,
    log,
    notice: null,
  };
  // Faults and the request log are handed to the control routes by reference, so a reset empties
  // these same objects and does not replace them.
  const faults = new Faults();
  const requests: LoggedRequest[] = [];
  const printLinks = () => {
    for (const l of seeded.verificationLinks) log(`verification link for ${l.email}: ${l.link}`);
  };

  const api = apiRouter();
  const site = new Router<Ctx>();
  // The browser library reports to the origin the page loaded it from.
  siteRoutes(site, (ctx) => (ctx.headers.host ? `http://${ctx.headers.host}` : service.baseUrl));
  const controls = new Router<Ctx>();
  if (service.testMode) {
    testControlRoutes(controls, {
      faults,
      requests,
      // Swapping service.store affects requests whose context is built afterwards; one already
      // running keeps the store it started with. The seed dates are taken from the service clock
      // at the moment of the reset.
      reset() {
        seeded = seed(now(), webHost);
        service.store = seeded.store;
        service.notice = null;
        faults.clear();
        requests.length = 0;
        printLinks();
      },
      verificationLinks: () => seeded.verificationLinks,
    });
  }
  const allows = originPolicy(options.corsOrigins);

  const server = createServer((req, res) => {
    const started = Date.now();
    const path = new URL(req.url ?? '/', 'http://service').pathname;
    res.on('finish', () =>
      log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`),
    );
    handle(req, res).catch((error: unknown) => {
      log(
        `unexpected failure on ${req.method} ${path}: ${error instanceof Error ? error.stack : String(error)}`,
      );
      // A 500 can be sent only while no headers have gone out. After that the status is fixed, so
      // the connection is cut and the client notices the incomplete reply.
      if (!res.headersSent)
        send(res, { status: 500, json: errorBody(500, 'Something went wrong on our side.') });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A true result ends the handling here, before the body is read or a router is chosen.
    if (applyCors(req, res, allows)) return;
    const url = new URL(req.url ?? '/', 'http://service');
    const method = (req.method ?? 'GET').toUpperCase();
    let area: { router: Router<Ctx>; path: string; api: boolean };
    // Matching the bare prefix or the prefix plus a slash keeps a path such as /api/v10 out of the
    // API. /api/v1/courses becomes /courses, and /api/v1 alone becomes /.
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      area = { router: api, path: url.pathname.slice(API_PREFIX.length) || '/', api: true };
    } else if (service.testMode && url.pathname.startsWith(`${TEST_PREFIX}/`)) {
      area = { router: controls, path: url.pathname.slice(TEST_PREFIX.length), api: false };
    } else {
      area = { router: site, path: url.pathname, api: false };
    }

    try {
      const raw = await readRaw(req);
      // Parsing is deferred so that an injected fault can answer before the handler's parse runs.
      // Both this and readRaw are called inside the try, so an HttpError from either becomes a
      // normal error reply.
      const parse = () => parseBody(raw, req.headers['content-type']);
      if (area.api) {
        if (service.testMode) {
          requests.push({
            method,
            path: area.path,
            query: url.search.slice(1),
            headers: req.headers,
            body: loggedBody(raw, parse),
            at: now().toISOString(),
          });
          if (requests.length > MAX_LOGGED_REQUESTS) requests.shift();
        }
        const fault = faults.take(method, area.path);
        if (fault) {
          // The delay comes first and combines with the other effects. A fault with only a delay
          // goes on to the real route.
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          // Destroying the socket gives the client a network failure instead of a status, and no
          // finish event fires for the request log line.
          if (fault.drop) {
            req.socket.destroy();
            return;
          }
          // Sends JSON cut off in mid-string but labelled as JSON, so the client's parser fails
          // even though the status defaults to 200.
          if (fault.malformed) {
            send(res, {
              status: fault.status ?? 200,
              raw: '{"message": "unfinished',
              contentType: 'application/json',
            });
            return;
          }
          if (fault.status !== undefined) {
            send(res, { status: fault.status, json: fault.body ?? errorBody(fault.status) });
            return;
          }
        }
      }
      const ctx: Ctx = {
        service,
        store: service.store,
        method,
        path: area.path,
        query: url.searchParams,
        headers: req.headers,
        body: parse(),
      };
      const match = area.router.match(method, area.path);
      if (match.kind === 'none') throw new HttpError(404, 'The requested resource was not found.');
      send(res, await match.handle(ctx));
    } catch (error) {
      // Only an HttpError carries a status and message meant for the client. Anything else goes to
      // the catch in createServer, which logs it and answers with a general 500.
      if (!(error instanceof HttpError)) throw error;
      send(res, {
        status: error.status,
        json: errorBody(error.status, error.message, error.errors),
      });
    }
  }

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejection of startService.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  service.baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  printLinks();

  return {
    port,
    url: service.baseUrl,
    get verificationLinks() {
      return seeded.verificationLinks;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Without this, close would wait for open connections to end by themselves. Requests still
        // in progress are cut off.
        server.closeAllConnections();
      }),
  };
}

/**
 * Raw text wins over json. An undefined json sends an empty body, while null is sent as the text
 * null.
 */
function send(res: ServerResponse, reply: Reply): void {
  const body =
    reply.raw !== undefined
      ? reply.raw
      : reply.json === undefined
        ? ''
        : JSON.stringify(reply.json);
  res.statusCode = reply.status;
  res.setHeader(
    'Content-Type',
    reply.contentType ??
      (reply.raw !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
  );
  if (reply.raw === undefined) res.setHeader('Cache-Control', 'no-store');
  // Set last, so a reply's own headers replace the defaults above.
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.end(body);
}
