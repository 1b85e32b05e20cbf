// The association files the web host serves so that its links open the phones' app: each one
// only when its setting names the app's signer, since a made-up id would claim nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appLinks from './appLinks.js';

const FILES = [
  { name: 'apple-app-site-association', setting: 'APPLE_TEAM_ID', make: appLinks.appleAssociation },
  { name: 'assetlinks.json', setting: 'ANDROID_CERT_SHA256', make: appLinks.androidAssociation },
];

/**
 * The association files that the settings in `env` call for, saying which are skipped. Throws
 * when a setting is not a real id, so a build can stop before it starts.
 */
export function associationFiles({ env = process.env, log } = {}) {
  return FILES.flatMap(({ name, setting, make }) => {
    const value = env[setting]?.trim();
    if (value) return [{ name, body: make(value) }];
    log?.(`Skipped .well-known/${name}: ${setting} is not set`);
    return [];
  });
}

/** Writes `files` (from `associationFiles`) into `.well-known/` of the web build in `distDir`. */
export function writeAssociationFiles({ distDir, files, log }) {
  for (const { name, body } of files) {
    mkdirSync(join(distDir, '.well-known'), { recursive: true });
    writeFileSync(join(distDir, '.well-known', name), `${JSON.stringify(body, null, 2)}\n`);
    log?.(`Wrote .well-known/${name}`);
  }
}
