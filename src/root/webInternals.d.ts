// Types for the parts of the web libraries that the pre-rendered pages use and that the libraries
// do not type themselves. Each is read in one module, which names the version it was checked
// against; their tests fail when an upgrade moves them.

declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The addresses that react-native-web's Image counts as loaded: it shows them at once. */
  export const ImageUriCache: {
    has(uri: string): boolean;
    add(uri: string): void;
  };
}

declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export function createRoot(container: Element): { render(element: ReactNode): void };
  export function hydrateRoot(container: Element, element: ReactNode): unknown;
}
