import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { storedSession, verificationAddress, WEB, type AccountName } from './support';

type Role = Parameters<Page['getByRole']>[0];

/** What shows once a page's data has loaded: a text (whole, or a pattern) or a role's name. */
export type Ready = { text: string | RegExp } | { role: Role; name: string | RegExp };

export interface AppRoute {
  /** How the sweeps name the page in their reports. */
  name: string;
  /** Browser address below the web app's base. */
  path: string;
  /**
   * For a page whose address the service makes (a link with a one-off token): finds the
   * address, below the web app's base, when the page is opened. `path` then only names it.
   */
  address?: () => Promise<string>;
  /** Who is signed in: nobody, or one of the demo accounts. */
  as: 'guest' | AccountName;
  ready: Ready;
  /** What the learner does once the page shows, to reach the state swept (a section opened). */
  reach?: (page: Page) => Promise<void>;
}

/** Opens every section of a course's syllabus, and waits for a locked lecture to show. */
const openSyllabus = async (page: Page) => {
  const closed = page.getByRole('button', { expanded: false });
  while ((await closed.count()) > 0) await closed.first().click();
  await expect(page.getByRole('button', { name: /, locked, / }).first()).toBeVisible();
};

/**
 * Every page the web app has, once each as its sweeps see it (axe, geometry, pictures). A new
 * page is one more line here.
 */
