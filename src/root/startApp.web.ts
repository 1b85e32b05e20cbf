import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { holdNavigationFrame } from './navigationFrame';
import { drawAfresh, takesOver } from './pageTakeover';
import { pageDrawnAheadAt, type PageDrawnAhead } from './pagesDrawnAhead';
import { picturesInPage, showPicturesAtOnce } from './pictures';

/** The page's address as the build names its folders: no trailing slash. */
const currentPath = () => window.location.pathname.replace(/(.)\/+$/, '$1');

function takeOver(App: ComponentType): void {
  showPicturesAtOnce(picturesInPage());
  holdNavigationFrame();
  registerRootComponent(App);
}

/**
 * Starts the app in the browser. A page whose HTML was drawn at build time, and that its inline
 * script lets the app take over, is hydrated: the code it is drawn with that does not come with
 * the app is loaded first, so that the first pass draws what the server drew. When that code
 * cannot come, the page is drawn afresh, as every other page is, and says so as it would.
 */
export function startApp(App: ComponentType): void {
  const page: PageDrawnAhead | undefined = takesOver()
    ? pageDrawnAheadAt(currentPath())
    : undefined;
  if (!page) {
    // The inline script matched an address that this build did not draw: nothing to take over.
    if (takesOver()) drawAfresh();
    registerRootComponent(App);
  } else if (!page.ready) {
    takeOver(App);
  } else {
    page.ready().then(
      () => takeOver(App),
      () => {
        drawAfresh();
        registerRootComponent(App);
      },
    );
  }
}
