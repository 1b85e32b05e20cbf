// Release bundles for the phones, built the way a store build is (Hermes bytecode). A web-only
// import or a native module that is not installed fails here, where Jest's mocks let it pass.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { closeSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * The bundle that the export in `outDir` lists for `platform`, once it is known to be Hermes
 * bytecode: a plain script would mean the bytecode compiler never saw the code.
 */
export function hermesBundle(outDir, platform) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof bundle !== 'string') throw new Error(`metadata.json lists no ${platform} bundle`);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(join(outDir, bundle), 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  return bundle;
}

/**
 * Exports the app for `platform` into `outDir`, keeping its output to show later (these run
 * beside other checks). Never throws: resolves to `{ ok, seconds, output, bundle | problem }`.
 */
export async function exportPhone(platform, { outDir, cwd = process.cwd() }) {
  const started = Date.now();
  const chunks = [];
  const seconds = () => (Date.now() - started) / 1000;
  const out = resolve(cwd, outDir);
  try {
    rmSync(out, { recursive: true, force: true });
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const [code, signal] = await once(child, 'close');
    const output = Buffer.concat(chunks).toString();
    if (code !== 0) {
      const problem = `expo export for ${platform} ended with ${signal ?? `exit code ${code}`}`;
      return { ok: false, seconds: seconds(), output, problem };
    }
    return { ok: true, seconds: seconds(), output, bundle: hermesBundle(out, platform) };
  } catch (error) {
    const output = Buffer.concat(chunks).toString();
    return { ok: false, seconds: seconds(), output, problem: String(error.message ?? error) };
  }
}
