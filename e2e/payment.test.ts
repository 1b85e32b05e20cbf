import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  ACCOUNTS,
  API,
  clearRequests,
  injectFault,
  resetService,
  signIn,
  startBrowser,
  storedSession,
  WEB,
  type StoredSession,
} from './support';

const openPage = startBrowser();

const CARD_REFUSED = 'Please, try again or use another card!';
const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';
const YEARLY = { id: 3, name: 'Yearly, £79.99 per year' };

/** The texts that say a member is on the restoration page. */
async function onRestoration(page: Page) {
  await expect(page.getByText('Payment Failure')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Payment Method' })).toBeVisible();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
const cardNumber = (page: Page) => page.getByLabel('Card number');
const expiry = (page: Page) => page.getByLabel('Expiration date (MM / YY)');
const securityCode = (page: Page) => page.getByLabel('Security code (CVC)');

/** Types a card into the provider's field, as a member does. */
async function typeCard(page: Page, number: string) {
  await cardNumber(page).fill(number);
  await expiry(page).fill('12 / 34');
  await securityCode(page).fill('123');
}

/** Waits until the plans and the card field are in and "Submit" can be pressed. */
async function ready(page: Page) {
  await expect(cardNumber(page)).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role=button]')].some(
        (button) =>
          button.getAttribute('aria-label') === 'Submit' &&
          button.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: 5000 },
  );
}

