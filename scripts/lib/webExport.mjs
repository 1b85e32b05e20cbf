// The web build: `expo export` for the web, then the first pages pre-rendered into it, then
// the Brotli copies of its text files.
import { once } from 'node:events';

import { precompressBuild } from './precompress.mjs';
import { prerenderWeb } from './prerender.mjs';
import { start, stop } from './processes.mjs';

/**
 * Exports the web app in `projectDir` into `outDir` and pre-renders its first pages (unless
 * `prerender` is false: a project without a server entry has none). `env` holds the build's
 * settings (EXPO_PUBLIC_*), `dev` makes a development build (React's checks on, so a page that
 * the browser cannot hydrate as pre-rendered says so), `clear` starts from an empty cache. `track`
 * receives a stop function while a step runs, so an interrupted caller can end it. Resolves to
 * the addresses pre-rendered.
 */
export async function exportWeb({
  projectDir = process.cwd(),
  outDir,
  env = {},
  dev = false,
  clear = false,
  prerender = true,
  track,
  log,
}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // Unminified, so that React's and the navigators' checks name the components they speak of.
  if (dev) args.push('--dev', '--no-minify');
  if (clear) args.push('--clear');
  const child = start('npx', args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const untrack = track?.(() => stop(child)) ?? (() => {});
  const [code] = await once(child, 'exit');
  untrack();
  if (code !== 0) throw new Error(`expo export in ${projectDir} failed (exit ${code})`);
  const pages = prerender
    ? await prerenderWeb({ projectDir, distDir: outDir, env, dev, track, log })
    : [];
  // A development build is never put on a host.
  if (!dev) await precompressBuild(outDir, { log });
  return pages;
}
