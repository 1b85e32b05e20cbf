import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import appLinks from './appLinks.js';
import { associationFiles, writeAssociationFiles } from './associationFiles.mjs';

const { linkedPaths, phoneLinkConfig, appleAssociation, androidAssociation } = appLinks;

// A small address table with each kind of entry the app's has.
const TABLE = {
  Page: 'page',
  Tabs: { screens: { Start: '', Saved: 'saved' } },
  Item: { path: 'items/:id', screens: { Notes: 'notes' } },
  Form: 'forms/:type/edit',
  Missing: '*',
};
const PATHS = ['/page', '/', '/saved', '/items/:id', '/items/:id/notes', '/forms/:type/edit'];
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
const TEAM = 'ABCDE12345';

test("the paths are the address table's, nested ones under their parent's, no catch-all", () => {
  assert.deepEqual(linkedPaths(TABLE), PATHS);
  // The app's own table gives every page's path, tabs and course tabs among them.
  const app = linkedPaths();
  for (const path of ['/', '/likes', '/verification', '/courses/:id', '/courses/:id/reviews']) {
    assert.ok(app.includes(path), path);
  }
  assert.ok(!app.some((path) => path.includes('*')));
});

test('phones open the web host only when they can verify it: https, not this machine', () => {
  const none = { ios: {}, android: {} };
  const cases = [
    ['http://localhost:8081', none],
    ['https://localhost:8443', none],
    ['https://127.0.0.1', none],
    ['http://learn.orvelle.example', none],
    ['not an address', none],
    [undefined, none],
  ];
  for (const [address, expected] of cases) assert.deepEqual(phoneLinkConfig(address), expected);

  const { ios, android } = phoneLinkConfig('https://learn.orvelle.example/', PATHS);
  assert.deepEqual(ios, { associatedDomains: ['applinks:learn.orvelle.example'] });
  const host = 'learn.orvelle.example';
  assert.deepEqual(android.intentFilters, [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { scheme: 'https', host, path: '/page' },
        { scheme: 'https', host, path: '/' },
        { scheme: 'https', host, path: '/saved' },
        { scheme: 'https', host, pathPattern: '/items/.*' },
        { scheme: 'https', host, pathPattern: '/items/.*/notes' },
        { scheme: 'https', host, pathPattern: '/forms/.*/edit' },
      ],
    },
  ]);
});

test("the association files name the app and the table's paths, each parameter a wildcard", () => {
  assert.deepEqual(appleAssociation(TEAM, PATHS), {
    applinks: {
      details: [
        {
          appIDs: ['ABCDE12345.com.orvelle.app'],
          components: [
            { '/': '/page' },
            { '/': '/' },
            { '/': '/saved' },
            { '/': '/items/*' },
            { '/': '/items/*/notes' },
            { '/': '/forms/*/edit' },
          ],
        },
      ],
    },
  });
  const other = FINGERPRINT.replace(/^00/, 'ff');
  assert.deepEqual(androidAssociation(` ${FINGERPRINT}, ${other} `), [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.orvelle.app',
        sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), other.toUpperCase()],
      },
    },
  ]);
});

test('a setting that is not a real id is refused, not written into a file', () => {
  for (const team of ['TEAMID', 'abcde12345', 'ABCDE12345.com.orvelle.app']) {
    assert.throws(() => appleAssociation(team), /APPLE_TEAM_ID/);
  }
  for (const fingerprints of ['AB:CD', FINGERPRINT.replace(/:/g, ''), `${FINGERPRINT},zz`, ',']) {
    assert.throws(() => androidAssociation(fingerprints), /ANDROID_CERT_SHA256/);
  }
});

test('the web export writes each association file only when its setting is set', () => {
  const cases = [
    { env: {}, written: [] },
    {
      env: { APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: ' ' },
      written: ['apple-app-site-association'],
    },
    { env: { ANDROID_CERT_SHA256: FINGERPRINT }, written: ['assetlinks.json'] },
    {
      env: { APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: FINGERPRINT },
      written: ['apple-app-site-association', 'assetlinks.json'],
    },
  ];
  for (const { env, written } of cases) {
    const distDir = mkdtempSync(join(tmpdir(), 'associations-'));
    try {
      const said = [];
      const log = (text) => said.push(text);
      writeAssociationFiles({ distDir, files: associationFiles({ env, log }), log });
      const folder = join(distDir, '.well-known');
      assert.deepEqual(existsSync(folder) ? readdirSync(folder).sort() : [], written);
      const apple = written.includes('apple-app-site-association')
        ? JSON.parse(readFileSync(join(folder, 'apple-app-site-association'), 'utf8'))
        : undefined;
      if (apple) assert.deepEqual(apple, appleAssociation(TEAM));
      const android = written.includes('assetlinks.json')
        ? JSON.parse(readFileSync(join(folder, 'assetlinks.json'), 'utf8'))
        : undefined;
      if (android) assert.deepEqual(android, androidAssociation(FINGERPRINT));
      assert.deepEqual(
        said.map((text) => text.split(':')[0]),
        [
          ...['apple-app-site-association', 'assetlinks.json']
            .filter((name) => !written.includes(name))
            .map((name) => `Skipped .well-known/${name}`),
          ...written.map((name) => `Wrote .well-known/${name}`),
        ],
      );
    } finally {
      rmSync(distDir, { recursive: true, force: true });
    }
  }
  // A refused setting stops the build before it starts.
  assert.throws(
    () => associationFiles({ env: { APPLE_TEAM_ID: TEAM, ANDROID_CERT_SHA256: 'AB:CD' } }),
    /ANDROID_CERT_SHA256/,
  );
});
