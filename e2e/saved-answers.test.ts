import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { ACCOUNTS, resetService, signIn, startBrowser, WEB } from './support';

const openPage = startBrowser();

/** A second learner of the demo service, enrolled in the first course as the learner is. */
const SECOND_LEARNER = { email: 'sam.carter@example.com', password: 'student123' };

/** What the browser keeps of unsent answers: key and stored text. */
function savedAnswers(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => /^(EXAMINATION|ESSAY)_/.test(key))
        .map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

async function signInAs(page: Page, account: { email: string; password: string }) {
  await signIn(page, account);
  await page.waitForURL((url) => !url.pathname.endsWith('/sign-in'));
  await expect(page.getByRole('button', { name: 'My Profile' })).toBeVisible();
}

/** From the home page, as the examination's page has no way to the profile. */
async function signOut(page: Page) {
  await page.goto(`${WEB}/`);
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL(`${WEB}/welcome`);
}

const essay = (page: Page) => page.getByPlaceholder('Type something..');
const blanks = (page: Page) => page.getByLabel(/^Blank \d+ of \d+$/);
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

/** Opens the open examination of the first course at its first question. */
async function beginExamination(page: Page, open = true) {
  if (open) await page.goto(`${WEB}/examinations/1`);
  await page.getByRole('button', { name: 'Begin' }).click();
  await expect(page.getByText('Multiple Choice', { exact: true })).toBeVisible();
}

/** Moves on from the first question to the one of this kind. */
async function moveTo(page: Page, kind: string) {
  const label = page.getByText(kind, { exact: true });
  for (let step = 0; step < 5 && !(await label.isVisible()); step += 1) await next(page);
  await expect(label).toBeVisible();
}

/** Reloads at once and opens the examination again at its first question. */
async function reloadAndBegin(page: Page) {
  await page.reload();
  await beginExamination(page, false);
}

// Each journey takes the examination afresh and signs in on screen.
beforeEach(resetService);

describe('answers on a shared browser', () => {
  it('are never shown to the next learner, and hold no answer key', async () => {
    const page = await openPage();
    await signInAs(page, ACCOUNTS.learner);
    await beginExamination(page);
    const chosen = await page.getByRole('radio').first().getAttribute('aria-label');
    await page.getByRole('radio').first().click();
    await moveTo(page, 'Fill In The Blank');
    await blanks(page).first().fill('Lena');
    await moveTo(page, 'Essay');
    await essay(page).fill('Lena’s own essay.');
    await page.waitForTimeout(1200);

    const first = await savedAnswers(page);
    assert.deepEqual(Object.keys(first).length, 2);
    assert.ok('EXAMINATION_1' in first, 'the examination’s answers were not kept');
    assert.ok(
      Object.keys(first).some((key) => /^ESSAY_\d+$/.test(key)),
      'the essay was not kept',
    );
    for (const text of Object.values(first)) {
      assert.doesNotMatch(text, /is_correct|explanation|"order"|"field"|"body"/);
      assert.match(text, /"user_id":7\b/);
    }
    assert.ok(!first.EXAMINATION_1.includes(chosen ?? ''), 'the option itself was kept');

    await signOut(page);
    assert.deepEqual(await savedAnswers(page), {});

    await signInAs(page, SECOND_LEARNER);
    // Even what the first learner left after a session the service refused is not shown.
    await page.evaluate((left) => {
      for (const [key, text] of Object.entries(left)) localStorage.setItem(key, text);
    }, first);
    await beginExamination(page);
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await moveTo(page, 'Fill In The Blank');
    assert.equal(await blanks(page).first().inputValue(), '');
    await moveTo(page, 'Essay');
    assert.equal(await essay(page).inputValue(), '');
  });
});

describe('answers while typing', () => {
  it('are all there after Back and Forward and after a reload at any moment', async () => {
    const page = await openPage();
    await signInAs(page, ACCOUNTS.learner);
    // Opened from the course page, so Back and Forward move within the app.
    await page.goto(`${WEB}/courses/1`);
    await page.getByRole('button', { name: /^Unit 1 Test, / }).click();
    await beginExamination(page, false);

    // The essay typed key by key, then Back to the course page and Forward again at once.
    await moveTo(page, 'Essay');
    await essay(page).pressSequentially('Mi familia', { delay: 30 });
    await page.goBack();
    await expect(page.getByRole('button', { name: /^Unit 1 Test, / })).toBeVisible();
    await page.goForward();
    await beginExamination(page, false);
    await moveTo(page, 'Essay');
    assert.equal(await essay(page).inputValue(), 'Mi familia');

    // Chosen, then reloaded at once.
    await beginExamination(page);
    const choice = page.getByRole('radio').nth(1);
    const chosen = (await choice.getAttribute('aria-label')) ?? '';
    await choice.click();
    await reloadAndBegin(page);
    const restored = page.getByRole('radio', { name: chosen, exact: true });
    assert.equal(await restored.getAttribute('aria-checked'), 'true');

    // A blank typed in, then reloaded at once.
    await moveTo(page, 'Fill In The Blank');
    await blanks(page).first().fill('llamo');
    await reloadAndBegin(page);
    await moveTo(page, 'Fill In The Blank');
    assert.equal(await blanks(page).first().inputValue(), 'llamo');

    // Reloaded while the learner is still typing in the next blank.
    const word = 'soysoysoysoy';
    await blanks(page).nth(1).click();
    const typing = page.keyboard.type(word, { delay: 120 }).catch(() => undefined);
    await page.waitForTimeout(700);
    const typedSoFar = await blanks(page).nth(1).inputValue();
    await page.reload();
    await typing;
    await beginExamination(page, false);
    await moveTo(page, 'Fill In The Blank');
    const kept = await blanks(page).nth(1).inputValue();
    assert.ok(typedSoFar.length > 0, 'nothing was typed before the reload');
    assert.ok(
      kept.length >= typedSoFar.length && word.startsWith(kept),
      `kept "${kept}" of "${typedSoFar}" typed`,
    );
    assert.equal(await blanks(page).first().inputValue(), 'llamo');

    // More essay, typed and reloaded at once; then "Next" and back change nothing.
    await moveTo(page, 'Essay');
    await essay(page).click();
    await page.keyboard.press('End');
    await essay(page).pressSequentially(' es grande.', { delay: 30 });
    await reloadAndBegin(page);
    await moveTo(page, 'Essay');
    assert.equal(await essay(page).inputValue(), 'Mi familia es grande.');
    await page.getByRole('button', { name: 'Previous' }).click();
    await next(page);
    assert.equal(await essay(page).inputValue(), 'Mi familia es grande.');
    await reloadAndBegin(page);
    assert.equal(await restored.getAttribute('aria-checked'), 'true');

    // Opened and left alone for a while, then reloaded: nothing is lost.
    await page.waitForTimeout(1500);
    await reloadAndBegin(page);
    assert.equal(await restored.getAttribute('aria-checked'), 'true');
    await moveTo(page, 'Essay');
    assert.equal(await essay(page).inputValue(), 'Mi familia es grande.');
  });
});