const checked = async (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

/** What the main tabs say, once the member is in. */
async function inTheApp(page: Page) {
  await expect(page.getByText('Explore')).toBeVisible();
  const tabs = await page
    .getByRole('tab')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.deepEqual(tabs, ['Home', 'Favourites', 'Search', 'Learning']);
}

const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

interface Api {
  method: string;
  path: string;
  token?: string;
  body?: unknown;
}

async function call<T>({ method, path, token, body }: Api): Promise<T> {
  const response = await fetch(`${API}/api/v1${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} failed: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * A new member whose one subscription has ended (a free plan, stopped): what the demo lapsed
 * account is, but fresh, so a journey can end in the app without spending that account.
 */
async function newLapsedMember(): Promise<{ session: StoredSession; userId: number }> {
  const email = `lapsed.${Date.now()}@example.com`;
  const { token, user } = await call<{ token: string; user: { id: number } }>({
    method: 'POST',
    path: '/auth/register',
    body: { name: 'Lena Lapsed', email, password: 'lapsed12345' },
  });
  const { subscription } = await call<{ subscription: { id: number } }>({
    method: 'POST',
    path: `/users/${user.id}/subscriptions`,
    token,
    body: { plan: 1 },
  });
  await call({
    method: 'DELETE',
    path: `/users/${user.id}/subscriptions/${subscription.id}`,
    token,
  });
  const now = await call<{ user: unknown; subscriptions: unknown }>({
    method: 'GET',
    path: '/auth/authenticate',
    token,
  });
  const session: StoredSession = {
    cookies: [],
    origins: [
      {
        origin: WEB,
        localStorage: [
          { name: 'user', value: JSON.stringify(now.user) },
          { name: 'subscriptions', value: JSON.stringify(now.subscriptions) },
          { name: 'token', value: token },
        ],
      },
    ],
  };
  return { session, userId: user.id };
}

const storedSubscriptions = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('subscriptions') ?? 'null') as unknown);

// One reset for the file: the stored sessions it signs in with live until the next reset.
before(resetService);

describe('a member whose payment failed', () => {
  it('signs in and lands on the restoration page, with a way out in the header', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.lapsed);
    await onRestoration(page);
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await ready(page);
    assert.equal(await checked(page, 'Basic, Free'), 'true', 'the first plan is not chosen');
    // Only plans that can be bought here: not the one an organisation provides.
    assert.equal(await page.getByRole('radio', { name: /^Team,/ }).count(), 0);
    assert.equal(await page.getByRole('radio').count(), 5);
    await page.context().close();
  });

  it('is taken to the restoration page from the start address', async () => {
    const page = await openPage({ storageState: await storedSession('lapsed') });
    await page.goto(`${WEB}/`);
    await onRestoration(page);
    await page.context().close();
  });

  it('signs out from the header to Welcome even when the service does not hear of it', async () => {
    const page = await openPage({ storageState: await storedSession('lapsed') });
    await page.goto(`${WEB}/`);
    await onRestoration(page);
    await injectFault({ method: 'GET', path: '/auth/logout', status: 500 });
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByRole('button', { name: 'Start Learning' })).toBeVisible();
    const stored = await page.evaluate(() =>
      ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)),
    );
    assert.deepEqual(stored, [null, null, null]);
    await page.context().close();
  });

  it('keeps the card and the plan when the service fails in the middle, and goes in on the next try', async () => {
    const { session, userId } = await newLapsedMember();
    const page = await openPage({ storageState: session });
    await page.goto(`${WEB}/`);
    await onRestoration(page);
    await ready(page);
    await page.getByRole('radio', { name: YEARLY.name }).click();
    await typeCard(page, GOOD_CARD);
    await injectFault({
      method: 'POST',
      path: `/users/${userId}/subscriptions`,
      status: 500,
      body: { message: 'Subscriptions are resting.' },
      times: 1,
    });
    await submit(page).click();
    await expect(alert(page, 'Subscriptions are resting.')).toBeVisible();
    assert.deepEqual(
      [
        await cardNumber(page).inputValue(),
        await expiry(page).inputValue(),
        await securityCode(page).inputValue(),
      ],
      [GOOD_CARD, '12 / 34', '123'],
      'the card typed was lost',
    );
    assert.equal(await checked(page, YEARLY.name), 'true', 'the chosen plan was lost');

    await submit(page).click();
    await inTheApp(page);
    const stored = (await storedSubscriptions(page)) as { plan_id: number }[];
    assert.equal(stored.length, 1);
    assert.equal(stored[0].plan_id, YEARLY.id);
    await page.context().close();
  });

  it('is told to try another card when the card is declined, and goes in with a good one', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.lapsed);
    await onRestoration(page);
    await ready(page);
    await page.getByRole('radio', { name: YEARLY.name }).click();
    await typeCard(page, DECLINED_CARD);
    await clearRequests();
    await submit(page).click();
    await expect(alert(page, CARD_REFUSED)).toBeVisible();
    assert.equal(await checked(page, YEARLY.name), 'true', 'the chosen plan was lost');
    assert.notEqual(
      await submit(page).getAttribute('aria-disabled'),
      'true',
      '"Submit" stays busy',
    );

    // Back in the field, the banner goes; the new number takes the old one's place.
    await cardNumber(page).click();
    await expect(page.getByRole('alert')).toBeHidden();
    await cardNumber(page).fill(GOOD_CARD);
    await submit(page).click();
    await inTheApp(page);

    const log = (await (await fetch(`${API}/__test/requests`)).json()) as {
      requests: { method: string; path: string; body?: unknown }[];
    };
    const steps = log.requests
      .filter((request) => /^\/(services\/|users\/\d+\/subscriptions)/.test(request.path))
      .map(
        (request) =>
          `${request.method} ${request.path.replace(/\/(\d+|pm_\w+)(?=\/|$)/g, '/{id}')}`,
      );
    // A new intent for each press; the declined card went no further.
    assert.deepEqual(steps, [
      'POST /services/intents',
      'POST /services/intents',
      'GET /services/cards',
      'PATCH /services/cards/{id}',
      'POST /users/{id}/subscriptions',
    ]);
    const subscribed = log.requests.find((request) => request.path.endsWith('/subscriptions'));
    assert.deepEqual(subscribed?.body, { plan: YEARLY.id });
    await page.context().close();
  });
});
