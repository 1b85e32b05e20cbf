import assert from 'node:assert/strict';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { expect } from './expect';
import { contextFor, readyMarker, type Ready } from './routes';
import {
  clearFaults,
  clearRequests,
  injectFault,
  REQUEST_TIMEOUT_MS,
  requestsReceived,
  signIn,
  storedSession,
  userIdOf,
  WEB,
  type AccountName,
  type Fault,
  type LoggedRequest,
} from './support';

/** What a banner says for a failure that brought no message of the service's own. */
export const GENERAL_BANNER_TEXT = 'Oops! Something went wrong..';
/** What the sign-in form says for a failure that brought no message. */
export const GENERAL_SIGN_IN_TEXT = 'Oops, something went wrong!';

/**
 * Texts a learner should never read in a banner: the words of a program that met data it did
 * not expect (a JSON parser's complaint, a property read on null, a printed object).
 */
const PROGRAM_TEXT =
  /\b(undefined|null|NaN|Cannot read|is not a function|is not iterable|Unexpected token|Unexpected end|JSON|SyntaxError|TypeError)\b|\[object /i;

export interface FaultKind {
  name: string;
  /** The misbehaviour, for a call; `wrongShape` is that call's own body of the wrong shape. */
  fault(call: Call, wrongShape: unknown): Fault;
  /** The service's own message, which the learner must be shown word for word. */
  message?: string;
  /** The service answered 200: a call whose answer the client does not read succeeded. */
  answered?: boolean;
  /** The refusal's status, when the service refused. */
  status?: number;
}

export interface Call {
  /** Any method when absent. */
  method?: string;
  /** Below /api/v1; a prefix when it ends with "*". */
  path: string;
}

const status = (code: number, message: string): FaultKind => ({
  name: `${code} with a message`,
  message,
  status: code,
  fault: (call) => ({ ...call, status: code, body: { message } }),
});

/** Every failure the demo service can be made to answer with. */
export const FAULT_KINDS: readonly FaultKind[] = [
  status(401, 'Your session has ended. Please sign in again.'),
  status(403, 'You may not see this.'),
  status(404, 'There is nothing here.'),
  status(500, 'The service is taking a break.'),
  {
    name: 'an answer later than the time limit',
    fault: (call) => ({ ...call, delayMs: REQUEST_TIMEOUT_MS + 1500 }),
  },
  { name: 'a dropped connection', fault: (call) => ({ ...call, drop: true }) },
  {
    name: 'a body that is not JSON',
    answered: true,
    fault: (call) => ({ ...call, malformed: true }),
  },
  {
    name: '200 with a text for a body',
    answered: true,
    fault: (call) => ({ ...call, status: 200, body: 'ok' }),
  },
  {
    name: '200 with its records missing',
    answered: true,
    fault: (call, wrongShape) => ({ ...call, status: 200, body: wrongShape }),
  },
];

/** A screen or an action whose call the sweep makes fail. */
export interface FaultScene {
  name: string;
  as: 'guest' | AccountName;
  /** The call that fails; `userId` is the signed-in user's. */
  call(userId: number | undefined): Call;
  /** A body of the right status but the wrong shape for this call. */
  wrongShape: unknown;
  /**
   * Brings the page to the moment before the call (opening pages, typing); what it gives is
   * handed to `after` (what a control said before the action, say).
   */
  prepare?(page: Page): Promise<string | void>;
  /** What makes the call: opening an address, pressing a button. */
  act(page: Page): Promise<void>;
  /** The general text for failures without a message, when this screen has its own. */
  generalText?: string;
  /** The client reads nothing of this call's answer, so any 200 is a success. */
  answerUnread?: boolean;
  /** Refusals the screen takes as an answer and reports with no message (a 404 meaning none). */
  quietStatuses?: number[];
  /** Further things that must hold after the failure (typed input kept, list kept). */
  after?(page: Page, before: string | void, kind: FaultKind): Promise<void>;
  /** For a screen's first load: what shows once its data is in, after a retry. */
  ready?: Ready;
}

/** The texts of the alerts and banners shown now, without their icons. */
function alertTexts(page: Page): Promise<string[]> {
  // Read at once, without waiting: an alert may go while it is looked at.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role=alert]')]
      .filter((alert) => alert.getClientRects().length > 0)
      // Icons are glyphs of the icon font, in the private-use area.
      .map((alert) =>
        (alert as HTMLElement).innerText
          .replace(/[\uE000-\uF8FF]/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
      ),
  );
}

/** The start of what the page shows, for failure reports. */
function pageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    document.body.innerText
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 160),
  );
}

