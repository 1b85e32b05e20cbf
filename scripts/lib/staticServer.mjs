// Serves an exported web build: files as they are (a text file's Brotli copy, which the export
// writes, when the browser takes Brotli; gzip when it takes that), a folder's index.html for its
// address (the pages pre-rendered at build time: /welcome is welcome/index.html; a record's
// frame, drawn for any id, from its `[id]` folder: /courses/12 is courses/[id]/index.html when no
// folder courses/12 exists), and index.html for every other address of the app so its own router
// decides what to show. An address that names a file (a script, a picture, anything under
// .well-known/) that the build has not got is a 404, never the app's page. Nothing outside the
// build's folder is ever served, and an address that cannot be read is answered with 400 rather
// than taking the server down.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

import { brotliCopyOf, PRECOMPRESSED } from './precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};
// Text is compressed as it is sent; all but source maps also has the export's Brotli copy.
const COMPRESSIBLE = new Set([...PRECOMPRESSED, '.map']);
// The association files that let a phone open the app's links have no extension, and are JSON.
const WELL_KNOWN = /^\/\.well-known\//;
// An address that ends in the extension of a kind of file a build holds names a file. The app's
// own addresses never do, though some hold a dot (/lessons/1.0 is the app's not-found page).
const FILE_KINDS = (
  'html htm js mjs css map json txt xml webmanifest wasm ' +
  'png jpg jpeg gif webp avif svg ico ttf otf woff woff2 mp3 mp4 webm'
).split(' ');
export const NAMES_A_FILE = new RegExp(`\\.(${FILE_KINDS.join('|')})$`, 'i');

function isInside(base, file) {
  const path = relative(base, file);
  return path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
}

/**
 * The decoded path of a request target, or `undefined` for an address that is no good:
 * undecodable or with a NUL byte.
 */
function pathOf(target) {
  let decoded;
  try {
    // The URL parser settles "." and ".." segments, written plainly or as %2e, at the root;
    // what it leaves encoded (%2f among them) only shows after decoding, so it is checked then.
    decoded = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  return decoded.includes('\0') ? undefined : decoded;
}

/**
 * The file under `base` that a decoded path names (a folder names its index.html): a path
 * inside `base`, `null` when it names no readable file there, or `undefined` when it reaches
 * out of `base`.
 */
function fileFor(base, decoded) {
  const named = resolve(base, `.${decoded}`);
  if (!isInside(base, named)) return undefined;
  try {
    const file = statSync(named).isDirectory() ? join(named, 'index.html') : named;
    // A link inside the folder may point out of it; only what really lies inside is served.
    if (!isInside(realpathSync(base), realpathSync(file))) return null;
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * The frame for a decoded path whose whole-number segments name a record (`/courses/12`): the
 * same path with each of them as an `[id]` folder, or `null` when it has none.
 */
export function framePath(decoded) {
  const framed = decoded.replace(/(?<=\/)\d+(?=\/|$)/g, '[id]');
  return framed === decoded ? null : framed;
}

const OCTETS = 'application/octet-stream';

/** Whether an Accept-Encoding header takes `coding` (`br;q=0` refuses it). */
export function takesEncoding(header, coding) {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== coding) return false;
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    return !quality || Number(quality[1]) > 0;
  });
}

function notFound(response) {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not found\n');
}

export function serveStatic(root, { port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = pathOf(request.url ?? '/');
    const found = path === undefined ? undefined : fileFor(base, path);
    if (found === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad address\n');
      return;
    }
    if (found === null && (WELL_KNOWN.test(path) || NAMES_A_FILE.test(path))) {
      notFound(response);
      return;
    }
    const frame = found ?? (framePath(path) && fileFor(base, framePath(path)));
    const file = frame ?? join(base, 'index.html');
    const type = extname(file);
    const headers = {
      'Content-Type': TYPES[type] ?? (WELL_KNOWN.test(path) ? 'application/json' : OCTETS),
      'Cache-Control': 'no-cache',
    };
    const accepted = request.headers['accept-encoding'];
    const brotli = takesEncoding(accepted, 'br') ? brotliCopyOf(file) : null;
    const gzip = !brotli && COMPRESSIBLE.has(type) && takesEncoding(accepted, 'gzip');
    if (COMPRESSIBLE.has(type)) headers.Vary = 'Accept-Encoding';
    if (brotli) headers['Content-Encoding'] = 'br';
    else if (gzip) headers['Content-Encoding'] = 'gzip';
    const stream = createReadStream(brotli ?? file);
    // Headers go out once the file is open, so a file that cannot be read is still a 404.
    stream.once('open', () => {
      response.writeHead(200, headers);
      const done = (error) => {
        if (error) response.destroy();
      };
      if (gzip) pipeline(stream, createGzip(), response, done);
      else pipeline(stream, response, done);
    });
    stream.once('error', () => {
      if (!response.headersSent) notFound(response);
    });
  });
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}
