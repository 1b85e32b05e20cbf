import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  FAULT_KINDS,
  GENERAL_SIGN_IN_TEXT,
  runFaultScene,
  runRetryScene,
  type FaultKind,
  type FaultScene,
} from './faults';
import { readyMarker, type Ready } from './routes';
import {
  ACCOUNTS,
  clearRequests,
  requestsReceived,
  resetService,
  startBrowser,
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

const heart = (page: Page) => page.getByRole('button', { name: /^(Like|Unlike) / }).first();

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
      await page.goto(`${WEB}/sign-in`);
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
      const asked = (await requestsReceived())
        .filter((r) => r.path === '/categories/1/courses')
        .map((r) => r.query);
      // The first page is in before the fault is set; a list that already asked for the second
      // while it was laid out fails on the next one instead.
      assert.ok(asked.includes('page=1'), 'the first page was never asked for');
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
