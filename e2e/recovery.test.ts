/*
 * Browser journeys for verifying an account from its link and for recovering a password by e-mail
 * or phone. They check both what the page shows and, through `callsTo`, what the service received,
 * clearing its log just before the step in question. The service's state carries over from one
 * journey to the next, so order matters: the link is only opened at first, then used up by a save,
 * and then tried again as a used link. The first recovery journey changes the learner's password
 * for the rest of the file.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  accessibilityViolations,
  ACCOUNTS,
  clearRequests,
  requestsReceived,
  type LoggedRequest,
  resetService,
  startBrowser,
  storedSession,
  verificationAddress,
  WEB,
} from './support';

const openPage = startBrowser();

/**
 * What the form behind the verification link is expected to show already filled in.
 */
const OLIVIA = { name: 'Olivia Grant', email: 'olivia.grant@example.com' };
/** The demo service's code for every reset. */
const CODE = '123456';
/** The learner's phone number in the demo service. */
const LEARNER_PHONE = '+44 7700 900123';

before(resetService);
// These journeys change the learner's password and verify the prepared account: the files that
// come next start from the seed again.
after(resetService);

/** The calls the service received since the last clearing that match, with their bodies. */
async function callsTo(method: string, path: RegExp): Promise<{ path: string; body: unknown }[]> {
  // The service's log holds each body as received.
  const requests = (await requestsReceived()) as (LoggedRequest & { body: unknown })[];
  // The log is read once, without waiting, so callers first wait for something on the page that
  // shows the step is over. Only path and body are kept, which lets a whole result be compared
  // with a short literal.
  return requests
    .filter((request) => request.method === method && path.test(request.path))
    .map(({ path: at, body }) => ({ path: at, body }));
}

/** A text field of the page shown, by its name alone (screens beneath are hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The sweeps see each page as it opens; the later states of these pages are checked here. */
async function assertAccessible(page: Page, state: string) {
  // `state` only names the stage in the failure message; the caller has to bring the page to that
  // stage first.
  assert.deepEqual(await accessibilityViolations(page), [], `${state}: WCAG rules broken`);
}

/** From the recovery page by e-mail, up to the code. */
async function askCodeByEmail(page: Page, email: string) {
  await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: 'Send' }).click();
  // Waiting for this heading means callers can fill in the code as soon as the helper returns.
  await expect(page.getByRole('heading', { name: 'Enter The Code' })).toBeVisible();
}

