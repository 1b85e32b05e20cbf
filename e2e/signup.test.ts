import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  ACCOUNTS,
  clearFaults,
  clearRequests,
  injectFault,
  requestsReceived,
  resetService,
  signIn,
  startBrowser,
  WEB,
} from './support';

const openPage = startBrowser();

// One reset for the file; each journey registers an address of its own.
before(resetService);

let registered = 0;
/** An address the service has not seen yet. */
function freshEmail(): string {
  registered += 1;
  return `new.member.${Date.now()}.${registered}@example.com`;
}

interface Details {
  name: string;
  email: string;
  password: string;
  confirm: string;
}

const details = (email: string): Details => ({
  name: 'Noor Haddad',
  email,
  password: 'secret123',
  confirm: 'secret123',
});

// "Password" alone would also find "Confirm Password".
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function fill(page: Page, values: Details) {
  await field(page, 'Name').fill(values.name);
  await field(page, 'Email').fill(values.email);
  await field(page, 'Password').fill(values.password);
  await field(page, 'Confirm Password').fill(values.confirm);
}

async function typed(page: Page): Promise<Details> {
  return {
    name: await field(page, 'Name').inputValue(),
    email: await field(page, 'Email').inputValue(),
    password: await field(page, 'Password').inputValue(),
    confirm: await field(page, 'Confirm Password').inputValue(),
  };
}

const joinUs = (page: Page) => page.getByRole('button', { name: 'Join Us' }).click();
const signOutIcon = (page: Page) => page.getByRole('button', { name: 'Sign Out' });

/** The texts of the alerts on screen, in the page's order. */
const alertTexts = (page: Page) =>
  page.getByRole('alert').evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()));

const registrations = async () =>
  (await requestsReceived()).filter((r) => r.method === 'POST' && r.path === '/auth/register');

const storedKeys = (page: Page) =>
  page.evaluate(() => ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)));

async function openSignUp(page: Page) {
  await page.goto(`${WEB}/sign-up`);
  await expect(page.getByRole('heading', { name: 'Add Your Details' })).toBeVisible();
}

