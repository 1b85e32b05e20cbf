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

/**
 * Medians per target, and each page's ratios to every floor in `floorKeys`: `ratios[key]`, with
 * `ratio` the ratio to the first floor.
 */
export function summarise(samplesByKey, targets, figures, floorKeys) {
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
  for (const [key, page] of Object.entries(pages)) {
    if (floorKeys.includes(key) || page.status !== 'ok') continue;
    page.ratios = {};
    for (const floorKey of floorKeys) {
      const floor = pages[floorKey];
      if (floor?.status !== 'ok') continue;
      page.ratios[floorKey] = Object.fromEntries(
        figures.map((figure) => [figure, ratio(page.median[figure], floor.median[figure])]),
      );
    }
    if (page.ratios[floorKeys[0]]) page.ratio = page.ratios[floorKeys[0]];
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

/**
 * Loads of every target, each as its `visit` says (cold unless given: floors are always
 * measured cold, so a repeat visit is set against the empty app's cold load).
 */
export async function loadSuite(
  browser,
  { targets, floorKeys, runs, cpuSlowdown, timeoutMs, visit = 'cold', log },
) {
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
        visit: floorKeys.includes(target.key) ? 'cold' : visit,
      });
      const reason = `none of ${JSON.stringify(target.texts)} was drawn within ${timeoutMs / 1000} s`;
      return figures ? { figures } : { reason };
    },
  });
  return { cpuSlowdown, visit, pages: summarise(byKey, targets, LOAD_FIGURES, floorKeys) };
}

export async function lighthouseSuite(lighthouse, { targets, floorKeys, runs, log }) {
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
  return { status: 'ok', runs, pages: summarise(byKey, targets, LIGHTHOUSE_FIGURES, floorKeys) };
}
