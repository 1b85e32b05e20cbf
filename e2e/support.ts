import { after, before } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/lib/chromium.mjs';

export const WEB = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4173';
export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:4100';
/** How long the test build's calls wait for an answer before they give up. */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 3000);

/**
 * One browser for a test file; each test gets a fresh context (empty storage unless a stored
 * session is given), 1280 by 900 unless told otherwise. The app's service worker is kept out
 * unless a journey lets it in (`serviceWorkers: 'allow'`): a page it controls would be answered
 * from the device, past the journey's own routes.
 */
export function startBrowser(): (options?: BrowserContextOptions) => Promise<Page> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // A fake microphone that needs no permission prompt, so spoken answers can be recorded.
      args: [
        ...CHROMIUM_FLAGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
  });
  after(async () => {
    await browser?.close();
  });
  return async (options = {}) => {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      serviceWorkers: 'block',
      ...options,
    });
    return context.newPage();
  };
}

/** Puts the demo service back to its seed between journeys. */
export async function resetService(): Promise<void> {
  const response = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/**
 * Resets the service and forgets the sessions signed in before, which the reset ended: the
 * next `storedSession` signs in afresh.
 */
export async function resetServiceAndSessions(): Promise<void> {
  await resetService();
  sessions.clear();
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The WCAG 2.2 A and AA rules that the page breaks, as readable lines. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return result.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((node) => node.target.join(' ')).join(', ')})`,
  );
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The JSON body as received, for calls that sent one. */
  body?: unknown;
}

/** The API calls the demo service received since the last reset. */
export async function requestsReceived(): Promise<LoggedRequest[]> {
  const response = await fetch(`${API}/__test/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

/** Forgets the calls received so far, so a journey can look at what comes next. */
export async function clearRequests(): Promise<void> {
  await fetch(`${API}/__test/requests`, { method: 'DELETE' });
}

/** A misbehaviour of the demo service for the calls that match `method` and `path`. */
export interface Fault {
  method?: string;
  /** Below /api/v1; a prefix when it ends with "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** Answers only after this long. */
  delayMs?: number;
  /** Answers a JSON text cut off in the middle. */
  malformed?: boolean;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Applies to this many calls; to all when absent. */
  times?: number;
}

/** Makes the demo service answer matching calls with a fault. */
export async function injectFault(fault: Fault): Promise<void> {
  const response = await fetch(`${API}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault not set: ${response.status}`);
}

/** Takes back every fault set so far. */
export async function clearFaults(): Promise<void> {
  const response = await fetch(`${API}/__test/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`faults not cleared: ${response.status}`);
}

/**
 * The address of the verification link that the demo service made for its prepared account,
 * below the web app's base. The link's token is new at every reset, and ends once the account
 * is verified.
 */
export async function verificationAddress(): Promise<string> {
  const response = await fetch(`${API}/__test/verification-links`);
  if (!response.ok) throw new Error(`no verification links: ${response.status}`);
  const { links } = (await response.json()) as { links: { link: string }[] };
  if (links.length === 0) throw new Error('the service holds no verification link');
  const { pathname, search } = new URL(links[0].link);
  return `${pathname}${search}`;
}

export const ACCOUNTS = {
  learner: { email: 'learner@example.com', password: 'learner123' },
  admin: { email: 'admin@example.com', password: 'admin12345' },
  newcomer: { email: 'newcomer@example.com', password: 'newcomer123' },
  lapsed: { email: 'lapsed@example.com', password: 'lapsed123' },
} as const;

/**
 * Opens `path` and waits until the page takes input. A page pre-rendered at build time shows at
 * once but takes nothing typed or pressed until the app has hydrated it (so nothing typed is lost
 * then); a press waits for that by itself, typing does not.
 */
export async function openForInput(page: Page, path: string): Promise<void> {
  await page.goto(`${WEB}${path}`);
  await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
}

/** Signs in through the sign-in screen, as a learner would. */
export async function signIn(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await openForInput(page, '/sign-in');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

export type AccountName = keyof typeof ACCOUNTS;
export type StoredSession = Exclude<BrowserContextOptions['storageState'], string | undefined>;

const sessions = new Map<AccountName, StoredSession>();

/**
 * The browser storage of a signed-in account, for contexts that should start signed in without
 * going through the sign-in screen. Signs in with the service once per test file; a reset of
 * the service ends these sessions, so files that reset between tests sign in on screen.
 */
export async function storedSession(account: AccountName): Promise<StoredSession> {
  const held = sessions.get(account);
  if (held) return held;
  const response = await fetch(`${API}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ACCOUNTS[account]),
  });
  if (!response.ok) throw new Error(`sign-in of ${account} failed: ${response.status}`);
  const { token, user, subscriptions } = (await response.json()) as {
    token: string;
    user: unknown;
    subscriptions: unknown;
  };
  const session: StoredSession = {
    cookies: [],
    origins: [
      {
        origin: WEB,
        localStorage: [
          { name: 'user', value: JSON.stringify(user) },
          { name: 'subscriptions', value: JSON.stringify(subscriptions) },
          { name: 'token', value: token },
        ],
      },
    ],
  };
  sessions.set(account, session);
  return session;
}

/** Reads the service as `account` does: a GET of `path` below the service's base, with its token. */
export async function readServiceAs<T>(account: AccountName, path: string): Promise<T> {
  const session = await storedSession(account);
  const token = session.origins[0].localStorage.find((item) => item.name === 'token')?.value;
  const response = await fetch(`${API}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

/** The id of a signed-in account's user, as its stored session holds it. */
export function userIdOf(session: StoredSession): number {
  const stored = session.origins[0]?.localStorage.find((item) => item.name === 'user');
  return (JSON.parse(stored?.value ?? '{}') as { id: number }).id;
}
