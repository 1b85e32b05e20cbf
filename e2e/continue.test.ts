import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { ACCOUNTS, API, resetServiceAndSessions, signIn, startBrowser, WEB } from './support';

const openPage = startBrowser();

/** A second learner of the demo service, enrolled in the first course with nothing done. */
const SECOND_LEARNER = { email: 'sam.carter@example.com', password: 'student123' };
/** The learner has done the first three of course 1's twelve lectures. */
const COURSE = 1;

interface Lecture {
  id: number;
  name: string;
}

/** Signs in with the service itself, for what a journey prepares. */
async function serviceSession(account: { email: string; password: string }) {
  const response = await fetch(`${API}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  assert.ok(response.ok, `sign-in of ${account.email} failed: ${response.status}`);
  const { token, user } = (await response.json()) as { token: string; user: { id: number } };
  const call = (method: string, path: string) =>
    fetch(`${API}/api/v1${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return {
    id: user.id,
    async lectures(): Promise<Lecture[]> {
      const answer = (await (await call('GET', `/courses/${COURSE}`)).json()) as {
        sections: { lectures: Lecture[] }[];
      };
      return answer.sections.flatMap((section) => section.lectures);
    },
    async complete(lecture: Lecture) {
      const response = await call('POST', `/users/${user.id}/lectures/${lecture.id}`);
      assert.ok(response.ok, `lecture ${lecture.id} not marked: ${response.status}`);
    },
    async rightOption(lecture: Lecture): Promise<string> {
      const answer = (await (await call('GET', `/lectures/${lecture.id}`)).json()) as {
        questions: { answers: { body: { label: string; is_correct?: boolean } }[] }[];
      };
      const right = answer.questions[0].answers.find((option) => option.body.is_correct);
      assert.ok(right, 'the quiz has no right option');
      return right.body.label;
    },
  };
}

async function signInAs(page: Page, account: { email: string; password: string }) {
  await signIn(page, account);
  await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
  await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
}

const continueButton = (page: Page) => page.getByRole('button', { name: /^Continue: / });

/** The Continue control, once shown, names this lecture (and nothing else shows). */
async function continuesWith(page: Page, lecture: Lecture) {
  const button = page.getByRole('button', { name: `Continue: ${lecture.name}`, exact: true });
  await expect(button).toBeVisible();
  assert.equal(await continueButton(page).count(), 1);
}

async function openCourse(page: Page) {
  await page.goto(`${WEB}/courses/${COURSE}`);
  await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
}

/** What the browser keeps of the last lectures opened: key and stored text. */
function keptPlaces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('LAST_LECTURE_'))
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

// Each journey moves the learner on through the course: each starts from the seed.
beforeEach(resetServiceAndSessions);

describe('going on with a course', () => {
  it('from Home, opens the next lecture and moves on as each is finished', async () => {
    const page = await openPage({ viewport: { width: 390, height: 844 } });
    const learner = await serviceSession(ACCOUNTS.learner);
    const lectures = await learner.lectures();
    const [fourth, fifth, sixth] = lectures.slice(3, 6);
    const right = await learner.rightOption(fourth);

    await signInAs(page, ACCOUNTS.learner);
    await expect(page.getByText('Keep Learning', { exact: true })).toBeVisible();
    await page
      .getByRole('button', { name: /^Spanish Basics for Beginners/ })
      .first()
      .click();
    await continuesWith(page, fourth);
    // Opened from the learner's own courses, the page has scrolled the way on to the top of
    // the window (unscrolled, it lies under the course's picture, counts and teacher).
    const box = await continueButton(page).boundingBox();
    assert.ok(box && box.y >= 0 && box.y < 300, `Continue at ${box?.y}`);
    assert.match(new URL(page.url()).pathname, new RegExp(`^/courses/${COURSE}(/|$)`));

    // The fourth lecture ends with a quiz, answered right.
    await continueButton(page).click();
    await page.waitForURL(`${WEB}/lessons/${fourth.id}**`);
    await page.getByRole('button', { name: /^Take A Quiz$/i }).click();
    await page.getByText(right, { exact: false }).first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'View Results' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('About this class')).toBeVisible();
    await page.goBack();
    await continuesWith(page, fifth);

    // The fifth has no questions: "Next Lecture" finishes it and goes back to the course.
    // Opened from the keyboard this time.
    await continueButton(page).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(`${WEB}/lessons/${fifth.id}**`);
    await page.getByRole('button', { name: 'Next Lecture' }).click();
    await continuesWith(page, sixth);

    // The service heard of both, and so does the page loaded afresh.
    await page.reload();
    await continuesWith(page, sixth);
  });

  it('goes back to the lecture last opened, after a reload, and never to another learner', async () => {
    const page = await openPage();
    const learner = await serviceSession(ACCOUNTS.learner);
    const lectures = await learner.lectures();
    const [fourth, fifth, sixth] = lectures.slice(3, 6);
    // Done: 1-3 and 5, so the fourth and the sixth are open.
    await learner.complete(fifth);

    await signInAs(page, ACCOUNTS.learner);
    await openCourse(page);
    await continuesWith(page, fourth);
    const closed = page.getByRole('button', { expanded: false });
    while ((await closed.count()) > 0) await closed.first().click();
    await page.getByRole('button', { name: new RegExp(`^${sixth.name}, `) }).click();
    await expect(page.getByText('About this class')).toBeVisible();
    await page.goBack();
    await continuesWith(page, sixth);
    await page.reload();
    await continuesWith(page, sixth);

    const kept = await keptPlaces(page);
    assert.deepEqual(kept, {
      [`LAST_LECTURE_${COURSE}_${learner.id}`]: JSON.stringify({
        user_id: learner.id,
        value: sixth.id,
      }),
    });

    // Signing out takes the place away.
    await page.goto(`${WEB}/`);
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.waitForURL(`${WEB}/welcome`);
    assert.deepEqual(await keptPlaces(page), {});

    // The next learner has the sixth lecture open too, yet goes on at their own first one,
    // even with the first learner's place back on the device (as a refused session leaves it)
    // and a copy of it under the next learner's key.
    const second = await serviceSession(SECOND_LEARNER);
    await second.complete(fifth);
    await signInAs(page, SECOND_LEARNER);
    await page.evaluate(
      ({ left, copy }) => {
        for (const [key, text] of Object.entries(left)) {
          localStorage.setItem(key, text);
          localStorage.setItem(copy, text);
        }
      },
      { left: kept, copy: `LAST_LECTURE_${COURSE}_${second.id}` },
    );
    await openCourse(page);
    await continuesWith(page, lectures[0]);
  });

  it('says a course with every lecture done is complete', async () => {
    const page = await openPage();
    await signInAs(page, ACCOUNTS.learner);
    // The learner has finished every lecture of course 2.
    await page.goto(`${WEB}/courses/2`);
    await expect(page.getByText('You have completed this course.', { exact: true })).toBeVisible();
    assert.equal(await continueButton(page).count(), 0);
  });
});
