import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// Phones draw the app from the start.
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
