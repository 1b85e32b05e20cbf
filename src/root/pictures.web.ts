import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

// react-native-web's Image draws nothing until its picture has loaded, unless the address is
// in its cache of loaded pictures (`ImageUriCache` of dist/modules/ImageLoader, checked in
// react-native-web 0.21.4). The pictures of a page pre-rendered at build time are in its HTML,
// where the browser loads them at once: marked as loaded on the server, they are rendered into
// the HTML, and marked again in the browser before it hydrates the page, the first pass draws
// them the same way. pictures.web.test.tsx fails if the cache moves.

/** Draws these pictures from the first render, as if they had loaded. */
export function showPicturesAtOnce(uris: readonly string[]): void {
  for (const uri of uris) if (!ImageUriCache.has(uri)) ImageUriCache.add(uri);
}

/** The pictures that the page's HTML shows. */
export function picturesInPage(): string[] {
  const images = document.querySelectorAll<HTMLImageElement>('#root img[src]');
  return [...images].map((image) => image.getAttribute('src') ?? '').filter(Boolean);
}
