import { loadLinkFinder } from '../components/text/linkFinder';
import { AboutScreen, PrivacyScreen, SignInScreen } from '../navigation/RootNavigator';

/** A page that the web build pre-renders as HTML: it needs no data from the service. */
export interface PrerenderedPage {
  /** Its browser address; the build writes its HTML to this folder's index.html. */
  path: string;
  /** The code it is rendered with that does not come with the app: loaded first. */
  ready?: () => Promise<unknown>;
}

/**
 * The pages pre-rendered at build time: the ways in, the two that every visitor may read, and
 * Home's frame for a guest, whose lists are drawn once the service answers (its data would be
 * as old as the build). A page is pre-rendered with its code in, so that the browser's first
 * pass over the HTML (hydration) renders it the same way; privacy's addresses are rendered as
 * links.
 */
export const PRERENDERED_PAGES: readonly PrerenderedPage[] = [
  { path: '/' },
  { path: '/welcome' },
  { path: '/sign-in', ready: SignInScreen.preload },
  { path: '/about', ready: AboutScreen.preload },
  {
    path: '/privacy-policy',
    ready: () => Promise.all([PrivacyScreen.preload(), loadLinkFinder()]),
  },
];

/** The page pre-rendered at `path`, if any. */
export function prerenderedPageAt(path: string): PrerenderedPage | undefined {
  return PRERENDERED_PAGES.find((page) => page.path === path);
}
