import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  FAULT_KINDS,
  GENERAL_SIGN_IN_TEXT,
  runFaultScene,
  runOtherTabScene,
  runRetryScene,
  runSharedDeviceScene,
  type FaultKind,
  type FaultScene,
  type SessionEnding,
  type SharedDeviceScene,
} from './faults';
import { readyMarker, type Ready } from './routes';
import {
  ACCOUNTS,
  API,
  clearRequests,
  openForInput,
  requestsReceived,
  resetService,
  resetServiceAndSessions,
  signIn,
  startBrowser,
  storedSession,
  userIdOf,
  verificationAddress,
  WEB,
} from './support';

const openPage = startBrowser();

const open = (path: string) => async (page: Page) => {
  await page.goto(`${WEB}${path}`);
};

/** Opens an address and waits until its data shows. */
async function openLoaded(page: Page, path: string, ready: Ready) {
  await page.goto(`${WEB}${path}`);
  await expect(readyMarker(page, ready)).toBeVisible();
}

/** Drags the page's list down as far as it goes, as a reader does. */
async function scrollList(page: Page, down: boolean) {
  await page.mouse.move(640, 500);
  for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, down ? 1500 : -1500);
}

const SIGN_UP_FIELDS = ['Name', 'Email', 'Password', 'Confirm Password'];
/** What recovery says for a failure that brought no message. */
const GENERAL_RECOVERY_TEXT = 'Something went wrong!';

// Recovery runs for an account no other scene signs in with, and sets its password to the one
// it had: a late answer, which the service still carries out, then changes nothing.
const RESET_ACCOUNT = ACCOUNTS.newcomer;

/** A text field of the page shown, by its name alone (screens beneath are hidden). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens recovery and asks for a code by e-mail, up to the code's stage. */
async function toCodeStage(page: Page) {
  await openLoaded(page, '/recovery', { role: 'button', name: 'Send' });
  await field(page, 'Email').fill(RESET_ACCOUNT.email);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Enter The Code')).toBeVisible();
}

/** Opens the prepared account's verification link and waits for its form. */
async function openVerification(page: Page) {
  await openLoaded(page, await verificationAddress(), { text: 'Verify Your Details' });
}

async function assertTyped(page: Page, typed: Record<string, string>) {
  for (const [label, text] of Object.entries(typed)) {
    const value = await field(page, label).inputValue();
    assert.equal(value, text, `typed input lost in "${label}"`);
  }
}

const getCourseButton = (page: Page) => page.getByRole('button', { name: 'Get Course' });

const heart = (page: Page) => page.getByRole('button', { name: /^(Like|Unlike) / }).first();

const PICTURE = readFileSync('e2e/fixtures/avatar.png');
const pictureStrip = (page: Page) => page.getByRole('button', { name: /^(Change|Upload)$/ });
const framePicture = async (page: Page) =>
  (await page.getByRole('img', { name: 'Your picture' }).locator('img').getAttribute('src')) ?? '';

