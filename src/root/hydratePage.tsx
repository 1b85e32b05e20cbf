import { registerRootComponent } from 'expo';
import { startTransition, useEffect, type ComponentType } from 'react';

import { holdNavigationFrame, releaseNavigationFrame } from './navigationFrame';
import { drawAfresh, pageHydrated } from './pageHydration';
import { prerenderedPageAt } from './prerenderedPages';
import { picturesInPage, showPicturesAtOnce } from './pictures';

/** The page's address as the build names its folders: no trailing slash. */
const currentPath = () => window.location.pathname.replace(/(.)\/+$/, '$1');

/**
 * Hydrates the page whose HTML the build pre-rendered, which its inline script lets the app
 * hydrate: the code it is rendered with that does not come with the app is loaded first, so
 * that the first pass renders what the server rendered, with its pictures and the server's
 * frame. When that code cannot come, or the build pre-rendered no page for this address, the
 * page is drawn afresh, as every other page is, and says so as it would.
 */
export async function hydratePage(App: ComponentType): Promise<void> {
  const page = prerenderedPageAt(currentPath());
  try {
    if (!page) throw new Error(`no page was pre-rendered for ${currentPath()}`);
    await page.ready?.();
  } catch {
    drawAfresh();
    registerRootComponent(App);
    return;
  }
  showPicturesAtOnce(picturesInPage());
  holdNavigationFrame();
  // Once the whole page has been hydrated, it takes input, and navigators drawn later start
  // from the window.
  function Hydrated() {
    useEffect(() => {
      releaseNavigationFrame();
      pageHydrated();
    }, []);
    return <App />;
  }
  // Hydrated as a transition, React yields to the browser every few milliseconds instead of
  // hydrating the page in one long task.
  startTransition(() => registerRootComponent(Hydrated));
}
