// The app rendered on the server: the web build bundles this for Node and writes the HTML of
// each pre-rendered page (scripts/lib/prerender.mjs). Nothing in the app imports it.
import {
  getStateFromPath,
  ServerContainer,
  type NavigationState,
  type PartialState,
  type ServerContainerRef,
} from '@react-navigation/native';
// expo-font records the fonts asked for while the server renders, within one context per page
// (marked private, checked in expo-font 58.0.12); serverFonts.web.test.ts fails if an upgrade
// moves it.
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { Config } from '../config/Config';
import { formatDocumentTitle } from '../navigation/documentTitle';
// This bundle is only ever built for the web: its style sheet is the browser's.
import { STYLE_ID, WEB_CSS } from '../navigation/injectWebCSS.web';
import { linking } from '../routes/linking';
import { Colors } from '../theme';
import { App } from './App';
import { earlyCallTable, type EarlyCallTable } from './earlyCalls';
import { FONTS } from './fonts';
import { FRAME_ID, HYDRATION_CODE, PRERENDERED_PAGES, prerenderedPageAt } from './prerenderedPages';
import { showPicturesAtOnce } from './pictures';

/** The addresses of the pre-rendered pages; a frame's names its id as `:id`. */
export const PATHS: readonly string[] = PRERENDERED_PAGES.map((page) => page.path);

/** The code files each page's start asks for with the app's scripts, by module name. */
export const PAGE_CODE: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  PRERENDERED_PAGES.map((page) => [page.path, page.code ?? []]),
);

/** The code file that hydrates a page: asked for only when the page is hydrated. */
export { HYDRATION_CODE };

/** The id a frame is rendered with, which its page's start sets to the address's own. */
export { FRAME_ID };

/** The font families the app draws its text in: the page shows no text until they are in. */
export const FONT_FAMILIES: readonly string[] = Object.keys(FONTS);

/** The loading screen's colour, the app's own. */
export const LOADING_COLOR: string = Colors.primary;

/** The calls each address's first screen makes first: every page's inline start makes them. */
export const EARLY_CALLS: EarlyCallTable = earlyCallTable();

/**
 * The addresses the service worker never answers for: the service's and the payment provider's
 * library.
 */
export const SERVICE_ADDRESSES: readonly string[] = [Config.API_V1, Config.STRIPE_JS_URL];

/** What every page's head and the web app's manifest say of the app. */
export { WEB_APP } from './webApp';

export interface PrerenderedHtml {
  /** The browser tab's title, as the app sets it. */
  title: string;
  /** What goes into the page's head beside the views' style sheet: the page's style sheet,
   * the fonts' rules and their preload links. */
  head: string;
  /** The app's HTML, for the root element. */
  root: string;
  /** The views' style sheet: every rule this server ever rendered the app's views with. */
  sheet: { id: string; text: string };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost route that the address's state shows. */
function shownRoute(state: AnyState | undefined): { name: string } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return (route?.state ? shownRoute(route.state) : undefined) ?? route;
}

// react-native-web keeps its style sheet for the server to read (`StyleSheet.getSheet`, checked
// in react-native-web 0.21.4); the type of `react-native`'s StyleSheet does not name it. The
// journeys on the development export fail if the browser finds the page's classes otherwise.
const webStyleSheet = StyleSheet as unknown as { getSheet(): { id: string; textContent: string } };

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Pre-renders the page at `path` as a visitor (nobody signed in) sees it before any call is
 * answered; a frame (`/courses/:id`) is rendered for the record `id`, `FRAME_ID` unless told.
 * `pictures` are the addresses of the pictures that come with the build: the HTML shows them
 * at once.
 */
export async function prerenderPage(
  path: string,
  { pictures, id = FRAME_ID }: { pictures: readonly string[]; id?: number },
): Promise<PrerenderedHtml> {
  const address = path.replace(':id', String(id));
  const page = prerenderedPageAt(address);
  if (!page || page.path !== path) throw new Error(`${path} is not a pre-rendered page`);
  await page.ready?.();
  showPicturesAtOnce(pictures);
  // A context of its own: the page's fonts are the ones asked for while it rendered.
  return withServerContext(() => renderPage(address));
}

function renderPage(path: string): PrerenderedHtml {
  const container = createRef<ServerContainerRef>();
  const root = renderToString(
    <ServerContainer ref={container} location={{ pathname: path, search: '' }}>
      <App />
    </ServerContainer>,
  );
  const route = shownRoute(getStateFromPath(path, linking.config) as AnyState | undefined);
  const options = container.current?.getCurrentOptions() as { title?: string } | undefined;
  const sheet = webStyleSheet.getSheet();
  const head = [
    `<style id="${STYLE_ID}">${WEB_CSS}</style>`,
    // Two families are cut from one file: it is asked for once.
    ...new Set(getServerResources()),
  ].join('');
  const title = formatDocumentTitle(options, route && { key: route.name, name: route.name });
  return { title: escapeText(title), head, root, sheet: { id: sheet.id, text: sheet.textContent } };
}
