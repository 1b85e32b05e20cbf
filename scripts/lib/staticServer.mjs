// Serves an exported web build: files as they are (gzip when the browser asks for it), a
// folder's index.html for its address (the pages pre-rendered at build time: /welcome is
// welcome/index.html), and index.html for every other address so the app's own router decides
// what to show. Nothing
// outside the build's folder is ever served, and an address that cannot be read is answered
// with 400 rather than taking the server down.
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';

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
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);
// Files whose name, not an extension, says what they are: iOS reads this one as JSON.
const NAMED = { 'apple-app-site-association': '.json' };

function isInside(base, file) {
  const path = relative(base, file);
  return path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
}

/**
 * The file under `base` that a request target names (a folder names its index.html): a path
 * inside `base`, `null` when it names no readable file there (the caller then serves
 * index.html), or `undefined` for an address that is no good: undecodable, with a NUL byte, or
 * reaching out of `base`.
 */
function fileFor(base, target) {
  let decoded;
  try {
    // The URL parser settles "." and ".." segments, written plainly or as %2e, at the root;
    // what it leaves encoded (%2f among them) only shows after decoding, so it is checked then.
    decoded = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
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

export function serveStatic(root, { port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const found = fileFor(base, request.url ?? '/');
    if (found === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad address\n');
      return;
    }
    const file = found ?? join(base, 'index.html');
    const type = NAMED[basename(file)] ?? extname(file);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    const gzip =
      COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    const stream = createReadStream(file);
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
      if (response.headersSent) return;
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found\n');
    });
  });
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}
