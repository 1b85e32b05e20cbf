import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { pageHtml } from './pageStart.mjs';
import { headTags, WEB_ICONS, webManifest, withHead, writeWebAppFiles } from './webAppFiles.mjs';

const APP = {
  name: 'Orvelle',
  shortName: 'Orvelle',
  description: 'Learn "fast" & <well>',
  themeColor: '#219BD9',
  backgroundColor: '#219BD9',
};

const TEMPLATE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8" /><title>Orvelle</title>' +
  '<link rel="icon" href="/favicon.ico" /></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index.js" defer></script></body></html>';

test('the manifest names the app, opens it standalone at the root and lists its icons', () => {
  assert.deepEqual(webManifest(APP), {
    id: '/',
    name: 'Orvelle',
    short_name: 'Orvelle',
    description: 'Learn "fast" & <well>',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#219BD9',
    background_color: '#219BD9',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  });
});

/** Width and height from a PNG's header. */
function pngSize(file) {
  const bytes = readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('every icon the manifest names is committed, at its size', () => {
  for (const { src, size } of WEB_ICONS) {
    assert.deepEqual(pngSize(join('public', src)), { width: size, height: size }, src);
  }
});

test('the head carries the description, the bar colour and the manifest, the texts made safe', () => {
  const html = withHead(TEMPLATE, APP);
  assert.match(
    html,
    /<meta name="description" content="Learn &quot;fast&quot; &amp; &lt;well&gt;" \/>/,
  );
  assert.match(html, /<meta name="theme-color" content="#219BD9" \/>/);
  assert.match(html, /<link rel="manifest" href="\/manifest.webmanifest" \/>/);
  assert.ok(html.indexOf(headTags(APP)) < html.indexOf('</head>'));
  // What the template had stays.
  assert.match(html, /<link rel="icon" href="\/favicon.ico" \/>/);
});

test('tags of the same kinds that the template brings are replaced, not doubled', () => {
  const template = TEMPLATE.replace(
    '</head>',
    '<meta name="description" content="Old">\n<meta name="theme-color" content="#000">' +
      '<link rel="manifest" href="/old.json"></head>',
  );
  const html = withHead(withHead(template, APP), APP);
  for (const kind of [/name="description"/g, /name="theme-color"/g, /rel="manifest"/g]) {
    assert.equal(html.match(kind).length, 1, String(kind));
  }
  assert.doesNotMatch(html, /Old|#000|old\.json/);
  assert.throws(() => withHead('<html><body></body></html>', APP), /has no head/);
});

const dist = mkdtempSync(join(tmpdir(), 'web-app-files-'));
after(() => rmSync(dist, { recursive: true, force: true }));

test('the build gets the manifest, and every page written from its index.html the head', () => {
  writeFileSync(join(dist, 'index.html'), TEMPLATE);
  const template = writeWebAppFiles(dist, APP);
  assert.deepEqual(
    JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8')),
    webManifest(APP),
  );
  assert.equal(readFileSync(join(dist, 'index.html'), 'utf8'), template);
  const page = pageHtml(template, {
    path: '/welcome',
    page: { title: 'Welcome | Orvelle', head: '', root: '<p>Hi</p>', sheet: { id: 's', text: '' } },
    families: [],
    color: APP.themeColor,
  });
  assert.ok(page.includes(headTags(APP)));
});
