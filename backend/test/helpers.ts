/*
 * Gives the tests a small HTTP client, a multipart body builder and a shared service with fixed
 * accounts. useService registers hooks that start the service once, reset it before each test and
 * close it at the end; the functions it returns look up the address at call time, so they can be
 * destructured before anything runs. All of them end in call, which leaves judging the status to
 * the test.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { startService, type RunningService, type ServiceOptions } from '../src/server';

// Response bodies are arbitrary JSON that assertions read freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * text and raw hold the answer as received; body is undefined when the text is empty or not valid
 * JSON.
 */
export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  raw: Buffer;
  body: Json;
}

/**
 * When both json and raw are given, json wins. A non-empty token replaces an Authorization header
 * passed in headers.
 */
export interface CallOptions {
  token?: string;
  json?: unknown;
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export function call(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: Buffer | undefined;
  if (options.json !== undefined) {
    payload = Buffer.from(JSON.stringify(options.json));
    headers['Content-Type'] ??= 'application/json';
  } else if (options.raw !== undefined) {
    payload = Buffer.isBuffer(options.raw) ? options.raw : Buffer.from(options.raw);
  }
  // An HTTP error status still resolves; a failure of the request itself rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits until the chunks are joined, because a multi-byte character may be split
        // between two of them.
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let body: Json;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, body });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export interface MultipartPart {
  name: string;
  value: string | Buffer;
  filename?: string;
  contentType?: string;
}

/**
 * Each part is a delimiter line, its headers, a blank line, the content and a CRLF; the closing
 * delimiter ends in two extra dashes. Choose a boundary that no content contains.
 */
export function multipart(
  parts: MultipartPart[],
  boundary = '----orvelle-test-boundary',
): {
  raw: Buffer;
  contentType: string;
} {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename !== undefined ? `; filename="${part.filename}"` : ''}`;
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.contentType ? `Content-Type: ${part.contentType}\r\n` : ''}\r\n`;
    chunks.push(
      Buffer.from(head),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A service started once per test file and put back to its seed before every test. */
export function useService(options: ServiceOptions = {}) {
  let running: RunningService | undefined;
  const base = () => {
    if (!running) throw new Error('The service is not running.');
    return running.url;
  };
  beforeAll(async () => {
    // Caller options are spread last, so they can override the port, test mode and log.
    running = await startService({ port: 0, testMode: true, log: () => {}, ...options });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    // The reset route exists only in test mode, so with testMode set to false state carries over
    // between tests.
    if (options.testMode !== false) await call(base(), 'POST', '/__test/reset');
  });

  const api = (method: string, path: string, opts?: CallOptions) =>
    call(base(), method, `/api/v1${path}`, opts);
  return {
    base,
    api,
    call: (method: string, path: string, opts?: CallOptions) => call(base(), method, path, opts),
    async signIn(email: string, password: string): Promise<{ token: string; user: Json }> {
      const answer = await api('POST', '/auth/login', { json: { email, password } });
      // Failing here with the answer text beats an undefined token causing a puzzling 401 later.
      if (answer.status !== 200) throw new Error(`Sign-in failed for ${email}: ${answer.text}`);
      return { token: answer.body.token, user: answer.body.user };
    },
  };
}

/**
 * The pairs are constant tuples of email and password, which lets them be spread into signIn.
 */
export const ACCOUNTS = {
  admin: ['admin@example.com', 'admin12345'],
  learner: ['learner@example.com', 'learner123'],
  newcomer: ['newcomer@example.com', 'newcomer123'],
  lapsed: ['lapsed@example.com', 'lapsed123'],
} as const;

/** A valid 1 × 1 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
