// Lighthouse's mobile performance figures, when lighthouse is installed (it is optional: the
// bench prints "not installed" in its place otherwise).
import { launchChromium } from './browser.mjs';
import { freePort } from './ports.mjs';

const CONFIG = {
  extends: 'lighthouse:default',
  settings: { formFactor: 'mobile', onlyCategories: ['performance'] },
};

/** The lighthouse function, or null when the package is not installed. */
export async function loadLighthouse() {
  try {
    import.meta.resolve('lighthouse');
  } catch {
    return null;
  }
  return (await import('lighthouse')).default;
}

/** One Lighthouse run in a browser of its own (so a fresh profile), default mobile throttling. */
export async function runLighthouse(lighthouse, url) {
  const port = await freePort(Number(process.env.BENCH_LIGHTHOUSE_PORT || 9333));
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  try {
    const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, CONFIG);
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const score = lhr.categories.performance?.score;
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      error: lhr.runtimeError?.code ?? null,
    };
  } finally {
    await browser.close();
  }
}
