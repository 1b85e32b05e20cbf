/*
 * Takes a signed-in learner through the profile: its rows and the way back from each, changing and
 * removing the picture, and signing out while the service answers with an error. Pages start from
 * a stored session, not from the sign-in form. The service keeps its state from one test to the
 * next, so a test finds what the earlier ones left behind. The picture's address serves as its
 * identity: it is read in one place and compared with what the other screens show.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { readyMarker, type Ready } from './routes';
import {
  clearRequests,
  injectFault,
  requestsReceived,
  resetService,
  startBrowser,
  storedSession,
  WEB,
} from './support';

const openPage = startBrowser();
/**
 * Relative to the directory the tests are started from. The same path is given to the file chooser
 * and read back for the comparison of bytes.
 */
const PICTURE = 'e2e/fixtures/avatar.png';

// One reset for the file: the stored session it signs in with lives until the next one.
before(resetService);

async function asLearner(path: string): Promise<Page> {
  // The session is in the browser's storage before the first page loads, so the app finds it on
  // its first start.
  const page = await openPage({ storageState: await storedSession('learner') });
  await page.goto(`${WEB}${path}`);
  return page;
}

/** The address of the picture drawn inside `holder` (an avatar). */
async function pictureIn(holder: Locator): Promise<string> {
  // Only the holder's visibility and the picture's presence are waited for. The address is then
  // read once, so a caller that expects a new picture has to wait for the change first.
  await expect(holder).toBeVisible();
  return (await holder.locator('img').first().getAttribute('src')) ?? '';
}

const headerAvatar = (page: Page) => page.getByRole('button', { name: 'My Profile' });
const framePicture = (page: Page) => page.getByRole('img', { name: 'Your picture' });
// The header's back control names the screen it returns to.
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).first();

describe('the profile', () => {
  it('opens from the header avatar with the name and role, and every row leads away and back', async () => {
    const page = await asLearner('/');
    await expect(page.getByText('Keep Learning')).toBeVisible();
    await headerAvatar(page).click();
    await page.waitForURL(`${WEB}/profile`);
    await expect(page.getByText('Lena Fischer', { exact: true })).toBeVisible();
    await expect(page.getByText('Student', { exact: true })).toBeVisible();

    // Each entry holds the row's name, the address it leads to and a marker of the page behind it.
    // The marker is needed because the address can change before the new screen is drawn.
    const rows: [string, string, Ready][] = [
      ['Liked Courses', '/favourites', { role: 'button', name: /^Unlike / }],
      ['Billing', '/billing', { role: 'heading', name: 'Billing' }],
      ['About Us', '/about', { text: 'v1.0.0' }],
      ['Privacy Policy', '/privacy-policy', { text: 'WHAT INFORMATION DO WE COLLECT?' }],
    ];
    for (const [row, path, ready] of rows) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await page.waitForURL(`${WEB}${path}`);
      await expect(readyMarker(page, ready)).toBeVisible();
      await back(page).click();
      await page.waitForURL(`${WEB}/profile`);
      await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    }
  });

  it('changes the picture through the file chooser and removes it, shown everywhere at once', async () => {
    const page = await asLearner('/');
    // Kept to check below that the edit page starts with the same picture as the header.
    const seeded = await pictureIn(headerAvatar(page));
    await headerAvatar(page).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.waitForURL(`${WEB}/profile/edit`);
    await expect(page.getByRole('button', { name: 'Full Name, Lena Fischer' })).toBeVisible();
    assert.equal(await pictureIn(framePicture(page)), seeded);
    // A count is taken at once, without waiting, so it comes after the checks that show the page
    // is drawn. Earlier, it would be zero on an empty page too.
    assert.equal(await page.getByRole('button', { name: 'Take A Picture' }).count(), 0);

    // The wait starts before the click and is awaited after it; begun afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    // The picture changes once the service has taken the file.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="Your picture"] img')].some((img) =>
        /\/uploads\//.test(img.getAttribute('src') ?? ''),
      ),
    );
    await expect(page.getByRole('button', { name: 'Change', exact: true })).toBeVisible();
    const uploaded = await pictureIn(framePicture(page));
    assert.match(uploaded, /\/uploads\/[0-9a-f]+\.png$/);
    // The service holds exactly the chosen file.
    const served = Buffer.from(await (await fetch(uploaded)).arrayBuffer());
    // Compares every byte, so a picture that was cut short or encoded again on the way would fail.
    assert.deepEqual(served, readFileSync(PICTURE));

    await back(page).click();
    await page.waitForURL(`${WEB}/profile`);
    assert.equal(await pictureIn(page.getByRole('img', { name: 'Your picture' })), uploaded);
    await back(page).click();
    await expect(page.getByText('Keep Learning')).toBeVisible();
    assert.equal(await pictureIn(headerAvatar(page)), uploaded);

    await headerAvatar(page).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByRole('button', { name: 'Remove Photo' }).click();
    // The button reads Upload when there is no picture and Change when there is one, so its name
    // tells that the removal has gone through.
    await expect(page.getByRole('button', { name: 'Upload', exact: true })).toBeVisible();
    assert.equal(await page.getByRole('button', { name: 'Remove Photo' }).count(), 0);
    const fallback = await pictureIn(framePicture(page));
    assert.doesNotMatch(fallback, /\/uploads\//);
    // Two steps: from the edit page to the profile, then to Home.
    await back(page).click();
    await back(page).click();
    await expect(page.getByText('Keep Learning')).toBeVisible();
    assert.equal(await pictureIn(headerAvatar(page)), fallback);
  });

  it('signs out when the service cannot hear of it, says so, and ends at Welcome as a guest', async () => {
    const page = await asLearner('/profile');
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await clearRequests();
    // Only the sign-out call fails. Its message is one the test can recognise in the alert, and
    // the sign-out on this browser still has to finish.
    await injectFault({
      method: 'GET',
      path: '/auth/logout',
      status: 500,
      body: { message: 'The service is taking a break.' },
    });
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'The service is taking a break.' }),
    ).toBeVisible();
    await page.waitForURL(`${WEB}/welcome`);
    await expect(page.getByText('Start Learning')).toBeVisible();

    const asked = (await requestsReceived()).filter((r) => r.path === '/auth/logout');
    assert.equal(asked.length, 1);
    // The call must still carry the session's token, so it cannot be sent after the token has been
    // forgotten.
    assert.match(asked[0].headers.authorization ?? '', /^Bearer \S+$/);
    // A missing key reads as null, so three nulls mean that the entries were removed, not just
    // blanked. It is read again after the reload, to show that entering as a guest stores none of
    // them.
    const stored = () =>
      page.evaluate(() => ['token', 'user', 'subscriptions'].map((k) => localStorage.getItem(k)));
    assert.deepEqual(await stored(), [null, null, null]);
    // Only Welcome is left: there is no signed-out profile to go back to.
    assert.equal(await back(page).count(), 0);

    await page.reload();
    await expect(page.getByText('Start Learning')).toBeVisible();
    await page.getByRole('button', { name: 'Start Learning' }).click();
    await expect(page.getByText('Recommended')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    assert.deepEqual(await stored(), [null, null, null]);
  });
});
