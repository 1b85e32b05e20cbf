// The printed summary: each figure for the app's pages beside the empty app's (the floor) and
// their ratio.

const kb = (bytes) => (bytes / 1024).toFixed(1);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const whole = (value) => String(Math.round(value));

const LOAD_ROWS = [
  // Bytes as sent (Brotli for the builds' scripts); the key keeps the baselines' name.
  ['jsGzipBytes', 'JS sent (KB)', kb],
  ['jsRawBytes', 'JS raw (KB)', kb],
  ['requests', 'requests', whole],
  ['firstScreenMs', 'first screen (ms)', whole],
  ['scriptMs', 'script (ms)', whole],
  ['heapBytes', 'JS heap (MB)', mb],
];
const LIGHTHOUSE_ROWS = [
  ['score', 'performance score', whole],
  ['lcpMs', 'LCP (ms)', whole],
  ['tbtMs', 'TBT (ms)', whole],
];

// How each suite's page was loaded; the floors are always loaded cold.
const VISITS = {
  cold: 'Load',
  repeat: 'Repeat visit (service worker installed; floors cold)',
  offline: 'Offline start (service worker installed, no network; floors cold)',
};

const COLUMNS = [16, 20, 10, 10, 8, 10, 8];
const line = (cells) =>
  cells.map((cell, i) => (i < 2 ? cell.padEnd(COLUMNS[i]) : cell.padStart(COLUMNS[i]))).join(' ');
const show = (value, format) => (value === null || value === undefined ? '-' : format(value));
const times = (r) => `${r.toFixed(2)}x`;

/**
 * Each page's figures beside each floor's and their ratio. `floors` are the floors' keys and
 * column names, the empty app first; a pre-rendered page is judged by the first, a page drawn
 * in the browser by the one with the same navigation container.
 */
function pageRows({ pages, floors, targets, rows }) {
  const out = [line(['page', 'figure', 'app', ...floors.flatMap((f) => [f.name, 'ratio'])])];
  for (const target of targets) {
    const page = pages[target.key];
    if (!page || page.status !== 'ok') {
      out.push(`${target.label.padEnd(COLUMNS[0])} missing (${page?.reason ?? 'not measured'})`);
      continue;
    }
    rows.forEach(([key, name, format], i) => {
      const cells = floors.flatMap(({ key: floorKey }) => {
        const floor = pages[floorKey];
        if (floor?.status !== 'ok') return ['missing', '-'];
        return [show(floor.median[key], format), show(page.ratios?.[floorKey]?.[key], times)];
      });
      out.push(line([i === 0 ? target.label : '', name, show(page.median[key], format), ...cells]));
    });
  }
  return out;
}

function listRows(list) {
  if (list.status !== 'ok')
    return [`list: ${list.status}${list.reason ? ` (${list.reason})` : ''}`];
  return [
    `longest task (ms)   ${whole(list.longestTaskMs)}`,
    `long tasks          ${list.longTasks}`,
    `frames over 50 ms   ${list.framesOver50ms} of ${list.frames}`,
    `rendered rows       ${list.renderedRows} at the end (${list.coursesSeen} courses seen)`,
    `reached the end     ${list.reachedEnd ? 'yes' : 'no'} after ${list.scrollSeconds.toFixed(1)} s`,
  ];
}

function phoneRows(phones) {
  if (phones.status !== 'ok') return [`phones: ${phones.status}`];
  const out = [line(['bundle', 'figure', 'app', 'floor', 'ratio'])];
  for (const [platform, { app, empty }] of Object.entries(phones.platforms)) {
    const rows = [
      ['bytes', 'Hermes bytecode (KB)', kb],
      ['modules', 'modules', whole],
    ];
    rows.forEach(([key, name, format], i) => {
      const r = empty[key] ? app[key] / empty[key] : null;
      out.push(
        line([i === 0 ? platform : '', name, format(app[key]), format(empty[key]), show(r, times)]),
      );
    });
  }
  return out;
}

/**
 * The whole summary as text lines. `targets` lists the app's pages in display order, `floors`
 * the floors' keys and column names.
 */
export function formatReport(results, { targets, floors }) {
  const out = [];
  for (const suite of Object.values(results.load ?? {})) {
    const speed = suite.cpuSlowdown > 1 ? `CPU ${suite.cpuSlowdown}x slower` : 'CPU as is';
    const visit = VISITS[suite.visit ?? 'cold'];
    out.push('', `${visit}, ${speed} (median of ${results.runs} runs)`);
    // A suite of some pages only (offline: those that need no service) lists just those.
    const measured = targets.filter((target) => suite.pages[target.key]);
    out.push(...pageRows({ pages: suite.pages, floors, targets: measured, rows: LOAD_ROWS }));
  }
  if (results.lighthouse) {
    out.push('', 'Lighthouse, mobile');
    if (results.lighthouse.status !== 'ok') out.push(`lighthouse: ${results.lighthouse.status}`);
    else {
      out[out.length - 1] += ` (median of ${results.lighthouse.runs} runs)`;
      const { pages } = results.lighthouse;
      out.push(...pageRows({ pages, floors, targets, rows: LIGHTHOUSE_ROWS }));
    }
  }
  if (results.list) {
    out.push('', `List of ${results.list.courses} courses, scrolled to the end`);
    out.push(...listRows(results.list));
  }
  if (results.phones) {
    out.push('', 'Phone bundles, release (Hermes), against the empty app');
    out.push(...phoneRows(results.phones));
  }
  if (results.startScripts) {
    const { app, empty, emptyNav } = results.startScripts;
    out.push('', 'Start scripts in the build (gzip -9, what the size check counts)');
    out.push(
      `app ${kb(app.gzipBytes)} KB` +
        (empty ? `, floor ${kb(empty.gzipBytes)} KB` : '') +
        (emptyNav ? `, floor with navigation ${kb(emptyNav.gzipBytes)} KB` : ''),
    );
  }
  return out;
}
