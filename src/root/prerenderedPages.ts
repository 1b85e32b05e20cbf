import { loadLinkFinder } from '../components/text/linkFinder';
import { AboutScreen, PrivacyScreen, SCREEN_CODE, SignInScreen } from '../navigation/RootNavigator';
import { idFromAddress } from '../routes/addressIds';

/** A page that the web build pre-renders as HTML: it needs no data from the service. */
export interface PrerenderedPage {
  /**
   * Its browser address; the build writes its HTML to this folder's index.html. A frame's
   * address names its record's id as `:id` (`/categories/:id`), and its folder as `[id]`.
   */
  path: string;
  /** The code it is rendered with that does not come with the app: loaded first. */
  ready?: () => Promise<unknown>;
  /**
   * The files of the code the page draws itself with, by the name of their module (as the web
   * export names its chunks): its start asks for them with the app's scripts, so that they do
   * not wait until the app has run to be asked for. `ready`'s code, and what the page's first
   * screen loads as it is drawn (its list, its links).
   */
  code?: readonly string[];
}

/** The file of the code that hydrates a page (src/root/hydratePage.tsx), asked for likewise. */
export const HYDRATION_CODE = 'hydratePage';

/**
 * The id a frame is rendered with: no record has it, so a link the page's start failed to set
 * to the address's own id would show at once as one to a page that does not exist.
 */
export const FRAME_ID = 987654321;

/** The code of the screen `name`, which a frame is rendered with. */
function screenCode(name: keyof typeof SCREEN_CODE): () => Promise<unknown> {
  return () => SCREEN_CODE[name]?.() ?? Promise.reject(new Error(`${name} has no code to load`));
}

// A list of courses, and the list it is drawn in; a course's tabs, and the links in its texts.
const FEED_CODE = ['courseFeedScreens', 'virtualLists'];
const COURSE_CODE = ['CourseTabs', 'courseScreens', 'linkSegments'];

/**
 * The pages pre-rendered at build time: the ways in, the two that every visitor may read, and
 * the frames of the pages a guest opens most (Home, a category, an instructor, a course), whose
 * data is drawn once the service answers (it would be as old as the build). A page is
 * pre-rendered with its code in, so that the browser's first pass over the HTML (hydration)
 * renders it the same way; privacy's addresses are rendered as links.
 */
export const PRERENDERED_PAGES: readonly PrerenderedPage[] = [
  { path: '/' },
  { path: '/welcome' },
  { path: '/sign-in', ready: SignInScreen.preload, code: ['accountScreens', 'formKit'] },
  { path: '/about', ready: AboutScreen.preload, code: ['AboutScreen'] },
  {
    path: '/privacy-policy',
    ready: () => Promise.all([PrivacyScreen.preload(), loadLinkFinder()]),
    code: ['PrivacyScreen', 'linkSegments'],
  },
  { path: '/categories/:id', ready: screenCode('Category'), code: FEED_CODE },
  { path: '/instructors/:id', ready: screenCode('Instructor'), code: FEED_CODE },
  { path: '/courses/:id', ready: screenCode('Course'), code: COURSE_CODE },
  { path: '/courses/:id/content', ready: screenCode('Course'), code: COURSE_CODE },
];

const segmentsOf = (path: string) => path.replace(/^\/+|\/+$/g, '').split('/');

/**
 * The id that `path` gives for the page address `pattern`, `null` for a page without one, or
 * `undefined` when `path` is not that page's (an id must be a whole positive number, as the app
 * reads one).
 */
export function pageAddressId(pattern: string, path: string): number | null | undefined {
  if (!path.startsWith('/')) return undefined;
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(path);
  if (wanted.length !== given.length) return undefined;
  let id: number | null = null;
  for (const [index, segment] of wanted.entries()) {
    let part: string;
    try {
      // As the page's inline start reads the address (scripts/lib/pageStart.mjs).
      part = decodeURIComponent(given[index] ?? '');
    } catch {
      return undefined;
    }
    if (segment !== ':id') {
      if (segment !== part) return undefined;
      continue;
    }
    const found = idFromAddress(part);
    if (found === undefined) return undefined;
    id = found;
  }
  return id;
}

/** The page pre-rendered for `path` (a frame for any id), if any. */
export function prerenderedPageAt(path: string): PrerenderedPage | undefined {
  return PRERENDERED_PAGES.find((page) => pageAddressId(page.path, path) !== undefined);
}