/** Spinners on screen now. */
function visibleSpinners(page: Page): Promise<number> {
  // A spinner is a progress bar without a value; a course's progress has one.
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[role=progressbar]:not([aria-valuenow])')].filter(
        (spinner) => {
          const box = spinner.getBoundingClientRect();
          return (
            box.width > 0 && box.height > 0 && getComputedStyle(spinner).visibility !== 'hidden'
          );
        },
      ).length,
  );
}

/** Polls `check` until it gives a value or `timeoutMs` runs out; then it gives undefined. */
async function poll<T>(
  check: () => Promise<T | undefined>,
  timeoutMs: number,
): Promise<T | undefined> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** What a call that got no answer says, on every screen, instead of a general text. */
const CONNECTION_TEXTS = [
  'The service took too long to answer. Please try again.',
  'Could not reach the service. Check your connection and try again.',
];

/** A failure answered at once shows within this; a late one this long after the time limit. */
const SHOWN_WITHIN_MS = 3000;
/** How long spinners may take to stop once the failure shows. */
const SETTLED_WITHIN_MS = 1000;

/**
 * Runs one scene under one fault: the page reports the failure in words the learner can use
 * (the service's message, or the general text), throws nothing uncaught, leaves no spinner
 * turning, and keeps what the scene says must stay. A call whose answer is not read succeeds
 * on any 200 and then shows no alert at all.
 */
export async function runFaultScene(
  openPage: (options?: BrowserContextOptions) => Promise<Page>,
  scene: FaultScene,
  kind: FaultKind,
): Promise<void> {
  const userId = scene.as === 'guest' ? undefined : userIdOf(await storedSession(scene.as));
  const page = await openPage(await contextFor(scene));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const fault = kind.fault(scene.call(userId), scene.wrongShape);
  let actedAt: number | undefined;
  try {
    const before = await scene.prepare?.(page);
    await injectFault(fault);
    actedAt = Date.now();
    await scene.act(page);

    const succeeds =
      (kind.answered === true && scene.answerUnread === true) ||
      (kind.status !== undefined && scene.quietStatuses?.includes(kind.status) === true);
    const general = scene.generalText ?? GENERAL_BANNER_TEXT;
    // Without a message of the service's, a banner may say the failure's own message; a
    // screen with a general text of its own says that.
    const fits = (text: string) =>
      kind.message !== undefined
        ? text === kind.message
        : text === general ||
          CONNECTION_TEXTS.includes(text) ||
          (scene.generalText === undefined && text !== '' && !PROGRAM_TEXT.test(text));
    // A late answer must be given up on at the time limit, well before it comes.
    const waitMs = SHOWN_WITHIN_MS + (fault.delayMs === undefined ? 0 : REQUEST_TIMEOUT_MS);

    if (succeeds) {
      // Nothing to report: a failure answered at once would have shown by now.
      await new Promise((resolve) => setTimeout(resolve, SETTLED_WITHIN_MS));
      assert.deepEqual(await alertTexts(page), [], 'an alert for a call that succeeded');
    } else {
      const shown = await poll(async () => {
        const texts = await alertTexts(page);
        return texts.some(fits) ? texts : undefined;
      }, waitMs);
      if (!shown) {
        const expected =
          kind.message !== undefined
            ? `"${kind.message}"`
            : `"${general}"${scene.generalText === undefined ? " or the failure's own message" : ''}`;
        const errors = pageErrors.length > 0 ? `; uncaught: ${JSON.stringify(pageErrors)}` : '';
        assert.fail(
          `no alert saying ${expected} within ${waitMs} ms; alerts: ${JSON.stringify(await alertTexts(page))}; the page reads: "${await pageText(page)}"${errors}`,
        );
      }
      for (const text of shown)
        assert.doesNotMatch(text, PROGRAM_TEXT, 'a program text in an alert');
    }
    const spinners = await poll(
      async () => ((await visibleSpinners(page)) === 0 ? 0 : undefined),
      SETTLED_WITHIN_MS,
    );
    assert.equal(spinners, 0, 'a spinner is still turning');
    await scene.after?.(page, before, kind);
    assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
  } finally {
    await page.context().close();
    await clearFaults();
    await lateCallDone(fault, actedAt);
  }
}

