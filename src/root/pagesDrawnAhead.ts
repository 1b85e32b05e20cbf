import { loadLinkFinder } from '../components/text/linkFinder';
import { AboutScreen, PrivacyScreen, SignInScreen } from '../navigation/RootNavigator';

/** A page that the web build draws as HTML: it needs no data from the service. */
export interface PageDrawnAhead {
  /** Its browser address; the build writes its HTML to this folder's index.html. */
  path: string;
  /** The code it is drawn with that does not come with the app: loaded before it is drawn. */
  ready?: () => Promise<unknown>;
}

/**
 * The pages drawn at build time: the ways in, the two that every visitor may read, and Home's
 * frame for a guest, whose lists are drawn once the service answers (its data would be as old
 * as the build). A page is drawn with its code in, so that the browser's first pass over the
 * HTML draws it the same way; privacy's addresses are drawn as links.
 */
export const PAGES_DRAWN_AHEAD: readonly PageDrawnAhead[] = [
  { path: '/' },
  { path: '/welcome' },
  { path: '/sign-in', ready: SignInScreen.preload },
  { path: '/about', ready: AboutScreen.preload },
  {
    path: '/privacy-policy',
    ready: () => Promise.all([PrivacyScreen.preload(), loadLinkFinder()]),
  },
];

/** The page drawn ahead at `path`, if any. */
export function pageDrawnAheadAt(path: string): PageDrawnAhead | undefined {
  return PAGES_DRAWN_AHEAD.find((page) => page.path === path);
}