/** Gives the learner a picture, through the service itself, so there is one to remove. */
async function giveLearnerPicture() {
  const session = await storedSession('learner');
  const token = session.origins[0]?.localStorage.find((item) => item.name === 'token')?.value;
  const form = new FormData();
  form.append('image', new Blob([PICTURE], { type: 'image/png' }), 'photo.png');
  const response = await fetch(`${API}/api/v1/users/${userIdOf(session)}/image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(response.status, 200, 'the learner was given no picture');
}

/** The profile's picture after a failed change or removal: as before, the controls ready. */
async function pictureKept(page: Page, before: string | void) {
  await expect(pictureStrip(page)).toBeVisible();
  assert.equal(await framePicture(page), before, 'the picture changed although the call failed');
}

const BILLING_READY: Ready = { role: 'heading', name: /^Payment Methods?$/ };
const defaultOffer = (page: Page) =>
  page.getByRole('button', { name: /^Make .* the default$/ }).first();
const billingDialog = (page: Page) => page.getByRole('dialog');

interface ListedSubscription {
  status: number;
  plan: { status: number; price?: unknown } | null;
}

/**
 * Makes sure the learner has a subscription that `fits`: an earlier scene's late answer may have
 * deactivated or changed it after the page gave up. A new Monthly one is taken out then.
 */
async function learnerSubscription(fits: (subscription: ListedSubscription) => boolean) {
  const session = await storedSession('learner');
  const token = session.origins[0]?.localStorage.find((item) => item.name === 'token')?.value;
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const base = `${API}/api/v1/users/${userIdOf(session)}/subscriptions`;
  const listed = (await (await fetch(base, { headers })).json()) as {
    subscriptions: ListedSubscription[];
  };
  if (listed.subscriptions.some(fits)) return;
  const taken = await fetch(base, { method: 'POST', headers, body: JSON.stringify({ plan: 2 }) });
  assert.ok(taken.ok, `no new subscription: ${taken.status}`);
}

const deactivatableSubscription = () =>
  learnerSubscription((s) => s.status === 1 && s.plan?.status !== 2);
const changeableSubscription = () =>
  learnerSubscription(
    (s) => s.status !== 0 && s.plan?.price !== undefined && s.plan?.price !== null,
  );

/** The billing page with a subscription whose plan can be changed. */
async function billingWithChangeablePlan(page: Page) {
  await changeableSubscription();
  await openLoaded(page, '/billing', { role: 'button', name: /^Change Plan: / });
}

/** Opens the plan dialog, which loads the plans. */
const openPlanDialog = (page: Page) =>
  page
    .getByRole('button', { name: /^Change Plan: / })
    .first()
    .click();

/** The billing page with the plan dialog of a changeable subscription open, its plans in. */
async function planDialogOpen(page: Page) {
  await billingWithChangeablePlan(page);
  await openPlanDialog(page);
  await expect(billingDialog(page).getByText('Choose New Plan')).toBeVisible();
  await expect(billingDialog(page).getByRole('radio').first()).toBeVisible();
}

// A paid plan, so the subscription stays changeable whatever a late answer did to it; and
// one that opens the same courses, so a late change leaves the course scenes as they were.
const paidPlanTile = (page: Page) =>
  billingDialog(page)
    .getByRole('radio', { name: /^(Weekly|Monthly), / })
    .first();

/** The billing page with the add dialog open and a good card typed into it. */
async function newCardTyped(page: Page) {
  await openLoaded(page, '/billing', { role: 'button', name: 'Add Payment Method' });
  await page.getByRole('button', { name: 'Add Payment Method', exact: true }).click();
  await expect(billingDialog(page).getByText('New Payment Method')).toBeVisible();
  await page.getByLabel('Card number').fill(CARD);
  await page.getByLabel('Expiration date (MM / YY)').fill('12 / 34');
  await page.getByLabel('Security code (CVC)').fill('123');
}

/** After a failed addition the dialog, the typed card and "Add" are as the learner left them. */
async function newCardKept(page: Page, _before: string | void, kind: FaultKind) {
  if (kind.status === 401) return;
  await expect(billingDialog(page).getByText('New Payment Method')).toBeVisible();
  const add = billingDialog(page).getByRole('button', { name: 'Add', exact: true });
  const kept = [
    await page.getByLabel('Card number').inputValue(),
    await page.getByLabel('Expiration date (MM / YY)').inputValue(),
    await page.getByLabel('Security code (CVC)').inputValue(),
    (await add.getAttribute('aria-disabled')) === 'true',
  ];
  assert.deepEqual(kept, [CARD, '12 / 34', '123', false], 'the card or "Add" was lost');
}

const CARD = '4242 4242 4242 4242';
const YEARLY = 'Yearly, £79.99 per year';

/** The restoration page with its plans and card field in, a plan chosen and a card typed. */
async function cardTyped(page: Page) {
  await openLoaded(page, '/', { role: 'textbox', name: 'Card number' });
  await page.getByRole('radio', { name: YEARLY }).click();
  await page.getByLabel('Card number').fill(CARD);
  await page.getByLabel('Expiration date (MM / YY)').fill('12 / 34');
  await page.getByLabel('Security code (CVC)').fill('123');
  // "Submit" takes presses once the plans and the provider are both ready.
  await page.waitForFunction(() => {
    const submit = document.querySelector('[role=button][aria-label="Submit"]');
    return submit !== null && submit.getAttribute('aria-disabled') !== 'true';
  });
}

/** After a failed set-up the card, the plan and "Submit" are as the member left them. */
async function setUpKept(page: Page, _before: string | void, kind: FaultKind) {
  // A refused token ends the session: the member is asked to sign in again.
  if (kind.status === 401) {
    await page.waitForURL(/\/sign-in$/);
    return;
  }
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  const kept = [
    await page.getByLabel('Card number').inputValue(),
    await page.getByRole('radio', { name: YEARLY }).getAttribute('aria-checked'),
    (await submit.getAttribute('aria-disabled')) === 'true',
  ];
  assert.deepEqual(kept, [CARD, 'true', false], 'the card, the plan or "Submit" was lost');
}

/** What the account forms say for a failure that brought no text of the service's own. */
const GENERAL_FORM_TEXT = 'Something went wrong!';

/** Fills fields by their labels, in order. */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * After a form's call: a refused token asks for sign-in again; an answer the form does not read
 * is a success, which leaves for `doneAt`; any other failure keeps every field as it was typed.
 */
function formKept(fields: Record<string, string>, doneAt: RegExp) {
  return async (page: Page, _before: string | void, kind: FaultKind) => {
    if (kind.status === 401) {
      await page.waitForURL(/\/sign-in$/);
      return;
    }
    if (kind.answered) {
      await page.waitForURL(doneAt);
      return;
    }
    const labels = Object.keys(fields);
    const values = await Promise.all(
      labels.map((label) => page.getByLabel(label, { exact: true }).inputValue()),
    );
    assert.deepEqual(values, Object.values(fields), 'typed input lost');
  };
}

// What the forms type is refused by the service itself, so an answer that comes after the time
// limit changes nothing there: the current passwords and the code are wrong ones.
const NAME_TYPED = { 'Full Name': 'Lena M. Fischer' };
const PASSWORDS_TYPED = {
  'Current Password': 'not-the-pass1',
  'New Password': 'fresh-pass-1',
  'Confirm Password': 'fresh-pass-1',
};
const DELETION_TYPED = { 'Enter Your Password': 'not-the-pass1' };
const EDIT = /\/profile\/edit$/;

/** Every screen and action that calls the service, as the fault sweep drives it. */
const SCENES: FaultScene[] = [
  {
    name: 'start-up with a stored session',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/auth/authenticate' }),
    wrongShape: { user: 'nobody', subscriptions: null },
    act: open('/'),
    async after(page, _before, kind) {
      const stored = await page.evaluate(() =>
        ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)),
      );
      // Only a refused session is forgotten; a failing network or service keeps a good one.
      if (kind.status === 401 || kind.status === 403) {
        assert.deepEqual(stored, [null, null, null], 'the refused session is still stored');
      } else {
        assert.ok(
          stored.every((value) => value !== null),
          'a good session was forgotten',
        );
        await expect(page.getByText('Keep Learning')).toBeVisible();
      }
    },
  },
  {
    name: 'signing in',
    as: 'guest',
    call: () => ({ method: 'POST', path: '/auth/login' }),
    wrongShape: { token: null, user: null, subscriptions: null },
    generalText: GENERAL_SIGN_IN_TEXT,
    async prepare(page) {
      await openForInput(page, '/sign-in');
      await page.getByLabel('Email').fill(ACCOUNTS.learner.email);
      await page.getByLabel('Password').fill(ACCOUNTS.learner.password);
    },
    act: (page) => page.getByRole('button', { name: 'Log In' }).click(),
    async after(page) {
      const typed = [
        await page.getByLabel('Email').inputValue(),
        await page.getByLabel('Password').inputValue(),
      ];
      assert.deepEqual(
        typed,
        [ACCOUNTS.learner.email, ACCOUNTS.learner.password],
        'typed input lost',
      );
    },
  },
  {
    name: 'signing up',
    as: 'guest',
    call: () => ({ method: 'POST', path: '/auth/register' }),
    wrongShape: { token: null, user: null, subscriptions: null },
    generalText: GENERAL_SIGN_IN_TEXT,
    async prepare(page) {
      await page.goto(`${WEB}/sign-up`);
      // An address of its own each time: a late answer may still have made the account.
      const details = ['Noor Haddad', `faults.${Date.now()}@example.com`, 'secret123', 'secret123'];
      for (const [index, label] of SIGN_UP_FIELDS.entries())
        await page.getByLabel(label, { exact: true }).fill(details[index]);
      return JSON.stringify(details);
    },
    act: (page) => page.getByRole('button', { name: 'Join Us' }).click(),
    async after(page, typed) {
      const kept = [];
      for (const label of SIGN_UP_FIELDS)
        kept.push(await page.getByLabel(label, { exact: true }).inputValue());
      assert.equal(JSON.stringify(kept), typed, 'typed input lost');
      await expect(page.getByRole('heading', { name: 'Add Your Details' })).toBeVisible();
    },
  },
  {
    name: 'asking for a reset code',
    as: 'guest',
    call: () => ({ method: 'POST', path: '/auth/reset' }),
    wrongShape: { message: null },
    answerUnread: true,
    generalText: GENERAL_RECOVERY_TEXT,
    async prepare(page) {
      await openLoaded(page, '/recovery', { role: 'button', name: 'Send' });
      await field(page, 'Email').fill(RESET_ACCOUNT.email);
    },
    act: (page) => page.getByRole('button', { name: 'Send' }).click(),
    async after(page, _before, kind) {
      if (kind.answered) await expect(page.getByText('Enter The Code')).toBeVisible();
      else await assertTyped(page, { Email: RESET_ACCOUNT.email });
    },
  },
  {
    name: 'proving a reset code',
    as: 'guest',
    call: () => ({ method: 'POST', path: '/auth/validate' }),
    wrongShape: { token: null, user: null },
    generalText: GENERAL_RECOVERY_TEXT,
    async prepare(page) {
      await toCodeStage(page);
      await field(page, 'Code').fill('123456');
    },
    act: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    after: (page) => assertTyped(page, { Code: '123456' }),
  },
  {
    name: 'setting the new password',
    as: 'guest',
    call: () => ({ method: 'PATCH', path: '/users/*' }),
    wrongShape: { message: null },
    answerUnread: true,
    generalText: GENERAL_RECOVERY_TEXT,
    async prepare(page) {
      await toCodeStage(page);
      await field(page, 'Code').fill('123456');
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByText('Reset Password')).toBeVisible();
      await field(page, 'New Password').fill(RESET_ACCOUNT.password);
      await field(page, 'Confirm Password').fill(RESET_ACCOUNT.password);
    },
    act: (page) => page.getByRole('button', { name: 'Reset' }).click(),
    async after(page, _before, kind) {
      if (kind.answered) {
        await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
        return;
      }
      await assertTyped(page, {
        'New Password': RESET_ACCOUNT.password,
        'Confirm Password': RESET_ACCOUNT.password,
      });
    },
  },
  {
    name: "the verification link's account",
    as: 'guest',
    call: () => ({ method: 'GET', path: '/auth/authenticate' }),
    wrongShape: { user: null },
    act: async (page) => {
      await page.goto(`${WEB}${await verificationAddress()}`);
    },
    ready: { text: 'Verify Your Details' },
    async after(page) {
      assert.equal(await field(page, 'Name').count(), 0, 'a form without its account');
    },
  },
  {
    name: 'saving the verified details',
    as: 'guest',
    call: () => ({ method: 'PATCH', path: '/users/*' }),
    wrongShape: { user: null },
    answerUnread: true,
    async prepare(page) {
      await openVerification(page);
      // A password the service refuses: a late answer, which it still works through, leaves
      // the account unverified and its link working for the scenes after this one.
      await field(page, 'Password').fill('abc');
      await field(page, 'Confirm Password').fill('abc');
    },
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
    async after(page, _before, kind) {
      if (kind.answered) {
        await expect(page.getByText('Your account was successfully verified!')).toBeVisible();
        return;
      }
      await assertTyped(page, {
        Name: 'Olivia Grant',
        Email: 'olivia.grant@example.com',
        Password: 'abc',
        'Confirm Password': 'abc',
      });
    },
  },
  {
    name: 'Home',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/courses' }),
    wrongShape: { courses: null },
    act: open('/'),
    ready: { text: 'Keep Learning' },
  },
  {
    name: 'Search',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/categories' }),
    wrongShape: { categories: null },
    act: open('/search'),
    ready: { text: 'By Category' },
  },
  {
    name: 'searching from the Search tab',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/courses' }),
    wrongShape: { courses: null, pages: null },
    async prepare(page) {
      await openLoaded(page, '/search', { text: 'By Category' });
      await page.getByLabel('Search text').fill('spanish');
    },
    act: (page) => page.getByRole('button', { name: 'Search', exact: true }).click(),
    async after(page) {
      await page.goBack();
      const field = page.getByLabel('Search text');
      await expect(field).toBeVisible();
      assert.equal(await field.inputValue(), 'spanish', 'typed search text lost');
    },
  },
  {
    name: 'Results',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/courses' }),
    wrongShape: { courses: null, pages: null },
    act: open('/results?search=spanish'),
    ready: { text: 'Results for: spanish' },
    async after(page) {
      // The search failed: nothing says that nothing matched.
      const claims = await page.getByText(/^No Results for: /).count();
      assert.equal(claims, 0, 'says "No Results for:" although the search failed');
    },
  },
  {
    name: 'the second page of a list',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/categories/1/courses' }),
    wrongShape: { courses: null, pages: null },
    async prepare(page) {
      await clearRequests();
      await openLoaded(page, '/categories/1', { text: 'students' });
      const pagesAsked = async () =>
        (await requestsReceived())
          .filter((r) => r.path === '/categories/1/courses')
          .map((r) => r.query);
      // The first page is in before the fault is set; a list that asks for the second while it
      // is laid out fails on the next one instead. Its layout's asking is over before the fault
      // is set, on a slow machine too, so the fault meets the page that the scroll asks for.
      let asked = await pagesAsked();
      for (let quiet = 0; quiet < 4; ) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        const now = await pagesAsked();
        quiet = now.length === asked.length ? quiet + 1 : 0;
        asked = now;
      }
      assert.ok(asked.includes('page=1'), 'the first page was never asked for');
      assert.ok(!asked.includes('page=3'), 'the list asked for its last page before any scroll');
    },
    act: (page) => scrollList(page, true),
    async after(page) {
      await scrollList(page, false);
      await expect(page.getByText('Spanish Basics for Beginners', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'a heart',
    as: 'learner',
    call: (userId) => ({ path: `/users/${userId}/likes/*` }),
    wrongShape: { course: null },
    answerUnread: true,
    async prepare(page) {
      await openLoaded(page, '/categories/1', { role: 'button', name: /^(Like|Unlike) / });
      return (await heart(page).getAttribute('aria-label')) ?? '';
    },
    act: (page) => heart(page).click(),
    async after(page, label, kind) {
      // A refused token ends the session: the learner is asked to sign in again.
      if (kind.status === 401) {
        await page.waitForURL(/\/sign-in$/);
        return;
      }
      const flipped = label?.startsWith('Unlike ')
        ? label.replace(/^Unlike /, 'Like ')
        : label?.replace(/^Like /, 'Unlike ');
      // The heart shows what the service holds: flipped when it took the change, else as before.
      assert.equal(await heart(page).getAttribute('aria-label'), kind.answered ? flipped : label);
    },
  },
  {
    name: 'Category',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/categories/1/courses' }),
    wrongShape: { courses: null, pages: null },
    act: open('/categories/1'),
    ready: { text: 'students' },
  },
  {
    name: 'Instructor',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/courses' }),
    wrongShape: { courses: null, instructor: null, pages: null },
    act: open('/instructors/3'),
    ready: { text: 'Teacher' },
  },
  {
    name: 'a course',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/courses/12' }),
    wrongShape: { course: null, sections: null },
    act: open('/courses/12'),
    ready: { text: '£19.99' },
  },
  {
    name: "a course's enrolment lookup",
    as: 'learner',
    call: (userId) => ({ method: 'GET', path: `/courses/12/users/${userId}` }),
    wrongShape: { user: 'enrolled' },
    // Not enrolled: the course is offered, with nothing to say.
    quietStatuses: [404],
    act: open('/courses/12'),
    async after(page, _before, kind) {
      // Until the lookup answers, nobody knows whether the learner has the course already.
      const offered = kind.status === 404;
      if (offered) await expect(getCourseButton(page)).toBeVisible();
      assert.equal(await getCourseButton(page).isVisible(), offered, 'the course offered');
      assert.equal(await page.getByText('£19.99', { exact: true }).isVisible(), offered);
    },
    ready: { text: '£19.99' },
  },
  {
    name: "a course's like lookup",
    as: 'learner',
    call: (userId) => ({ method: 'GET', path: `/users/${userId}/likes/12` }),
    wrongShape: { course: null },
    quietStatuses: [404],
    act: open('/courses/12'),
    ready: { role: 'button', name: /^Unlike / },
  },
  {
    name: 'getting a course',
    as: 'learner',
    call: (userId) => ({ method: 'POST', path: `/courses/12/users/${userId}` }),
    // A checkout session that is not one.
    wrongShape: { session: 42 },
    async prepare(page) {
      await openLoaded(page, '/courses/12', { text: '£19.99' });
      await getCourseButton(page).click();
      await expect(page.getByText('Summary', { exact: true })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: 'Get', exact: true }).click(),
    async after(page, _before, kind) {
      if (kind.status === 401) {
        await page.waitForURL(/\/sign-in$/);
        return;
      }
      // Back on the page, which claims nothing: no enrolment on its way, the course still offered.
      await expect(page.getByText('Summary', { exact: true })).toBeHidden();
      assert.equal(await page.getByText(/You will be enrolled shortly/).count(), 0);
      await expect(getCourseButton(page)).toBeVisible();
    },
  },
  {
    name: 'a lesson',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/lectures/1' }),
    wrongShape: { lecture: null, questions: null },
    act: open('/lessons/1'),
    ready: { text: 'About this class' },
  },
  {
    name: 'a quiz',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/lectures/4' }),
    wrongShape: { lecture: null, questions: null },
    act: open('/lessons/4/quiz'),
    ready: { text: 'Multiple Choice' },
  },
  {
    name: 'an examination',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/examinations/1' }),
    wrongShape: { examination: null, questions: null },
    // Not open to this learner, or gone: back to the main tabs without a word.
    quietStatuses: [403, 404],
    act: open('/examinations/1'),
    ready: { text: 'About this examination' },
  },
  {
    name: 'the reviews of a course',
    as: 'guest',
    call: () => ({ method: 'GET', path: '/courses/12/reviews' }),
    wrongShape: { reviews: null, pages: null },
    // A course without reviews to show answers 404: nothing to say, and no writing.
    quietStatuses: [404],
    act: open('/courses/12/reviews'),
    ready: { role: 'tab', name: 'Reviews' },
  },
  {
    name: 'the plans of restoration',
    as: 'lapsed',
    call: () => ({ method: 'GET', path: '/plans' }),
    wrongShape: { plans: null },
    act: open('/'),
    ready: { role: 'radio', name: 'Basic, Free' },
    async after(page, _before, kind) {
      if (kind.status === 401) {
        await page.waitForURL(/\/sign-in$/);
        return;
      }
      // Without plans there is nothing to buy.
      const submit = page.getByRole('button', { name: 'Submit', exact: true });
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    },
  },
  {
    name: 'starting the card set-up',
    as: 'lapsed',
    call: () => ({ method: 'POST', path: '/services/intents' }),
    wrongShape: { client_secret: null },
    prepare: cardTyped,
    act: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    after: setUpKept,
  },
  {
    // The provider has taken the card; the service fails before it is the default.
    name: 'the card set-up after the provider took the card',
    as: 'lapsed',
    call: () => ({ method: 'GET', path: '/services/cards' }),
    wrongShape: { cards: null },
    prepare: cardTyped,
    act: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    after: setUpKept,
  },
  {
    name: 'Likes',
    as: 'learner',
    call: (userId) => ({ method: 'GET', path: `/users/${userId}/likes` }),
    wrongShape: { courses: null, pages: null },
    act: open('/likes'),
    ready: { role: 'button', name: /^Unlike / },
  },
  {
    name: 'Learning',
    as: 'learner',
    call: (userId) => ({ method: 'GET', path: `/users/${userId}/courses` }),
    wrongShape: { courses: null, pages: null },
    act: open('/learning'),
    ready: { text: /% Completed$/ },
  },
  {
    name: 'signing out',
    // Signed in afresh each time: a late answer still ends that session at the service.
    as: 'guest',
    call: () => ({ method: 'GET', path: '/auth/logout' }),
    wrongShape: {},
    answerUnread: true,
    async prepare(page) {
      await signIn(page, ACCOUNTS.learner);
      await page.getByRole('button', { name: 'My Profile' }).click();
      await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: 'Sign Out' }).click(),
    async after(page) {
      // Signed out on the device whatever the service said.
      await page.waitForURL(`${WEB}/welcome`);
      await expect(page.getByText('Start Learning')).toBeVisible();
      const stored = await page.evaluate(() =>
        ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)),
      );
      assert.deepEqual(stored, [null, null, null], 'something of the session is still stored');
    },
  },
  {
    name: 'uploading a picture',
    as: 'learner',
    call: (userId) => ({ method: 'POST', path: `/users/${userId}/image` }),
    wrongShape: { image: null },
    async prepare(page) {
      await openLoaded(page, '/profile/edit', { role: 'button', name: /^(Change|Upload)$/ });
      return framePicture(page);
    },
    async act(page) {
      // Together, so that a press that fails leaves no wait for the chooser behind.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        pictureStrip(page).click(),
      ]);
      await chooser.setFiles('e2e/fixtures/avatar.png');
    },
    async after(page, before, kind) {
      // A refused token ends the session: the learner is asked to sign in again.
      if (kind.status === 401) return page.waitForURL(/\/sign-in$/);
      await pictureKept(page, before);
    },
  },
  {
    name: 'removing the picture',
    as: 'learner',
    call: (userId) => ({ method: 'DELETE', path: `/users/${userId}/image` }),
    wrongShape: {},
    answerUnread: true,
    async prepare(page) {
      // A late answer of an earlier case may have removed it at the service after all.
      await giveLearnerPicture();
      await openLoaded(page, '/profile/edit', { role: 'button', name: 'Remove Photo' });
      return framePicture(page);
    },
    act: (page) => page.getByRole('button', { name: 'Remove Photo' }).click(),
    async after(page, before, kind) {
      if (kind.status === 401) return page.waitForURL(/\/sign-in$/);
      if (kind.answered) {
        await expect(page.getByRole('button', { name: 'Upload', exact: true })).toBeVisible();
        return;
      }
      await pictureKept(page, before);
      const remove = page.getByRole('button', { name: 'Remove Photo' });
      assert.notEqual(
        await remove.getAttribute('aria-disabled'),
        'true',
        '"Remove Photo" stays disabled',
      );
    },
  },
  {
    name: 'Billing: the subscriptions',
    as: 'learner',
    call: (userId) => ({ method: 'GET', path: `/users/${userId}/subscriptions` }),
    wrongShape: { subscriptions: null },
    act: open('/billing'),
    ready: BILLING_READY,
  },
  {
    name: 'Billing: the cards',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/services/cards' }),
    wrongShape: { cards: [{ id: 'pm_1', brand: null }] },
    act: open('/billing'),
    ready: BILLING_READY,
  },
  {
    name: 'making a card the default',
    as: 'learner',
    call: () => ({ method: 'PATCH', path: '/services/cards/*' }),
    wrongShape: { card: null },
    answerUnread: true,
    async prepare(page) {
      await openLoaded(page, '/billing', { role: 'button', name: /^Make .* the default$/ });
      return (await defaultOffer(page).getAttribute('aria-label')) ?? '';
    },
    act: (page) => defaultOffer(page).click(),
    async after(page, offered, kind) {
      if (kind.status === 401) return;
      // Taken: the mark stays on the card. Refused or unanswered: it goes back to the card the
      // service holds, and the pressed one offers itself again.
      const card = offered?.replace(/^Make (.*) the default$/, '$1');
      const name = kind.answered ? `${card} is the default` : `Make ${card} the default`;
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    },
  },
  {
    name: 'deleting a card',
    as: 'learner',
    call: () => ({ method: 'DELETE', path: '/services/cards/*' }),
    wrongShape: { message: null },
    answerUnread: true,
    async prepare(page) {
      await openLoaded(page, '/billing', { role: 'button', name: /^Delete / });
      const trash = page.getByRole('button', { name: /^Delete / }).first();
      const card = (await trash.getAttribute('aria-label'))?.replace(/^Delete /, '') ?? '';
      await trash.click();
      await expect(billingDialog(page).getByText('Delete Payment Method')).toBeVisible();
      return card;
    },
    act: (page) => billingDialog(page).getByRole('button', { name: 'Delete', exact: true }).click(),
    async after(page, card, kind) {
      if (kind.status === 401) return;
      const trash = page.getByRole('button', { name: `Delete ${card}`, exact: true });
      if (kind.answered) {
        // The cards then come again from the service, which lists what it holds: this stand-in
        // answered without deleting anything.
        await expect(billingDialog(page)).toBeHidden();
        await expect(trash).toBeVisible();
      } else {
        // Refused: the dialog stays for another try, and the card stays listed.
        await expect(billingDialog(page).getByText('Delete Payment Method')).toBeVisible();
        assert.equal(await trash.count(), 1, 'the card left the list although it was kept');
      }
    },
  },
  {
    name: 'changing the name',
    as: 'learner',
    call: (userId) => ({ method: 'PATCH', path: `/users/${userId}/profile` }),
    wrongShape: { user: null },
    answerUnread: true,
    generalText: GENERAL_FORM_TEXT,
    async prepare(page) {
      await openLoaded(page, '/profile/edit/name?title=Full%20Name', {
        role: 'button',
        name: 'Save',
      });
      await fill(page, NAME_TYPED);
    },
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
    after: formKept(NAME_TYPED, EDIT),
  },
  {
    name: 'changing the password',
    as: 'learner',
    call: (userId) => ({ method: 'PATCH', path: `/users/${userId}/password` }),
    wrongShape: { message: null },
    answerUnread: true,
    generalText: GENERAL_FORM_TEXT,
    async prepare(page) {
      await openLoaded(page, '/profile/edit/password?title=Password', {
        role: 'button',
        name: 'Save',
      });
      await fill(page, PASSWORDS_TYPED);
    },
    act: (page) => page.getByRole('button', { name: 'Save' }).click(),
    after: formKept(PASSWORDS_TYPED, EDIT),
  },
  {
    name: 'deleting the account',
    as: 'learner',
    call: (userId) => ({ method: 'DELETE', path: `/users/${userId}` }),
    wrongShape: { message: null },
    answerUnread: true,
    generalText: GENERAL_FORM_TEXT,
    async prepare(page) {
      await openLoaded(page, '/profile/edit/delete?title=Delete%20Account', {
        role: 'button',
        name: 'Delete',
      });
      await fill(page, DELETION_TYPED);
    },
    act: (page) => page.getByRole('button', { name: 'Delete' }).click(),
    async after(page, before, kind) {
      await formKept(DELETION_TYPED, /\/welcome$/)(page, before, kind);
      const stored = await page.evaluate(() =>
        ['token', 'user', 'subscriptions'].map((key) => localStorage.getItem(key)),
      );
      // Only a deletion the service confirmed, or a refused token, leaves nothing stored.
      if (kind.answered || kind.status === 401) {
        assert.deepEqual(stored, [null, null, null], 'the session is still stored');
      } else {
        assert.ok(
          stored.every((value) => value !== null),
          'a failed deletion forgot the session',
        );
      }
    },
  },
  {
    name: 'sending a phone code',
    as: 'learner',
    call: (userId) => ({ method: 'PATCH', path: `/users/${userId}/phone` }),
    wrongShape: { message: null },
    answerUnread: true,
    generalText: GENERAL_FORM_TEXT,
    async prepare(page) {
      await openLoaded(page, '/profile/edit/phone', { role: 'button', name: 'Send The Code' });
      await fill(page, { Phone: '+44 7700 900777' });
    },
    act: (page) => page.getByRole('button', { name: 'Send The Code' }).click(),
    async after(page, _before, kind) {
      if (kind.status === 401) {
        await page.waitForURL(/\/sign-in$/);
        return;
      }
      // A sent code leads on to it; a failure stays on the number as it was typed.
      const shown = kind.answered ? 'Enter The Code' : 'Phone';
      await expect(page.getByRole('heading', { name: shown, exact: true })).toBeVisible();
      if (!kind.answered) {
        const number = await page.getByLabel('Phone', { exact: true }).inputValue();
        assert.equal(number, '+44 7700 900777', 'typed input lost');
      }
    },
  },
  {
    name: 'Billing: the plans to change to',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/plans' }),
    wrongShape: { plans: null },
    prepare: billingWithChangeablePlan,
    act: openPlanDialog,
    async after(page, _before, kind) {
      if (kind.status === 401) return;
      // Nothing to choose: the dialog stays, with "Save" out of reach.
      await expect(billingDialog(page).getByText('Choose New Plan')).toBeVisible();
      assert.equal(await billingDialog(page).getByRole('radio').count(), 0, 'plans offered');
      const save = billingDialog(page).getByRole('button', { name: 'Save', exact: true });
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
    },
    ready: { role: 'radio', name: /^(Monthly|Yearly|Weekly), / },
  },
  {
    name: 'changing the plan',
    as: 'learner',
    call: (userId) => ({ method: 'PATCH', path: `/users/${userId}/subscriptions/*` }),
    wrongShape: { subscription: null },
    async prepare(page) {
      await planDialogOpen(page);
      await paidPlanTile(page).click();
      return (await paidPlanTile(page).getAttribute('aria-label')) ?? '';
    },
    act: (page) => billingDialog(page).getByRole('button', { name: 'Save', exact: true }).click(),
    async after(page, chosen, kind) {
      if (kind.status === 401) return;
      // The dialog stays for another try, with the plan still chosen.
      await expect(billingDialog(page).getByText('Choose New Plan')).toBeVisible();
      const tile = billingDialog(page).getByRole('radio', { name: chosen ?? '', exact: true });
      assert.equal(await tile.getAttribute('aria-checked'), 'true', 'the choice was lost');
      const save = billingDialog(page).getByRole('button', { name: 'Save', exact: true });
      assert.notEqual(await save.getAttribute('aria-disabled'), 'true', '"Save" stays disabled');
    },
  },
  {
    name: 'adding a card: the set-up intent',
    as: 'learner',
    call: () => ({ method: 'POST', path: '/services/intents' }),
    wrongShape: { client_secret: null },
    prepare: newCardTyped,
    act: (page) => billingDialog(page).getByRole('button', { name: 'Add', exact: true }).click(),
    after: newCardKept,
  },
  {
    // The provider has taken the card; the list that should show it fails.
    name: 'adding a card: the cards afterwards',
    as: 'learner',
    call: () => ({ method: 'GET', path: '/services/cards' }),
    wrongShape: { cards: null },
    prepare: newCardTyped,
    act: (page) => billingDialog(page).getByRole('button', { name: 'Add', exact: true }).click(),
    after: newCardKept,
  },
  {
    name: 'deactivating a subscription',
    as: 'learner',
    call: (userId) => ({ method: 'DELETE', path: `/users/${userId}/subscriptions/*` }),
    wrongShape: { subscription: null },
    answerUnread: true,
    async prepare(page) {
      await deactivatableSubscription();
      await openLoaded(page, '/billing', { role: 'button', name: /^Deactivate Subscription: / });
      await page
        .getByRole('button', { name: /^Deactivate Subscription: / })
        .first()
        .click();
      await expect(billingDialog(page).getByText('Deactivate Subscription')).toBeVisible();
    },
    act: (page) =>
      billingDialog(page).getByRole('button', { name: 'Deactivate', exact: true }).click(),
    async after(page, _before, kind) {
      if (kind.status === 401) return;
      if (kind.answered) {
        await expect(billingDialog(page)).toBeHidden();
        await expect(page.getByText('inactive', { exact: true })).toBeVisible();
      } else {
        await expect(billingDialog(page).getByText('Deactivate Subscription')).toBeVisible();
      }
    },
  },
  {
    name: 'verifying a phone code',
    as: 'learner',
    call: (userId) => ({ method: 'PATCH', path: `/users/${userId}/phone` }),
    wrongShape: { user: null },
    answerUnread: true,
    generalText: GENERAL_FORM_TEXT,
    async prepare(page) {
      await openLoaded(page, '/profile/edit/phone', { role: 'button', name: 'Send The Code' });
      await page.getByRole('button', { name: 'Send The Code' }).click();
      await fill(page, { Code: '000000' });
    },
    act: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    after: formKept({ Code: '000000' }, EDIT),
  },
];

/**
 * Cases known to fail ("scene / fault"), until the app's fault is fixed: each line names the
 * scenes, the faults and why.
 */
const KNOWN: Record<string, string> = {};

// One reset for the file: the stored sessions it signs in with live until the next reset.
before(resetService);

describe('failures of the service, screen by screen', () => {
  for (const scene of SCENES) {
    for (const kind of FAULT_KINDS) {
      const name = `${scene.name} / ${kind.name}`;
      it(name, { todo: KNOWN[name] }, () => runFaultScene(openPage, scene, kind));
    }
  }
});

/** First loads known to offer no retry, until that is fixed. */
const RETRY_KNOWN: Record<string, string> = {};

describe('a first load that failed can be tried again', () => {
  for (const scene of SCENES) {
    const { ready } = scene;
    if (!ready) continue;
    it(`${scene.name} loads on "Retry"`, { todo: RETRY_KNOWN[scene.name] }, () =>
      runRetryScene(openPage, { ...scene, ready }),
    );
  }
});

describe('another tab signs in as another account before the action', () => {
  // From the seeded data: late answers of the sweep above may have moved what a scene prepares.
  before(resetServiceAndSessions);
  for (const scene of SCENES) {
    const { as } = scene;
    // Pages made ready before they act; a signed-in page of its own.
    if (as === 'guest' || !scene.prepare) continue;
    it(scene.name, () =>
      runOtherTabScene(openPage, { ...scene, as }, as === 'learner' ? 'admin' : 'learner'),
    );
  }
});

// ---------------------------------------------------------------------------------------------
// A shared device: what one learner leaves there is never the next one's to see.
// ---------------------------------------------------------------------------------------------

/** Moves through an examination's questions until the one of this kind shows. */
async function questionOfKind(page: Page, kind: string) {
  const label = page.getByText(kind, { exact: true });
  for (let step = 0; step < 5 && !(await label.isVisible()); step += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await expect(label).toBeVisible();
}

async function beginExamination(page: Page) {
  await page.goto(`${WEB}/examinations/1`);
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(page.getByText('Multiple Choice', { exact: true })).toBeVisible();
}

/** The name the course page's Continue gives, or nothing when it shows none. */
async function continueName(page: Page): Promise<string | null> {
  await openLoaded(page, '/courses/1', { text: 'Enrolled' });
  const button = page.getByRole('button', { name: /^Continue: / });
  return (await button.count()) > 0 ? button.first().getAttribute('aria-label') : null;
}

// The place the first learner left the course at, as their Continue named it.
let placeLeft: string | null = null;

/** Screens that keep a learner's unsent work on the device; a new one is one entry here. */
const SHARED_DEVICE_SCENES: SharedDeviceScene[] = [
  {
    name: "a course's last lecture opened",
    async leave(page) {
      placeLeft = await continueName(page);
      assert.ok(placeLeft, 'the first learner was offered no lecture');
      await page.getByRole('button', { name: placeLeft, exact: true }).click();
      await expect(page.getByText('About this class')).toBeVisible();
      return [];
    },
    async shown(page) {
      const name = await continueName(page);
      return name !== null && name === placeLeft ? [`continue: ${name}`] : [];
    },
  },
  {
    name: 'an examination',
    async leave(page) {
      await beginExamination(page);
      await page.getByRole('radio').first().click();
      await questionOfKind(page, 'Fill In The Blank');
      await page
        .getByLabel(/^Blank \d+ of \d+$/)
        .first()
        .fill('left-in-a-blank');
      await questionOfKind(page, 'Essay');
      await page.getByPlaceholder('Type something..').fill('An essay left on the device.');
      return ['left-in-a-blank', 'An essay left on the device.'];
    },
    async shown(page) {
      await beginExamination(page);
      const shown: string[] = [];
      for (const radio of await page.getByRole('radio', { checked: true }).all()) {
        shown.push(`chosen: ${await radio.getAttribute('aria-label')}`);
      }
      await questionOfKind(page, 'Fill In The Blank');
      for (const blank of await page.getByLabel(/^Blank \d+ of \d+$/).all()) {
        const text = await blank.inputValue();
        if (text !== '') shown.push(`blank: ${text}`);
      }
      await questionOfKind(page, 'Essay');
      const essay = await page.getByPlaceholder('Type something..').inputValue();
      if (essay !== '') shown.push(`essay: ${essay}`);
      return shown;
    },
  },
];

const SESSION_ENDINGS: SessionEnding[] = [
  {
    name: 'signs out',
    async end(page) {
      await page.goto(`${WEB}/`);
      await page.getByRole('button', { name: 'My Profile' }).click();
      await page.getByRole('button', { name: 'Sign Out' }).click();
      await page.waitForURL(`${WEB}/welcome`);
    },
  },
  {
    name: 'deletes the account',
    async end(page, account) {
      await openLoaded(page, '/profile/edit/delete?title=Delete%20Account', {
        role: 'button',
        name: 'Delete',
      });
      await fill(page, { 'Enter Your Password': account.password });
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.waitForURL(`${WEB}/welcome`);
    },
  },
];

/** Learners enrolled in the first course whom no other scene uses; one per run, as one is deleted. */
const FIRST_LEARNERS = ['mia.rossi', 'leo.novak', 'hannah.schmidt', 'omar.haddad'].map((name) => ({
  email: `${name}@example.com`,
  password: 'student123',
}));

describe('a learner after another on the same browser', () => {
  let next = 0;
  for (const scene of SHARED_DEVICE_SCENES) {
    for (const ending of SESSION_ENDINGS) {
      it(`${scene.name}: the first ${ending.name}, and the next sees nothing of it`, () => {
        const first = FIRST_LEARNERS[next % FIRST_LEARNERS.length];
        next += 1;
        return runSharedDeviceScene(openPage, scene, ending, first, ACCOUNTS.learner);
      });
    }
  }
});