describe('signing up', () => {
  it('asks for the details, makes the account, shows what membership gives, then the payment step', async () => {
    const page = await openPage();
    await openSignUp(page);
    await expect(page.getByText('Step 1 of 3')).toBeVisible();
    assert.equal(await signOutIcon(page).count(), 0, 'a guest is offered a sign-out');

    await clearRequests();
    await joinUs(page);
    await expect(page.getByText('Name is required')).toBeVisible();
    assert.deepEqual(await alertTexts(page), [
      'Name is required',
      'Email address is required',
      'Password is required',
      'Password is required',
    ]);
    await fill(page, { ...details('noor@'), confirm: 'secret124' });
    await expect(page.getByText('Passwords must match')).toBeVisible();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    assert.deepEqual(await registrations(), [], 'an incomplete form was sent');

    const email = freshEmail();
    await fill(page, details(email));
    await joinUs(page);
    await expect(page.getByRole('heading', { name: 'Know what you are getting' })).toBeVisible();
    await expect(page.getByText('Step 2 of 3')).toBeVisible();
    await expect(signOutIcon(page)).toBeVisible();
    assert.equal((await registrations()).length, 1);
    const [token, user, subscriptions] = await storedKeys(page);
    assert.ok(token, 'no token stored');
    assert.equal((JSON.parse(user ?? '{}') as { email?: string }).email, email);
    assert.equal(subscriptions, '[]');

    for (const benefit of [
      'With Orvelle you can study whenever, wherever for as little as £7.99 per month or £79.99 per year',
      'Start today your 7 days FREE TRIAL',
      'No commitments, cancel anytime',
    ])
      await expect(page.getByText(benefit, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Set up your payment' })).toBeVisible();
    await expect(page.getByText('Step 3 of 3')).toBeVisible();
    await expect(signOutIcon(page)).toBeVisible();
  });

  it('becomes a member with a plan and a card, and lands in the app with its four tabs', async () => {
    const page = await openPage();
    await openSignUp(page);
    await fill(page, details(freshEmail()));
    await joinUs(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByText(
        'Your membership starts as soon as you set up payment but no payment will be taken before the end of the 7 day free trial period.',
      ),
    ).toBeVisible();

    const monthly = page.getByRole('radio', { name: 'Monthly, £7.99 per month', exact: true });
    await expect(monthly).toBeVisible();
    // The plan an organisation provides is not for sale: it is not offered to be bought.
    const offered = await page
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(offered, [
      'Basic, Free',
      'Monthly, £7.99 per month',
      'Yearly, £79.99 per year',
      'Weekly, €2.49 per week',
      'Day Pass, $0.99 per day',
    ]);
    await monthly.click();
    assert.equal(await monthly.getAttribute('aria-checked'), 'true');
    await page.getByLabel('Card number').fill('4242 4242 4242 4242');
    await page.getByLabel('Expiration date (MM / YY)').fill('12 / 34');
    await page.getByLabel('Security code (CVC)').fill('123');
    await clearRequests();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    await expect(page.getByText('Explore')).toBeVisible();
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(tabs, ['Home', 'Favourites', 'Search', 'Learning']);
    const subscribed = (await requestsReceived()).filter(
      (r) => r.method === 'POST' && /^\/users\/\d+\/subscriptions$/.test(r.path),
    );
    assert.deepEqual(
      subscribed.map((r) => r.body),
      [{ plan: 2 }],
    );
    const stored = JSON.parse((await storedKeys(page))[2] ?? 'null') as { plan_id: number }[];
    assert.deepEqual(
      stored.map((subscription) => subscription.plan_id),
      [2],
    );
    // Nothing lies beneath the app: the sign-up steps are behind the member.
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);
  });

  it('shows a refused e-mail under its field and under the form, and keeps everything typed', async () => {
    const page = await openPage();
    await openSignUp(page);
    const values = details(ACCOUNTS.learner.email);
    await fill(page, values);
    await joinUs(page);
    const taken = 'The email has already been taken.';
    await expect(page.getByText(taken)).toBeVisible();
    assert.deepEqual(await alertTexts(page), [taken, taken]);
    assert.deepEqual(await typed(page), values);
    // The field's text sits between the e-mail field and the password field.
    const [fieldText] = await page.getByRole('alert').all();
    const top = async (label: string) => (await field(page, label).boundingBox())?.y ?? NaN;
    const textTop = (await fieldText?.boundingBox())?.y ?? NaN;
    assert.ok(textTop > (await top('Email')) && textTop < (await top('Password')));

    await field(page, 'Email').focus();
    await expect(page.getByText(taken)).toBeHidden();
    assert.deepEqual(await alertTexts(page), []);
    await expect(page.getByRole('heading', { name: 'Add Your Details' })).toBeVisible();
  });

  it('opens the privacy notice from its link, and back again finds the details as typed', async () => {
    const page = await openPage();
    await openSignUp(page);
    const values = details(freshEmail());
    await fill(page, values);
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page.getByText('WHAT INFORMATION DO WE COLLECT?')).toBeVisible();
    assert.equal(new URL(page.url()).pathname, '/privacy-policy');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Add Your Details' })).toBeVisible();
    assert.deepEqual(await typed(page), values);
  });

  for (const [failure, fault] of [
    ['answers 500', { status: 500, body: { message: 'The service is taking a break.' } }],
    ['drops the connection', { drop: true }],
  ] as const) {
    it(`keeps what was typed when the registration ${failure}, and goes through once it answers`, async () => {
      const page = await openPage();
      await openSignUp(page);
      const values = details(freshEmail());
      await fill(page, values);
      await injectFault({ method: 'POST', path: '/auth/register', ...fault });
      try {
        await joinUs(page);
        const said =
          'status' in fault
            ? fault.body.message
            : 'Could not reach the service. Check your connection and try again.';
        await expect(page.getByText(said)).toBeVisible();
        assert.deepEqual(await typed(page), values);
        assert.deepEqual(await storedKeys(page), [null, null, null]);
      } finally {
        await clearFaults();
      }
      await joinUs(page);
      await expect(page.getByRole('heading', { name: 'Know what you are getting' })).toBeVisible();
    });
  }

  it('takes the newcomer from sign-in to the second step', async () => {
    const page = await openPage();
    await signIn(page, ACCOUNTS.newcomer);
    await expect(page.getByRole('heading', { name: 'Know what you are getting' })).toBeVisible();
    await expect(page.getByText('Step 2 of 3')).toBeVisible();
    await expect(signOutIcon(page)).toBeVisible();
    assert.equal(new URL(page.url()).pathname, '/sign-up');
  });

  for (const [failure, fault] of [
    ['fails', { status: 500, body: { message: 'The service is taking a break.' } }],
    ['cannot be reached', { drop: true }],
  ] as const) {
    it(`signs out from the header to Welcome when the logout call ${failure}, and stays signed out`, async () => {
      const page = await openPage();
      await signIn(page, ACCOUNTS.newcomer);
      await expect(signOutIcon(page)).toBeVisible();
      await injectFault({ method: 'GET', path: '/auth/logout', ...fault });
      try {
        await signOutIcon(page).click();
        await expect(page.getByText('Learn a new language in 5 minutes a day')).toBeVisible();
        assert.equal(new URL(page.url()).pathname, '/welcome');
        // The token goes once the call has ended, however it ended.
        await page.waitForFunction(() => localStorage.getItem('token') === null);
        assert.deepEqual(await storedKeys(page), [null, null, null]);
        assert.ok(
          (await requestsReceived()).some((r) => r.path === '/auth/logout'),
          'the service was not told',
        );
      } finally {
        await clearFaults();
      }
      await page.reload();
      await expect(page.getByText('Start Learning')).toBeVisible();
      await page.goto(`${WEB}/`);
      await expect(page.getByText('Recommended')).toBeVisible();
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(tabs, ['Home', 'Search']);
    });
  }
});
