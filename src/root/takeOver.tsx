import { registerRootComponent } from 'expo';
import { startTransition, useEffect, type ComponentType } from 'react';

import { holdNavigationFrame, releaseNavigationFrame } from './navigationFrame';
import { drawAfresh, pageTakenOver } from './pageTakeover';
import { pageDrawnAheadAt } from './pagesDrawnAhead';
import { picturesInPage, showPicturesAtOnce } from './pictures';

/** The page's address as the build names its folders: no trailing slash. */
const currentPath = () => window.location.pathname.replace(/(.)\/+$/, '$1');

/**
 * Hydrates the page whose HTML the build drew, which its inline script lets the app take over:
 * the code it is drawn with that does not come with the app is loaded first, so that the first
 * pass draws what the server drew, with its pictures and the server's frame. When that code
 * cannot come, or the build drew no page for this address, the page is drawn afresh, as every
 * other page is, and says so as it would.
 */
export async function takeOver(App: ComponentType): Promise<void> {
  const page = pageDrawnAheadAt(currentPath());
  try {
    if (!page) throw new Error(`no page was drawn for ${currentPath()}`);
    await page.ready?.();
  } catch {
    drawAfresh();
    registerRootComponent(App);
    return;
  }
  showPicturesAtOnce(picturesInPage());
  holdNavigationFrame();
  // Once the whole page has been taken over, it takes input, and navigators drawn later start
  // from the window.
  function TakenOver() {
    useEffect(() => {
      releaseNavigationFrame();
      pageTakenOver();
    }, []);
    return <App />;
  }
  // Hydrated as a transition, React yields to the browser every few milliseconds instead of
  // taking the page over in one long task.
  startTransition(() => registerRootComponent(TakenOver));
}
