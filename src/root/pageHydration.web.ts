// Expo's web entry (`registerRootComponent`, checked in expo 58.1.5, its
// src/launch/registerRootComponent.web.tsx) hydrates the root element, reusing the HTML in it,
// when this global is true when it is called, and draws the app afresh otherwise. The page's
// inline script sets it for an address whose HTML was pre-rendered at build time, when no
// session is stored; startApp.web.test.ts fails if that entry stops reading it.
declare global {
  // A global is declared with var.
  // eslint-disable-next-line no-var
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * True while the app renders a page that was pre-rendered at build time: on the server, which
 * pre-renders it, and in the browser that hydrates it. Such a page is a visitor's (no session
 * is stored), so start-up has nothing to restore and the app is drawn without its loading
 * screen, as the server rendered it.
 */
export function isPrerendered(): boolean {
  return typeof window === 'undefined' || globalThis.__EXPO_ROUTER_HYDRATE__ === true;
}

/** Whether the browser is about to hydrate the page's HTML. */
export function willHydrate(): boolean {
  return typeof window !== 'undefined' && globalThis.__EXPO_ROUTER_HYDRATE__ === true;
}

/**
 * The page has been hydrated: it takes input again (its inline script made it inert, so that
 * nothing typed before could be lost).
 */
export function pageHydrated(): void {
  document.getElementById('root')?.removeAttribute('inert');
}

/** Gives up the page's HTML: the app will draw the page afresh, as it draws any other. */
export function drawAfresh(): void {
  globalThis.__EXPO_ROUTER_HYDRATE__ = false;
  const root = document.getElementById('root');
  if (!root) return;
  root.textContent = '';
  root.removeAttribute('inert');
}
