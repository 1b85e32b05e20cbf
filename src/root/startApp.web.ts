import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { drawAfresh, takesOver } from './pageTakeover';

/**
 * Starts the app in the browser: drawn afresh, or, on a page whose HTML the build drew and that
 * its inline script lets the app take over, hydrated. What taking over needs comes in a chunk
 * of its own, so that the scripts every page starts with do not carry it.
 */
export function startApp(App: ComponentType): void {
  if (!takesOver()) {
    registerRootComponent(App);
    return;
  }
  import('./takeOver').then(
    (module) => module.takeOver(App),
    () => {
      drawAfresh();
      registerRootComponent(App);
    },
  );
}
