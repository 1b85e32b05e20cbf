import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { hermesBundle } from './phoneExport.mjs';

const HERMES_HEAD = Buffer.from('c61fbc03c103191f62000000', 'hex');
const top = mkdtempSync(join(tmpdir(), 'phone-export-'));
after(() => rmSync(top, { recursive: true, force: true }));

/** An export folder whose metadata.json lists `bundle` for iOS, holding `bytes` there. */
function exportWith({ bundle = '_expo/static/js/ios/index-1.hbc', bytes, listed = bundle }) {
  const dir = mkdtempSync(join(top, 'out-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'ios'), { recursive: true });
  if (bytes) writeFileSync(join(dir, bundle), bytes);
  const fileMetadata = listed ? { ios: { bundle: listed, assets: [] } } : {};
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  return dir;
}

test('a phone export passes only with a Hermes bytecode bundle where its metadata says', () => {
  const good = exportWith({ bytes: Buffer.concat([HERMES_HEAD, Buffer.alloc(64)]) });
  assert.equal(hermesBundle(good, 'ios'), '_expo/static/js/ios/index-1.hbc');

  const cases = [
    {
      what: 'a plain script',
      dir: exportWith({ bundle: '_expo/static/js/ios/index-1.js', bytes: 'var a = 1;\n' }),
      error: /index-1\.js is not Hermes bytecode/,
    },
    { what: 'an empty bundle', dir: exportWith({ bytes: Buffer.alloc(0) }), error: /not Hermes/ },
    { what: 'no bundle file', dir: exportWith({}), error: /ENOENT/ },
    { what: 'no bundle listed', dir: exportWith({ listed: null }), error: /lists no ios bundle/ },
    { what: 'no metadata', dir: mkdtempSync(join(top, 'empty-')), error: /ENOENT/ },
  ];
  for (const { what, dir, error } of cases) {
    assert.throws(() => hermesBundle(dir, 'ios'), error, what);
  }
});