export const ROUTES: readonly AppRoute[] = [
  { name: 'Welcome', path: '/welcome', as: 'guest', ready: { text: 'Start Learning' } },
  { name: 'SignIn', path: '/sign-in', as: 'guest', ready: { role: 'button', name: 'Log In' } },
  {
    name: 'SignUp (guest)',
    path: '/sign-up',
    as: 'guest',
    ready: { role: 'heading', name: 'Add Your Details' },
  },
  {
    name: 'SignUp (newcomer)',
    path: '/sign-up',
    as: 'newcomer',
    ready: { role: 'heading', name: 'Know what you are getting' },
  },
  { name: 'Recovery', path: '/recovery', as: 'guest', ready: { role: 'button', name: 'Send' } },
  {
    // The form, never the save: a verified account's link stops working.
    name: 'Verification',
    path: '/verification',
    address: verificationAddress,
    as: 'guest',
    ready: { text: 'Verify Your Details' },
  },
  {
    name: 'Home (guest)',
    path: '/',
    as: 'guest',
    // Its frame and headings are there at once; the lists come with the service's answers.
    ready: { role: 'button', name: 'Spanish Basics for Beginners' },
  },
  { name: 'Home (member)', path: '/', as: 'learner', ready: { text: 'Keep Learning' } },
  { name: 'Search', path: '/search', as: 'guest', ready: { text: 'By Category' } },
  {
    name: 'Results',
    path: '/results?search=spanish',
    as: 'guest',
    ready: { text: 'Results for: spanish' },
  },
  { name: 'Category', path: '/categories/1', as: 'guest', ready: { text: 'students' } },
  { name: 'Instructor', path: '/instructors/3', as: 'guest', ready: { text: 'Teacher' } },
  { name: 'Likes tab', path: '/likes', as: 'learner', ready: { role: 'button', name: /^Unlike / } },
  {
    name: 'Favourites',
    path: '/favourites',
    as: 'learner',
    ready: { role: 'button', name: /^Unlike / },
  },
  { name: 'Learning', path: '/learning', as: 'learner', ready: { text: /% Completed$/ } },
  {
    name: 'Course (guest)',
    path: '/courses/1',
    as: 'guest',
    ready: { text: 'Unavailable For Guests' },
  },
  { name: 'Course (member)', path: '/courses/1', as: 'learner', ready: { text: 'Enrolled' } },
  {
    // Opened from the learner's own courses: scrolled to "Continue".
    name: 'Course (member, going on)',
    path: '/courses/1?resume=true',
    as: 'learner',
    ready: { role: 'button', name: /^Continue: / },
  },
  {
    // Every lecture of course 2 is done.
    name: 'Course (member, complete)',
    path: '/courses/2',
    as: 'learner',
    ready: { text: 'You have completed this course.' },
  },
  {
    // A course the learner's plan does not include: the plans that do are named.
    name: 'Course (another plan)',
    path: '/courses/10',
    as: 'learner',
    ready: { text: 'Included in Yearly and Team' },
  },
  {
    // Lectures done, one open and the rest locked, each saying why.
    name: 'Course (member, syllabus)',
    path: '/courses/1',
    as: 'learner',
    ready: { text: 'Enrolled' },
    reach: openSyllabus,
  },
  {
    // Public previews open, every other lecture locked to visitors.
    name: 'Course (guest, syllabus)',
    path: '/courses/1',
    as: 'guest',
    ready: { text: 'Unavailable For Guests' },
    reach: openSyllabus,
  },
  {
    name: 'Course reviews',
    // Course 1 has three pages of reviews, one of them longer than its card shows at first.
    path: '/courses/1/reviews',
    as: 'guest',
    ready: { role: 'button', name: 'Show More' },
  },
  {
    // An enrolled learner, offered the write button over the same reviews.
    name: 'Course reviews (member)',
    path: '/courses/1/reviews',
    as: 'learner',
    ready: { role: 'button', name: 'Show More' },
  },
  { name: 'Lesson', path: '/lessons/1', as: 'learner', ready: { text: 'About this class' } },
  { name: 'Quiz', path: '/lessons/4/quiz', as: 'learner', ready: { text: 'Multiple Choice' } },
  {
    name: 'Examination',
    path: '/examinations/1',
    as: 'learner',
    ready: { text: 'About this examination' },
  },
  {
    name: 'Examination question',
    path: '/examinations/1',
    as: 'learner',
    ready: { text: 'About this examination' },
    reach: async (page) => {
      await page.getByRole('button', { name: 'Begin' }).click();
      await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
    },
  },
  { name: 'Profile', path: '/profile', as: 'learner', ready: { role: 'button', name: 'Sign Out' } },
  {
    name: 'Edit',
    path: '/profile/edit',
    as: 'learner',
    ready: { role: 'button', name: /^Full Name, / },
  },
  {
    name: 'Billing',
    path: '/billing',
    as: 'learner',
    // One card or two: sweeps that follow the fault sweep without a reset may find one deleted.
    ready: { role: 'heading', name: /^Payment Methods?$/ },
  },
  // A member whose payment failed is taken to restoration from any address of the app.
  { name: 'Restoration', path: '/', as: 'lapsed', ready: { role: 'textbox', name: 'Card number' } },
  {
    name: 'Update (name)',
    // With the title the Edit screen's row gives.
    path: '/profile/edit/name?title=Full%20Name',
    as: 'learner',
    ready: { role: 'button', name: 'Save' },
  },
  {
    name: 'Update (email)',
    path: '/profile/edit/email?title=Email',
    as: 'learner',
    ready: { role: 'textbox', name: 'Email' },
  },
  {
    name: 'Update (password)',
    path: '/profile/edit/password?title=Password',
    as: 'learner',
    ready: { role: 'button', name: 'Save' },
  },
  {
    name: 'Update (delete)',
    path: '/profile/edit/delete?title=Delete%20Account',
    as: 'learner',
    ready: { role: 'button', name: 'Delete' },
  },
  {
    name: 'Update (no such form)',
    path: '/profile/edit/nickname',
    as: 'learner',
    ready: { role: 'button', name: 'Homepage' },
  },
  {
    name: 'Phone',
    path: '/profile/edit/phone',
    as: 'learner',
    ready: { role: 'button', name: 'Send The Code' },
  },
  { name: 'About', path: '/about', as: 'guest', ready: { text: 'v1.0.0' } },
  {
    name: 'Privacy',
    path: '/privacy-policy',
    as: 'guest',
    ready: { text: 'WHAT INFORMATION DO WE COLLECT?' },
  },
  { name: 'NotFound', path: '/no-such-page', as: 'guest', ready: { text: 'Page not found' } },
];

/** The element whose showing says the page has its data. */
export function readyMarker(page: Page, ready: Ready): Locator {
  const found =
    'text' in ready
      ? page.getByText(ready.text, { exact: typeof ready.text === 'string' })
      : page.getByRole(ready.role, { name: ready.name, exact: typeof ready.name === 'string' });
  return found.first();
}

/** Context options that start a page signed in as the route's account (or as nobody). */
export async function contextFor(
  route: Pick<AppRoute, 'as'>,
  options: BrowserContextOptions = {},
): Promise<BrowserContextOptions> {
  return route.as === 'guest'
    ? options
    : { ...options, storageState: await storedSession(route.as) };
}

/** The whole browser address of a route. */
export async function addressOf(route: Pick<AppRoute, 'path' | 'address'>): Promise<string> {
  return `${WEB}${route.address ? await route.address() : route.path}`;
}

/** Opens a route in a fresh page of its own and waits until its data shows. */
export async function openRoute(
  openPage: (options?: BrowserContextOptions) => Promise<Page>,
  route: AppRoute,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await openPage(await contextFor(route, options));
  await page.goto(await addressOf(route));
  await expect(readyMarker(page, route.ready)).toBeVisible();
  await route.reach?.(page);
  return page;
}