describe('account verification from its link', () => {
  it("shows the link's account, not the member signed in on this browser", async () => {
    const page = await openPage({ storageState: await storedSession('admin') });
    await page.goto(`${WEB}${await verificationAddress()}`);
    await expect(page.getByText('Verify Your Details')).toBeVisible();
    assert.equal(await field(page, 'Name').inputValue(), OLIVIA.name);
    assert.equal(await field(page, 'Email').inputValue(), OLIVIA.email);
    // The form shows Olivia while the stored user is still the admin: opening the link must not
    // replace the session. With no stored user, parsing the empty text throws and the journey
    // fails too.
    const stored = await page.evaluate(() => localStorage.getItem('user') ?? '');
    assert.equal((JSON.parse(stored) as { email: string }).email, ACCOUNTS.admin.email);
  });

  it('takes the token out of the address and the history, yet opens the account on a reload', async () => {
    const page = await openPage();
    const address = await verificationAddress();
    // The address is relative, so it needs a base before it can be parsed.
    const token = new URL(address, WEB).searchParams.get('token') ?? '';
    // A missing or very short token could turn up in an address by chance, which would make the
    // last check of this journey meaningless.
    assert.ok(token.length > 8, 'the link has no token');
    // Gives the history a page of the app before the link, for going back to later.
    await page.goto(`${WEB}/about`);
    await page.goto(`${WEB}${address}`);
    await expect(page.getByText('Verify Your Details')).toBeVisible();
    await page.waitForURL(`${WEB}/verification`);
    // Counted once the token has left the address; a reload, a step back and a step forward should
    // leave this number unchanged.
    const entries = await page.evaluate(() => history.length);

    await page.reload();
    await expect(page.getByText('Verify Your Details')).toBeVisible();
    assert.equal(await field(page, 'Name').inputValue(), OLIVIA.name);
    assert.equal(page.url(), `${WEB}/verification`);

    // One step back has to reach `/about`. Had the address with the token stayed in the history as
    // an entry of its own, this step would land on it instead.
    await page.goBack();
    await page.waitForURL(`${WEB}/about`);
    await page.goForward();
    await page.waitForURL(`${WEB}/verification`);
    await expect(page.getByText('Verify Your Details')).toBeVisible();
    assert.equal(await page.evaluate(() => history.length), entries, 'an entry was added');
    assert.ok(!(await page.evaluate(() => location.href)).includes(token), 'the token came back');
  });

  it('refuses passwords that differ, then saves and points to the web app', async () => {
    const page = await openPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${WEB}${await verificationAddress()}`);
    await expect(page.getByText('Verify Your Details')).toBeVisible();
    // Cleared after the form has opened, so that only calls made from the form itself are counted.
    await clearRequests();
    await field(page, 'Password').fill('olivia123');
    await field(page, 'Confirm Password').fill('olivia124');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Passwords must match')).toBeVisible();
    // The error is on the page by now, so an empty list means the press was stopped before any
    // save.
    assert.deepEqual(await callsTo('PATCH', /^\/users\//), [], 'saved mismatched passwords');

    // Only the confirmation is typed again; the save that follows relies on the first field having
    // kept its value.
    await field(page, 'Confirm Password').fill('olivia123');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your account was successfully verified!')).toBeVisible();
    const saves = await callsTo('PATCH', /^\/users\//);
    assert.equal(saves.length, 1);
    assert.match(saves[0].path, /^\/users\/\d+\/profile$/);
    // Name and e-mail were left as they were: only the password goes.
    assert.deepEqual(saves[0].body, { password: 'olivia123' });
    // The link's visible name is the web app's address itself, the same text as its `href`.
    const link = page.getByRole('link', { name: WEB });
    await expect(link).toBeVisible();
    assert.equal(await link.getAttribute('href'), WEB);
    await assertAccessible(page, 'the verified page');
  });

  // Each pair holds a function, not an address, so that the service is asked when the test runs
  // and not while the tests are being declared. The first case counts on the journey above having
  // saved with the link.
  for (const [which, address] of [
    ['the used link', verificationAddress],
    ['a made-up link', async () => '/verification?token=made$up$token'],
  ] as const) {
    it(`shows only the banner for ${which}`, async () => {
      const page = await openPage();
      await page.goto(`${WEB}${await address()}`);
      await expect(
        page
          .getByRole('alert')
          .filter({ hasText: 'Your session is not valid. Please sign in again.' }),
      ).toBeVisible();
      // `count` does not wait, so the banner is awaited first; by then the page has made its
      // decision about the link.
      assert.equal(await page.getByText('Verify Your Details').count(), 0, 'the form shows');
      assert.equal(await field(page, 'Name').count(), 0, 'a field shows');
    });
  }
});

describe('password recovery', () => {
  it('sets a new password by e-mail from "Forgot Password" and signs in with it', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/sign-in`);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.waitForURL(`${WEB}/recovery`);
    await askCodeByEmail(page, ACCOUNTS.learner.email);
    // The seconds keep running down, so the pattern accepts any number in their place.
    await expect(
      page.getByRole('button', {
        name: /^Haven't received the code\? Send again in: \d+ seconds$/,
      }),
    ).toBeVisible();
    await assertAccessible(page, 'the code stage');
    await field(page, 'Code').fill(CODE);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await field(page, 'New Password').fill('fresh-pass1');
    // One character short of the new password, to bring up the mismatch error before the field is
    // corrected.
    await field(page, 'Confirm Password').fill('fresh-pass');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByText('Passwords do not match!')).toBeVisible();
    await assertAccessible(page, 'the password stage with its error');
    await field(page, 'Confirm Password').fill('fresh-pass1');
    await page.getByRole('button', { name: 'Reset' }).click();

    await page.waitForURL(`${WEB}/sign-in`);
    await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
    await field(page, 'Email').fill(ACCOUNTS.learner.email);
    // The old password is tried first: its refusal shows that the reset replaced it and did not
    // just add another.
    await field(page, 'Password').fill(ACCOUNTS.learner.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('The email or password is incorrect.')).toBeVisible();
    // The e-mail is not typed again after the refusal, so the form has to have kept it.
    await field(page, 'Password').fill('fresh-pass1');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByText('Keep Learning')).toBeVisible();
  });

  it('switches to the phone, empties the field and sends the number', async () => {
    const page = await openPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${WEB}/recovery`);
    // Typed so that there is something to lose: the phone field checked below must not take over
    // this text.
    await field(page, 'Email').fill('not-mine@example');
    await clearRequests();
    await page
      .getByRole('button', { name: "I don't remember my email. Try with phone number instead" })
      .click();
    assert.equal(await field(page, 'Email').count(), 0);
    assert.equal(await field(page, 'Phone').inputValue(), '');
    await field(page, 'Phone').fill(LEARNER_PHONE);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(
      page.getByText('Enter the 6 digit code that you have received on your phone'),
    ).toBeVisible();
    // Compares the whole list: one call, whose body has the phone and no trace of the e-mail typed
    // before.
    assert.deepEqual(await callsTo('POST', /^\/auth\/reset$/), [
      { path: '/auth/reset', body: { phone: LEARNER_PHONE } },
    ]);
  });

  it("shows the service's message for a wrong code and keeps the code", async () => {
    const page = await openPage();
    await page.goto(`${WEB}/recovery`);
    // Uses the lapsed account, as the learner's password was changed earlier in this file.
    await askCodeByEmail(page, ACCOUNTS.lapsed.email);
    // Has the right length but differs from `CODE`, so it is the service that turns it down.
    await field(page, 'Code').fill('000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The code is invalid or has expired.')).toBeVisible();
    assert.equal(await field(page, 'Code').inputValue(), '000000');
  });

  it('draws the error line under a field so that it can be read', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/recovery`);
    // Pressed with the field still empty, which is the quickest way to bring up the error line.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('This field cannot be empty!')).toBeVisible();
    await assertAccessible(page, 'an error under the field');
  });

  it('asks for the field before any call, without leaving the page', async () => {
    const page = await openPage();
    await page.goto(`${WEB}/recovery`);
    await clearRequests();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('This field cannot be empty!')).toBeVisible();
    // The error has been awaited, so the check on the page has already run when the log is found
    // empty.
    assert.deepEqual(await callsTo('POST', /^\/auth\/reset$/), []);
  });
});
