// The JavaScript that an exported web build's start address loads, and its gzip size. The size
// check and the baseline both use this, so they always count the same bytes the same way.
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { askedScripts } from '../../scripts/lib/pageStart.mjs';

const SCRIPT_SRC = /<script\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1/gi;

/**
 * The local files of the `<script src>` tags in an index.html, in page order, or, in a page
 * pre-rendered at build time, of the scripts its inline start asks for.
 */
export function scriptSources(html) {
  const sources = [];
  const named = [...html.matchAll(SCRIPT_SRC)].map((match) => match[2]);
  for (const src of [...named, ...askedScripts(html)]) {
    // Scripts from another host are not part of the build.
    if (/^([a-z]+:)?\/\//i.test(src)) continue;
    sources.push(src.split(/[?#]/)[0].replace(/^\/+/, ''));
  }
  return sources;
}

/** Gzip (level 9) size of each start script of the build in `distDir`, and their sum. */
export function startScriptsGzip(distDir) {
  const indexFile = join(distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} does not exist: is it an export?`);
  const files = scriptSources(readFileSync(indexFile, 'utf8')).map((src) => {
    const file = normalize(join(distDir, decodeURIComponent(src)));
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which is not in ${distDir}`);
    const bytes = readFileSync(file);
    return { file: src, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });
  if (files.length === 0) throw new Error(`${indexFile} loads no script`);
  return { gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0), files };
}

export const SIZE_TOLERANCE = 0.05;

/**
 * Compares the start scripts' gzip size with the baseline's: it may grow by `tolerance` (a
 * fraction) at most. A missing baseline figure passes, with `baseline` null.
 */
export function compareWithBaseline(gzipBytes, baseline, tolerance = SIZE_TOLERANCE) {
  if (!Number.isFinite(baseline) || baseline <= 0) {
    return { ok: true, baseline: null, limit: null, growth: null };
  }
  // The small epsilon keeps an exact 5% growth from failing on floating-point noise.
  const limit = Math.floor(baseline * (1 + tolerance) + 1e-9);
  return { ok: gzipBytes <= limit, baseline, limit, growth: gzipBytes / baseline - 1 };
}

/** The app's start-script figure recorded in a baseline (bench/baseline.json), if any. */
export function baselineStartScripts(baseline) {
  const figure = baseline?.startScripts?.app?.gzipBytes;
  return Number.isFinite(figure) ? figure : null;
}
