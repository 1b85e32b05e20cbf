import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { API, resetService, startBrowser, storedSession, WEB } from './support';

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
async function asLearner<T>(path: string): Promise<T> {
  const session = await storedSession('learner');
  const token = session.origins[0].localStorage.find((item) => item.name === 'token')?.value;
  const response = await fetch(`${API}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as T;
}

async function lecturesOfCourse(id: number): Promise<Lecture[]> {
  const answer = await asLearner<{ sections: { lectures: Lecture[] }[] }>(`/courses/${id}`);
  return answer.sections.flatMap((section) => section.lectures);
}

async function openSyllabus(page: Page, courseId: number) {
  await page.goto(`${WEB}/courses/${courseId}`);
  await expect(page.getByText('Enrolled', { exact: true })).toBeVisible();
  await page.getByRole('button', { expanded: false }).first().click();
}

const lectureRow = (page: Page, lecture: Lecture) =>
  page.getByRole('button', { name: new RegExp(`^${lecture.name}, (video|article)$`) });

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
  await page.getByText(option.body.label, { exact: false }).first().click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(right ? 'Correct' : 'Incorrect', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'View Results' }).click();
  await expect(page.getByText('Quiz Completed!')).toBeVisible();
  return { fifth };
}

describe('studying a course', () => {
  // One reset for the file: the stored session lives until the next one.
  before(resetService);

  it('answers a quiz wrong: the verdict shows and the next lecture stays locked', async () => {
    const page = await openPage({ storageState: await storedSession('learner') });
    const { fifth } = await answerLectureFour(page, false);
    await openSyllabus(page, 1);
    await lectureRow(page, fifth).click({ force: true });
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
    await row.click();
    await expect(page.getByText('About this class')).toBeVisible();
  });
});
