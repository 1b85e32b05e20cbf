// Brotli copies of a web build's text files, written beside them (`index-….js.br`) once the
// build is complete, so that a host serves them as they are: the app's scripts are a fifth
// smaller than gzip makes them, and nothing is compressed while a learner waits.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);

/** The kinds of file a build has a Brotli copy of. Source maps are only read by tools. */
export const PRECOMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.txt',
  '.webmanifest',
]);

const BROTLI_SUFFIX = '.br';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The Brotli copy of `file` when it is one to serve: there, and written after the file was
 * (a file changed since the build was compressed has none); `null` otherwise.
 */
export function brotliCopyOf(file) {
  if (!PRECOMPRESSED.has(extname(file))) return null;
  const copy = file + BROTLI_SUFFIX;
  try {
    return statSync(copy).mtimeMs > statSync(file).mtimeMs ? copy : null;
  } catch {
    return null;
  }
}

/**
 * Writes the Brotli copy of every text file under `distDir`, at the best compression (the
 * build pays for it once). Run last: a file changed afterwards is served compressed as it is
 * asked for, never from a copy of what it was. Resolves to the number of copies written.
 */
export async function precompressBuild(distDir, { log } = {}) {
  const files = filesUnder(distDir).filter((file) => PRECOMPRESSED.has(extname(file)));
  let before = 0;
  let after = 0;
  // zlib's work runs on libuv's threads, a few files at a time.
  await Promise.all(
    files.map(async (file) => {
      const text = readFileSync(file);
      const copy = await compress(text, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
        },
      });
      writeFileSync(file + BROTLI_SUFFIX, copy);
      before += text.length;
      after += copy.length;
    }),
  );
  log?.(
    `Brotli copies of ${files.length} files: ${Math.round(before / 1024)} KB as ` +
      `${Math.round(after / 1024)} KB`,
  );
  return files.length;
}
