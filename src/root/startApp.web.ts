import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { drawAfresh, willHydrate } from './pageHydration';

/**
 * Starts the app in the browser: drawn afresh, or, on a page whose HTML the build pre-rendered
 * and that its inline script lets the app hydrate, hydrated. What hydration needs comes in a
 * chunk of its own, so that the scripts every page starts with do not carry it.
 */
export function startApp(App: ComponentType): void {
  if (!willHydrate()) {
    registerRootComponent(App);
    return;
  }
  import('./hydratePage').then(
    (module) => module.hydratePage(App),
    () => {
      drawAfresh();
      registerRootComponent(App);
    },
  );
}
