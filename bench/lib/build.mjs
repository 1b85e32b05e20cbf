// Exports a web build the same way for the app and for the empty app.
import { once } from 'node:events';
import { existsSync, lstatSync, symlinkSync } from 'node:fs';
import { join, relative } from 'node:path';

import { start, stop } from '../../scripts/lib/processes.mjs';

/**
 * The empty app has no install of its own: it borrows the root's node_modules through a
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
 * Runs `expo export` for the web in `projectDir` into `outDir`. `track` receives a stop
 * function while the build runs, so an interrupted bench can end it. Both builds start from an
 * empty cache (`--clear`): their times are recorded side by side, and the empty app has no
 * cache keyed on its settings as the app's metro.config.js gives the app.
 */
export async function exportWeb({ projectDir, outDir, env, track }) {
  const child = start(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const untrack = track(() => stop(child));
  const started = Date.now();
  const [code] = await once(child, 'exit');
  untrack();
  if (code !== 0) throw new Error(`expo export in ${projectDir} failed (exit ${code})`);
  return { seconds: (Date.now() - started) / 1000 };
}
