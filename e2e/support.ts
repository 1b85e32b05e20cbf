import { after, before } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/lib/chromium.mjs';

export const WEB = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4173';
export const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:4100';

/** One browser for a test file; each test gets a fresh context (empty storage). */
export function startBrowser(): () => Promise<Page> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
  });
  after(async () => {
    await browser?.close();
  });
  return async () => {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    return context.newPage();
  };
}

/** Puts the demo service back to its seed between journeys. */
export async function resetService(): Promise<void> {
  const response = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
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

/** Makes the demo service answer matching calls with a fault. */
export async function injectFault(fault: {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
}): Promise<void> {
  const response = await fetch(`${API}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault not set: ${response.status}`);
}

export const ACCOUNTS = {
  learner: { email: 'learner@example.com', password: 'learner123' },
  admin: { email: 'admin@example.com', password: 'admin12345' },
  newcomer: { email: 'newcomer@example.com', password: 'newcomer123' },
  lapsed: { email: 'lapsed@example.com', password: 'lapsed123' },
} as const;

/** Signs in through the sign-in screen, as a learner would. */
export async function signIn(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await page.goto(`${WEB}/sign-in`);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Log In' }).click();
}