/** How long after its delay a held call takes, at most, to be carried out by the service. */
const LATE_CALL_MARGIN_MS = 500;

/**
 * A call held past the time limit is still carried out by the service once its delay is over,
 * after the learner was told it failed. One that changes something (an upload replacing the
 * picture and dropping the old one) must land before the next scene starts, or that scene
 * would see the service change under it.
 */
async function lateCallDone(fault: Fault, actedAt: number | undefined): Promise<void> {
  if (fault.delayMs === undefined || actedAt === undefined || fault.method === 'GET') return;
  const left = actedAt + fault.delayMs + LATE_CALL_MARGIN_MS - Date.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}

/**
 * A first load that failed offers a retry; once the service answers again, the retry brings
 * the screen's data and the alert goes.
 */
export async function runRetryScene(
  openPage: (options?: BrowserContextOptions) => Promise<Page>,
  scene: FaultScene & { ready: Ready },
): Promise<void> {
  const userId = scene.as === 'guest' ? undefined : userIdOf(await storedSession(scene.as));
  const page = await openPage(await contextFor(scene));
  try {
    await scene.prepare?.(page);
    await injectFault({ ...scene.call(userId), status: 500, body: { message: 'Try again soon.' } });
    await scene.act(page);
    await expect(page.getByRole('alert').filter({ hasText: 'Try again soon.' })).toBeVisible();
    await clearFaults();
    // The banner's retry icon, or the "Try Again" of a screen that could show nothing yet.
    await page
      .getByRole('button', { name: /^(Retry|Try Again)$/ })
      .first()
      .click({ timeout: 3000 });
    await expect(readyMarker(page, scene.ready)).toBeVisible();
    await expect(page.getByRole('alert')).toBeHidden();
  } finally {
    await page.context().close();
    await clearFaults();
  }
}

/** Playwright's own wait for a control. */
const ACTION_TIMEOUT_MS = 30000;

/** A file of the app's own address that does not start the app, for a tab that only writes. */
const QUIET_FILE = '/favicon.ico';

/**
 * Another tab of the same browser signs in as another account once the scene's page is ready,
 * and the scene's action is then tried: no call with that account's token may leave before the
 * page has started again as that account (its reload from the stored session: the page's HTML
 * may ask at once for what its first screen shows, and start-up refreshes the session). The
 * action's own call is made to fail at the service, so one that goes out with the page's own
 * token, before the page heard of the change, changes nothing there.
 */
