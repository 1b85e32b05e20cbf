import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  API,
  injectFault,
  readServiceAs,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();

interface Lecture {
  id: number;
  name: string;
}
interface Option {
  id: number;
  body: { label: string; is_correct?: boolean };
}

/** Reads the service as the learner does, to know which lecture comes next and what is right. */
const asLearner = <T>(path: string) => readServiceAs<T>('learner', path);

async function lecturesOfCourse(id: number): Promise<Lecture[]> {
  const answer = await asLearner<{ sections: { lectures: Lecture[] }[] }>(`/courses/${id}`);
  return answer.sections.flatMap((section) => section.lectures);
}

/** Opens a course the learner has, with every section of its syllabus open. */
async function openSyllabus(page: Page, courseId: number) {
  await page.goto(`${WEB}/courses/${courseId}`);
  await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
  const closed = page.getByRole('button', { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
}

// Open or locked: a locked row's name goes on to say why.
const lectureRow = (page: Page, lecture: Lecture) =>
  page.getByRole('button', { name: new RegExp(`^${lecture.name}, (video|article)(,|$)`) });

/**
 * Lecture 4 of course 1 asks one multiple-choice question; the learner has finished the three
 * before it, so it is open and the fifth is not.
 */
async function answerLectureFour(page: Page, right: boolean) {
  const lectures = await lecturesOfCourse(1);
  const [fourth, fifth] = [lectures[3], lectures[4]];
  const quiz = await asLearner<{ questions: { answers: Option[] }[] }>(`/lectures/${fourth.id}`);
  const option = quiz.questions[0].answers.find((answer) => answer.body.is_correct === right);
  assert.ok(option, 'the quiz has no such option');

  await openSyllabus(page, 1);
  await lectureRow(page, fourth).click();
  await expect(page.getByText('About this class')).toBeVisible();
  await page.getByRole('button', { name: /^Take A Quiz$/i }).click();
  // One question: the learner is told so, in words and by the bar.
  await expect(page.getByText('Question 1 of 1', { exact: true })).toBeVisible();
  const bar = page.getByRole('progressbar', { name: 'Quiz progress' });
  assert.equal(await bar.getAttribute('aria-valuetext'), 'Question 1 of 1');
  await page.getByText(option.body.label, { exact: false }).first().click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'View Results' }).click();
  await expect(page.getByText('Quiz Completed!')).toBeVisible();
  return { fifth };
}

// One reset for the file: the stored session lives until the next one.
before(resetService);

describe('studying a course', () => {
  it('answers a quiz wrong: the verdict shows and the next lecture stays locked', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const { fifth } = await answerLectureFour(page, false);
    await openSyllabus(page, 1);
    const locked = lectureRow(page, fifth);
    assert.match(
      (await locked.getAttribute('aria-label')) ?? '',
      /, locked, Complete the previous lecture first$/,
    );
    await locked.click({ force: true });
    await expect(
      page.getByText('Please, complete previous lectures to access this lesson'),
    ).toBeVisible();
  });

  it('answers a quiz right: the course page opens the next lecture at once', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const { fifth } = await answerLectureFour(page, true);
    // Back on the lesson, then on the course page beneath it, which heard of the finish.
    await page.goBack();
    await page.goBack();
    await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
    const row = lectureRow(page, fifth);
    if ((await row.count()) === 0)
      await page.getByRole('button', { expanded: false }).first().click();
    assert.notEqual(await row.getAttribute('aria-disabled'), 'true');
    assert.doesNotMatch((await row.getAttribute('aria-label')) ?? '', /locked/);
    await row.click();
    await expect(page.getByText('About this class')).toBeVisible();
  });
});

describe('a video lesson', () => {
  /** A video lecture of course 1 with a page to play, as the service gives it. */
  async function videoLecture(): Promise<{ id: number; url: string }> {
    const course = await asLearner<{ sections: { lectures: (Lecture & { type: number })[] }[] }>(
      '/courses/1',
    );
    for (const lecture of course.sections.flatMap((section) => section.lectures)) {
      if (lecture.type !== 1) continue;
      const { lecture: lesson } = await asLearner<{ lecture: { url: string } }>(
        `/lectures/${lecture.id}`,
      );
      if (lesson.url) return { id: lecture.id, url: lesson.url };
    }
    throw new Error('course 1 has no video lecture');
  }

  /** What the page in the lesson's frame finds when it reaches for its origin's storage. */
  async function storageSeenByFrame(page: Page): Promise<string> {
    const frame = await page
      .locator('iframe')
      .elementHandle()
      .then((handle) => handle?.contentFrame());
    assert.ok(frame, 'no video frame');
    await frame.waitForLoadState();
    return frame.evaluate(() => {
      try {
        return `readable at ${location.origin}: ${localStorage.getItem('token') ? 'a token' : 'no token'}`;
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
  }

  it("plays another origin's page with that origin's rights", async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const video = await videoLecture();
    await page.goto(`${WEB}/lessons/${video.id}`);
    await expect(page.getByText('About this class')).toBeVisible();
    assert.equal(
      await storageSeenByFrame(page),
      `readable at ${new URL(video.url).origin}: no token`,
    );
  });

  it("gives a page of the app's own origin no origin at all, so the session stays out of reach", async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const video = await videoLecture();
    await page.route(`${API}/api/v1/lectures/${video.id}`, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { lecture: { url: string } };
      answer.lecture.url = `${WEB}/uploads/video.html`;
      await route.fulfill({ response, json: answer });
    });
    await page.goto(`${WEB}/lessons/${video.id}`);
    await expect(page.getByText('About this class')).toBeVisible();
    assert.equal(await storageSeenByFrame(page), 'refused: SecurityError');
  });
});

