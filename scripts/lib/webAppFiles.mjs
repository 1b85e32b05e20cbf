// What the web build says of the app to browsers: the tags every page's head carries (its
// description, the browser's bar colour, the manifest) and the manifest that makes the app
// installable. Both are written from the app's own WEB_APP record (src/root/webApp.ts), which the
// server bundle hands over; the icons the manifest names are committed in public/icons/
// (scripts/web-icons.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The manifest's icons, as served from the build's root (public/ is copied there). */
export const WEB_ICONS = [
  { src: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { src: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** The web app manifest for `app` (name, shortName, description, themeColor, backgroundColor). */
export function webManifest(app) {
  return {
    id: '/',
    name: app.name,
    short_name: app.shortName,
    description: app.description,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: WEB_ICONS.map(({ src, size, purpose }) => ({
      src: `/${src}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

const attribute = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The tags every page's head carries for `app`. */
export function headTags(app) {
  return [
    `<meta name="description" content="${attribute(app.description)}" />`,
    `<meta name="theme-color" content="${attribute(app.themeColor)}" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="/${WEB_ICONS[0].src}" />`,
  ].join('');
}

// Tags of these kinds that the template may bring already: ours replace them.
const OWN_TAGS = [
  /<meta\s+name="(description|theme-color)"[^>]*>/gi,
  /<link\s+rel="(manifest|apple-touch-icon)"[^>]*>/gi,
];

/** The page `html` with `app`'s tags in its head, in place of any it had of the same kinds. */
export function withHead(html, app) {
  if (!html.includes('</head>')) throw new Error('the exported index.html has no head');
  const cleared = OWN_TAGS.reduce((text, pattern) => text.replace(pattern, ''), html);
  return cleared.replace('</head>', () => `${headTags(app)}</head>`);
}

/**
 * Writes the manifest into the build in `distDir` and `app`'s tags into its index.html, the
 * template of every page; returns that template.
 */
export function writeWebAppFiles(distDir, app) {
  writeFileSync(join(distDir, MANIFEST_FILE), `${JSON.stringify(webManifest(app), null, 2)}\n`);
  const indexFile = join(distDir, 'index.html');
  const template = withHead(readFileSync(indexFile, 'utf8'), app);
  writeFileSync(indexFile, template);
  return template;
}
