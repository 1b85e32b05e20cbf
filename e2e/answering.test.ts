import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import {
  readServiceAs,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();

interface Option {
  id: number;
  body: { label: string; is_correct?: boolean; order?: number };
}
interface Question {
  type: number;
  answers: Option[];
}

const asLearner = <T>(path: string) => readServiceAs<T>('learner', path);

/**
 * Opens the quiz after the second lecture of course 1, which asks every kind of question: a
 * choice first, then a sequence. Gives its questions as the service holds them.
 */
async function openQuiz(page: Page): Promise<Question[]> {
  const course = await asLearner<{ sections: { lectures: { id: number; name: string }[] }[] }>(
    '/courses/1',
  );
  const lecture = course.sections.flatMap((section) => section.lectures)[1];
  const { questions } = await asLearner<{ questions: Question[] }>(`/lectures/${lecture.id}`);
  await page.goto(`${WEB}/courses/1`);
  await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
  const closed = page.getByRole('button', { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
  await page
    .getByRole('button', { name: new RegExp(`^${lecture.name}, (video|article)$`) })
    .click();
  await page.getByRole('button', { name: /^Take A Quiz$/i }).click();
  await expect(page.getByText('Multiple Choice', { exact: true })).toBeVisible();
  return questions;
}

const checkedOption = (page: Page) => page.getByRole('radio', { checked: true });
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The rows of the sequence question as shown, lower case, without the icons' glyphs. */
async function rowTexts(page: Page): Promise<string[]> {
  const texts = await page.getByRole('listitem').allTextContents();
  return texts.map((text) =>
    text
      .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
      .trim()
      .toLowerCase(),
  );
}

const rightOrder = (question: Question) =>
  [...question.answers]
    .sort((a, b) => (a.body.order ?? 0) - (b.body.order ?? 0))
    .map((answer) => answer.body.label.toLowerCase());

/** Where a learner puts a finger or the mouse to drag a row: on its label. */
async function labelPoint(row: Locator): Promise<{ x: number; y: number }> {
  const box = await row.getByText(/\S/).first().boundingBox();
  assert.ok(box, 'the row is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The page's scroll and the scroll of every scroller in it, to see that a drag moved none. */
const scrolls = (page: Page) =>
  page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((element): element is Element => element !== null && element.scrollTop > 0)
      .map((element) => element.scrollTop),
  );

/** Submits the shown answer and reads the verdict, then goes on to the next question. */
async function check(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Submit' }).click();
  const verdict = page.getByRole('dialog').getByRole('status');
  await expect(verdict).toBeVisible();
  const text = (await verdict.textContent()) ?? '';
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  return text;
}

before(resetService);

describe('answering with the keyboard and by dragging', () => {
  it('chooses with the arrows and Space, and puts a sequence in order with the mouse', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const [choice, sequence] = await openQuiz(page);
    const labels = choice.answers.map((answer) => answer.body.label);
    const right = choice.answers.findIndex((answer) => answer.body.is_correct);

    // One Tab stop for the whole group: from the first option, Tab leaves the group.
    const first = page.getByRole('radio', { name: labels[0] });
    await first.focus();
    await page.keyboard.press('Tab');
    assert.ok(!labels.includes((await focusedName(page)) ?? ''), 'Tab stayed in the group');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), labels[0]);
    assert.equal(await checkedOption(page).count(), 0);

    // The arrows move and choose, round the ends.
    await page.keyboard.press('ArrowUp');
    assert.equal(await checkedOption(page).getAttribute('aria-label'), labels.at(-1));
    await page.keyboard.press('ArrowDown');
    assert.equal(await checkedOption(page).getAttribute('aria-label'), labels[0]);
    for (let step = 0; step < right; step += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), labels[right]);
    // Space on the chosen option takes the choice back, as a second tap does, and gives it again.
    await page.keyboard.press(' ');
    assert.equal(await checkedOption(page).count(), 0);
    await page.keyboard.press(' ');
    assert.equal(await checkedOption(page).getAttribute('aria-label'), labels[right]);
    assert.equal(await check(page), 'Correct');

    // The sequence comes rotated by one: its last row belongs at the top.
    await expect(page.getByText('Put the words in order')).toBeVisible();
    const rows = page.getByRole('listitem');
    const delivered = await rowTexts(page);
    assert.deepEqual(delivered, [...rightOrder(sequence).slice(1), rightOrder(sequence)[0]]);
    const scrolled = await scrolls(page);
    const from = await labelPoint(rows.last());
    const top = await labelPoint(rows.first());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, top.y - 20, { steps: 12 });
    await page.mouse.up();
    assert.deepEqual(await rowTexts(page), rightOrder(sequence));
    // The drag neither selected text nor scrolled.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    assert.deepEqual(await scrolls(page), scrolled);

    // The buttons still move rows: down and back up again.
    await rows
      .first()
      .getByRole('button', { name: /^Move down: / })
      .click();
    assert.deepEqual(
      (await rowTexts(page)).slice(0, 2),
      rightOrder(sequence).slice(0, 2).reverse(),
    );
    await rows
      .nth(1)
      .getByRole('button', { name: /^Move up: / })
      .click();
    assert.deepEqual(await rowTexts(page), rightOrder(sequence));
    assert.equal(await check(page), 'Correct');
    await page.context().close();
  });

  it('puts a sequence in order with a finger on a touch screen', async () => {
    const page = await openPage({
      storageState: await storedSession('learner'),
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const [choice, sequence] = await openQuiz(page);
    const right = choice.answers.find((answer) => answer.body.is_correct);
    await page.getByRole('radio', { name: right?.body.label ?? '' }).tap();
    assert.equal(await check(page), 'Correct');

    await expect(page.getByText('Put the words in order')).toBeVisible();
    const rows = page.getByRole('listitem');
    const scrolled = await scrolls(page);
    const from = await labelPoint(rows.last());
    const top = await labelPoint(rows.first());
    // A finger as the touch screen reports it: down on the last row, along, and up above the top.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from.x, y: from.y }],
    });
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      const y = from.y + ((top.y - 20 - from.y) * step) / steps;
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x, y }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.deepEqual(await rowTexts(page), rightOrder(sequence));
    assert.deepEqual(await scrolls(page), scrolled);
    assert.equal(await check(page), 'Correct');
    await page.context().close();
  });

  it('rates a course from the keyboard: the arrows move over the stars, round the ends', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/courses/1/reviews`);
    await page.getByRole('button', { name: 'Write Review' }).click();
    const stars = page.getByRole('radiogroup', { name: 'Rating' });
    await expect(stars).toBeVisible();
    const chosen = () => stars.getByRole('radio', { checked: true }).getAttribute('aria-label');
    assert.equal(await chosen(), '4 stars');

    // The group's one Tab stop is the rating chosen.
    await page.getByRole('heading', { name: 'Rate this course' }).click();
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), '4 stars');
    await page.keyboard.press('ArrowRight');
    assert.equal(await chosen(), '5 stars');
    await page.keyboard.press('ArrowRight');
    assert.equal(await chosen(), '1 star');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowDown');
    assert.equal(await chosen(), '5 stars');
    // Tab leaves the stars for the comment.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Every lesson is short and clear.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Every lesson is short and clear.')).toBeVisible();
    const sent = (await requestsReceived()).filter(
      (request) => request.method === 'POST' && request.path === '/courses/1/reviews',
    );
    assert.deepEqual(
      sent.map((request) => request.body),
      [{ rating: 5, body: 'Every lesson is short and clear.' }],
    );
    await page.context().close();
  });
});