describe('an examination', () => {
  it('is answered in every kind, survives a reload, keeps its answers when refused, and is handed in', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    await page.goto(`${WEB}/examinations/1`);
    await expect(page.getByText('5 questions', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Begin' }).click();
    const bar = page.getByRole('progressbar', { name: 'Examination progress' });
    const place = async (n: number) => {
      await expect(page.getByText(`Question ${n} of 5`, { exact: true })).toBeVisible();
      assert.equal(await bar.getAttribute('aria-valuenow'), String(n));
      assert.equal(await bar.getAttribute('aria-valuetext'), `Question ${n} of 5`);
    };
    await place(1);

    // 1. Multiple choice.
    const choice = page.getByRole('radio').first();
    const chosen = await choice.getAttribute('aria-label');
    await choice.click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    await place(2);

    // 2. Sequence, with the keyboard alone: focus a "Move down" button and press Enter.
    const moveDown = page.getByRole('button', { name: /^Move down: / }).first();
    await moveDown.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // 3. Fill in the blanks.
    const blanks = page.getByLabel(/^Blank \d+ of \d+$/);
    for (let index = 0; index < (await blanks.count()); index += 1) {
      await blanks.nth(index).fill('hola');
    }
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // 4. Spoken, from the browser's fake microphone, transcribed by the service.
    await page.getByRole('button', { name: 'Start Recording' }).click();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Stop Recording' }).click();
    await expect(page.getByRole('button', { name: 'Start Recording' })).toBeVisible();
    await page.getByRole('button', { name: 'Next', exact: true }).click();

    // 5. Essay, saved on the device every second.
    await place(5);
    await page.getByPlaceholder('Type something..').fill('Mi familia es grande.');
    await page.waitForTimeout(1500);

    // A reload mid-way: every answer is still there.
    await page.reload();
    // The examination opens again at its introduction, or where the learner was.
    await expect(page.getByRole('button', { name: /^(Begin|Previous)$/ })).toBeVisible();
    const begin = page.getByRole('button', { name: 'Begin' });
    if (await begin.isVisible()) await begin.click();
    const essay = page.getByPlaceholder('Type something..');
    for (let step = 0; step < 5 && !(await essay.isVisible()); step += 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await expect(essay).toBeVisible();
    assert.equal(
      await page.getByPlaceholder('Type something..').inputValue(),
      'Mi familia es grande.',
    );
    for (let step = 0; step < 4; step += 1) {
      await page.getByRole('button', { name: 'Previous' }).click();
    }
    await place(1);
    const restored = page.getByRole('radio', { name: chosen ?? '' });
    assert.equal(await restored.getAttribute('aria-checked'), 'true');

    // Refused once: the answers stay, and "Try Again" sends them again.
    for (let step = 0; step < 4; step += 1) {
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await injectFault({
      method: 'POST',
      path: '/examinations/1/submissions',
      status: 500,
      body: { message: 'The hand-in desk is closed.' },
      times: 1,
    });
    const handIn = async () => {
      // After a refusal the confirmation may still be open, ready to send again.
      const confirm = page.getByText('Are you sure you want to submit?');
      await page.waitForTimeout(300);
      if (!(await confirm.isVisible())) {
        await page.getByRole('button', { name: 'Submit', exact: true }).first().click();
      }
      await expect(confirm).toBeVisible();
      await page.getByRole('dialog').getByRole('button', { name: 'Submit', exact: true }).click();
    };
    await handIn();
    await expect(page.getByText('The hand-in desk is closed.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByPlaceholder('Type something..')).toBeVisible();
    assert.equal(
      await page.getByPlaceholder('Type something..').inputValue(),
      'Mi familia es grande.',
    );
    await handIn();
    await expect(page.getByText('Examination Completed!')).toBeVisible();

    const sent = (await requestsReceived()).filter(
      (request) => request.method === 'POST' && request.path === '/examinations/1/submissions',
    );
    assert.equal(sent.length, 2);
  });
});
