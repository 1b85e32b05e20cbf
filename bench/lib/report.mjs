// The printed summary: each figure for the app's pages beside the empty app's (the floor) and
// their ratio.

const kb = (bytes) => (bytes / 1024).toFixed(1);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const whole = (value) => String(Math.round(value));

const LOAD_ROWS = [
  ['jsGzipBytes', 'JS gzip (KB)', kb],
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

const COLUMNS = [14, 20, 10, 10, 8];
const line = (cells) =>
  cells.map((cell, i) => (i < 2 ? cell.padEnd(COLUMNS[i]) : cell.padStart(COLUMNS[i]))).join(' ');
const show = (value, format) => (value === null || value === undefined ? '-' : format(value));

function pageRows({ pages, floorKey, targets, rows }) {
  const floor = pages[floorKey];
  const out = [line(['page', 'figure', 'app', 'floor', 'ratio'])];
  for (const target of targets) {
    const page = pages[target.key];
    if (!page || page.status !== 'ok') {
      out.push(`${target.label.padEnd(COLUMNS[0])} missing (${page?.reason ?? 'not measured'})`);
      continue;
    }
    rows.forEach(([key, name, format], i) => {
      out.push(
        line([
          i === 0 ? target.label : '',
          name,
          show(page.median[key], format),
          floor?.status === 'ok' ? show(floor.median[key], format) : 'missing',
          show(page.ratio?.[key], (r) => `${r.toFixed(2)}x`),
        ]),
      );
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

/** The whole summary as text lines. `targets` lists the app's pages in display order. */
export function formatReport(results, { targets, floorKey }) {
  const out = [];
  for (const suite of Object.values(results.load ?? {})) {
    const speed = suite.cpuSlowdown > 1 ? `CPU ${suite.cpuSlowdown}x slower` : 'CPU as is';
    out.push('', `Load, ${speed} (median of ${results.runs} runs)`);
    out.push(...pageRows({ pages: suite.pages, floorKey, targets, rows: LOAD_ROWS }));
  }
  if (results.lighthouse) {
    out.push('', 'Lighthouse, mobile');
    if (results.lighthouse.status !== 'ok') out.push(`lighthouse: ${results.lighthouse.status}`);
    else {
      out[out.length - 1] += ` (median of ${results.lighthouse.runs} runs)`;
      const { pages } = results.lighthouse;
      out.push(...pageRows({ pages, floorKey, targets, rows: LIGHTHOUSE_ROWS }));
    }
  }
  if (results.list) {
    out.push('', `List of ${results.list.courses} courses, scrolled to the end`);
    out.push(...listRows(results.list));
  }
  if (results.startScripts) {
    const { app, empty } = results.startScripts;
    out.push('', 'Start scripts in the build (gzip -9, what the size check counts)');
    out.push(`app ${kb(app.gzipBytes)} KB` + (empty ? `, floor ${kb(empty.gzipBytes)} KB` : ''));
  }
  return out;
}
