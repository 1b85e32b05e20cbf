// Builds the app and the floors the same way: the web export (with the app's first pages
// pre-rendered, which a floor has none of), and the phones' Hermes bundles.
import { once } from 'node:events';
import { existsSync, lstatSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

import { hermesBundle } from '../../scripts/lib/phoneExport.mjs';
import { hasServerEntry } from '../../scripts/lib/prerender.mjs';
import { start, stop } from '../../scripts/lib/processes.mjs';
import { exportWeb as exportWebBuild } from '../../scripts/lib/webExport.mjs';

/**
 * An empty app has no install of its own: it borrows the root's node_modules through a
 * symlink made here, so a fresh clone needs only the root's `npm ci`.
 */
export function linkRootModules(appDir, root) {
  const link = join(appDir, 'node_modules');
  if (existsSync(link) || isDanglingLink(link)) return;
  symlinkSync(relative(appDir, join(root, 'node_modules')), link, 'dir');
}

function isDanglingLink(path) {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
}

/**
 * Exports the web build of `projectDir` into `outDir` and, when the project has a server
 * entry, pre-renders its first pages. `track` receives a stop function while a step runs, so an
 * interrupted bench can end it. Every build starts from an empty cache (`--clear`): their times
 * are recorded side by side, and the empty apps have no cache keyed on their settings as the
 * app's metro.config.js gives the app.
 */
export async function exportWeb({ projectDir, outDir, env, track }) {
  const started = Date.now();
  const pages = await exportWebBuild({
    projectDir,
    outDir,
    env,
    clear: true,
    prerender: hasServerEntry(projectDir),
    track,
  });
  return { seconds: (Date.now() - started) / 1000, prerenderedPages: pages };
}

/**
 * The release bundle of `projectDir` for `platform` (Hermes bytecode, as a store build has it):
 * its bytes and the number of modules in it (the sources its source map names).
 */
export async function phoneBundle({ projectDir, platform, outDir, track }) {
  const child = start(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const untrack = track(() => stop(child));
  const [code] = await once(child, 'exit');
  untrack();
  if (code !== 0) throw new Error(`expo export for ${platform} in ${projectDir} failed (${code})`);
  const bundle = hermesBundle(outDir, platform);
  const map = JSON.parse(readFileSync(join(outDir, `${bundle}.map`), 'utf8'));
  return { bytes: statSync(join(outDir, bundle)).size, modules: map.sources.length };
}