export async function runOtherTabScene(
  openPage: (options?: BrowserContextOptions) => Promise<Page>,
  scene: FaultScene & { as: AccountName },
  other: AccountName,
): Promise<void> {
  const userId = userIdOf(await storedSession(scene.as));
  const theirs = (await storedSession(other)).origins[0]?.localStorage ?? [];
  const theirBearer = `Bearer ${theirs.find((item) => item.name === 'token')?.value}`;
  const page = await openPage(await contextFor(scene));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await scene.prepare?.(page);
    await injectFault({ ...scene.call(userId), status: 500, body: { message: 'Not now.' } });
    await clearRequests();
    // What the page sends with their token while it is still the one the scene opened.
    const sentBeforeReload: string[] = [];
    let reloaded = false;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloaded = true;
      else if (!reloaded && request.headers().authorization === theirBearer) {
        sentBeforeReload.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    });
    const otherTab = await page.context().newPage();
    await otherTab.goto(`${WEB}${QUIET_FILE}`);
    // What a sign-in there writes, in the order it writes it: the token last.
    await otherTab.evaluate((items) => {
      for (const { name, value } of items) localStorage.setItem(name, value);
    }, theirs);
    // The page may have moved on already, and its controls with it: no long wait for them.
    page.setDefaultTimeout(SHOWN_WITHIN_MS);
    await scene.act(page).catch(() => undefined);
    page.setDefaultTimeout(ACTION_TIMEOUT_MS);

    const startAt = (log: LoggedRequest[]) =>
      log.findIndex(
        (r) => r.path === '/auth/authenticate' && r.headers.authorization === theirBearer,
      );
    await poll(
      async () => (startAt(await requestsReceived()) < 0 ? undefined : true),
      SHOWN_WITHIN_MS + REQUEST_TIMEOUT_MS,
    );
    const start = startAt(await requestsReceived());
    assert.deepEqual(
      sentBeforeReload,
      [],
      `calls sent with the token of ${other} before the page was theirs`,
    );
    assert.ok(start >= 0, `the page did not start again as ${other}`);
    await page.waitForURL(`${WEB}/`);
    assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
  } finally {
    await page.context().close();
    await clearFaults();
  }
}

/** The device keys of a session; everything else a signed-in learner leaves is theirs. */
const SESSION_KEYS = ['token', 'user', 'subscriptions', 'PUSH_TOKEN'];

/** A screen that keeps a learner's unsent work on the device, for the shared-device sweep. */
export interface SharedDeviceScene {
  name: string;
  /** Works on the screen as a learner does; gives what was typed or chosen. */
  leave(page: Page): Promise<string[]>;
  /** Opens the screen again and gives every answer it shows (texts typed, options chosen). */
  shown(page: Page): Promise<string[]>;
}

/** A way a learner's session ends on a shared device, after which another signs in. */
export interface SessionEnding {
  name: string;
  end(page: Page, account: { email: string; password: string }): Promise<void>;
}

function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

/**
 * One learner works on the screen and the session ends; another signs in on the same browser.
 * Nothing the first left on the device remains, none of it names the first as its owner, and
 * the screen opened again shows none of the first learner's answers.
 */
export async function runSharedDeviceScene(
  openPage: (options?: BrowserContextOptions) => Promise<Page>,
  scene: SharedDeviceScene,
  ending: SessionEnding,
  first: { email: string; password: string },
  second: { email: string; password: string },
): Promise<void> {
  const page = await openPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const signInAs = async (account: { email: string; password: string }) => {
    await signIn(page, account);
    await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
    await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
  };
  try {
    await signInAs(first);
    const before = await storedEntries(page);
    const firstId = (JSON.parse(before.user ?? '{}') as { id?: number }).id;
    const marks = await scene.leave(page);
    // The save trails the last change by a second at most.
    await page.waitForTimeout(1200);
    const left = Object.keys(await storedEntries(page)).filter(
      (key) => !SESSION_KEYS.includes(key) && !(key in before),
    );
    assert.ok(left.length > 0, 'the scene left nothing on the device to look for');

    await ending.end(page, first);
    await signInAs(second);
    const after = await storedEntries(page);
    assert.deepEqual(
      left.filter((key) => key in after),
      [],
      'keys the first learner left are still stored',
    );
    const owned = Object.entries(after).filter(([, text]) => text.includes(`"user_id":${firstId}`));
    assert.deepEqual(owned, [], 'records of the first learner are still stored');

    const shown = await scene.shown(page);
    assert.deepEqual(shown, [], 'the next learner is shown answers');
    for (const mark of marks) {
      assert.ok(
        !(await page.evaluate(() => document.body.innerText)).includes(mark),
        `"${mark}" shows`,
      );
    }
    assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
  } finally {
    await page.context().close();
  }
}
