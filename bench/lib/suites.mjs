// Repeated measurements of several pages, taken in turn so that drift in the machine's speed
// falls on all of them alike, summarised as medians and as ratios to the floor page.
import { runLighthouse } from './lighthouse.mjs';
import { measureLoad } from './pageLoad.mjs';
import { medians, ratio } from './stats.mjs';

export const LOAD_FIGURES = [
  'jsGzipBytes',
  'jsRawBytes',
  'requests',
  'firstScreenMs',
  'scriptMs',
  'heapBytes',
];
export const LIGHTHOUSE_FIGURES = ['score', 'lcpMs', 'tbtMs'];

/** Page order for round `round`: forwards, then backwards, so no page always goes first. */
export function roundOrder(targets, round) {
  return round % 2 === 0 ? targets : [...targets].reverse();
}

function summarise(samplesByKey, targets, figures, floorKey) {
  const pages = {};
  for (const target of targets) {
    const samples = samplesByKey.get(target.key);
    pages[target.key] =
      samples.ok.length === 0
        ? { status: 'missing', reason: samples.reason }
        : {
            status: 'ok',
            runs: samples.ok.length,
            missedRuns: samples.missed,
            median: medians(samples.ok, figures),
            samples: samples.ok,
          };
  }
  const floor = pages[floorKey];
  for (const [key, page] of Object.entries(pages)) {
    if (key === floorKey || page.status !== 'ok' || floor.status !== 'ok') continue;
    page.ratio = Object.fromEntries(
      figures.map((figure) => [figure, ratio(page.median[figure], floor.median[figure])]),
    );
  }
  return pages;
}

/**
 * Runs `measure(target)` `runs` times per target in alternating rounds. A target whose first
 * run finds nothing is given up (reported missing) rather than retried every round.
 */
async function rounds({ targets, runs, measure, log }) {
  const byKey = new Map(targets.map((t) => [t.key, { ok: [], missed: 0, reason: null }]));
  for (let round = 0; round < runs; round += 1) {
    for (const target of roundOrder(targets, round)) {
      const entry = byKey.get(target.key);
      if (entry.ok.length === 0 && entry.missed > 0) continue;
      const result = await measure(target);
      if (result.figures) entry.ok.push(result.figures);
      else {
        entry.missed += 1;
        entry.reason = result.reason;
      }
    }
    log(`  round ${round + 1}/${runs} done`);
  }
  return byKey;
}

export async function loadSuite(browser, { targets, floorKey, runs, cpuSlowdown, timeoutMs, log }) {
  const byKey = await rounds({
    targets,
    runs,
    log,
    measure: async (target) => {
      const figures = await measureLoad(browser, {
        url: target.url,
        texts: target.texts,
        cpuSlowdown,
        timeoutMs,
      });
      const reason = `none of ${JSON.stringify(target.texts)} was drawn within ${timeoutMs / 1000} s`;
      return figures ? { figures } : { reason };
    },
  });
  return { cpuSlowdown, pages: summarise(byKey, targets, LOAD_FIGURES, floorKey) };
}

export async function lighthouseSuite(lighthouse, { targets, floorKey, runs, log }) {
  const byKey = await rounds({
    targets,
    runs,
    log,
    measure: async (target) => {
      const figures = await runLighthouse(lighthouse, target.url);
      if (figures.error || figures.score === null) {
        return { reason: `lighthouse: ${figures.error ?? 'no score'}` };
      }
      return { figures };
    },
  });
  return { status: 'ok', runs, pages: summarise(byKey, targets, LIGHTHOUSE_FIGURES, floorKey) };
}
