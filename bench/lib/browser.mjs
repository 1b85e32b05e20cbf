// Headless Chromium for the measurements: the one on PATH or in CHROME_PATH.
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../../scripts/lib/chromium.mjs';

/** Launches Chromium; `extraArgs` e.g. a remote-debugging port for Lighthouse. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
    // The bench stops its browsers itself on Ctrl-C, after its other processes.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}
