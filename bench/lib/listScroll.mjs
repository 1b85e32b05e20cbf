// Scrolls a long course list from top to bottom with the mouse wheel and reports how the main
// thread coped: the longest task, slow frames and how many rows were in the page at the end.

// A course card: a pressable with the button role whose text holds a seeded course's name.
export const CARD_SELECTOR = '[role="button"]';
export const CARD_TEXT = 'Benchmark Course';

const FIRST_CARD_TIMEOUT_MS = 20000;
const WHEEL_STEP_PX = 300;
const STEP_PAUSE_MS = 50;
// At the bottom with no new rows for this long means the last page has arrived.
const END_QUIET_MS = 2000;
const MAX_SCROLL_MS = 180000;
const SLOW_FRAME_MS = 50;

/** Runs in the page from its start: long tasks and frame times, kept from `start` on. */
function watchMainThread() {
  const bench = { start: Infinity, longTasks: [], frames: [] };
  window.__benchList = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= bench.start) bench.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask' });
  let last = null;
  const onFrame = (now) => {
    if (now >= bench.start && last !== null) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** In the page: the cards, the nearest scrolling ancestor of the first one, and where it is. */
function prepareScroller({ selector, text }) {
  const cards = [...document.querySelectorAll(selector)].filter((el) =>
    el.textContent.includes(text),
  );
  let scroller = cards[0]?.parentElement ?? null;
  while (scroller && scroller !== document.body) {
    const { overflowY } = getComputedStyle(scroller);
    if (/(auto|scroll)/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight + 1) break;
    scroller = scroller.parentElement;
  }
  if (!scroller || scroller === document.body) scroller = document.scrollingElement;
  window.__benchList.scroller = scroller;
  window.__benchList.seen = new Set();
  window.__benchList.start = performance.now();
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, innerHeight);
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, innerWidth);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** In the page: the scroll position, and the names of the cards now rendered. */
function readPosition({ selector, text }) {
  const { scroller, seen } = window.__benchList;
  for (const el of document.querySelectorAll(selector)) {
    const match = el.textContent.match(new RegExp(`${text} \\d+`));
    if (match) seen.add(match[0]);
  }
  return {
    atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    height: scroller.scrollHeight,
  };
}

function readResults({ selector, text, slowFrameMs }) {
  const { longTasks, frames, seen } = window.__benchList;
  const rows = [...document.querySelectorAll(selector)].filter((el) =>
    el.textContent.includes(text),
  ).length;
  return {
    longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
    longTasks: longTasks.length,
    framesOver50ms: frames.filter((ms) => ms > slowFrameMs).length,
    frames: frames.length,
    renderedRows: rows,
    coursesSeen: seen.size,
  };
}

/** Opens `url`, scrolls its list to the end. Resolves to null when no card ever shows. */
export async function measureListScroll(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMainThread);
    await page.goto(url, { waitUntil: 'commit' });
    const firstCard = page.locator(CARD_SELECTOR).filter({ hasText: CARD_TEXT }).first();
    try {
      await firstCard.waitFor({ state: 'visible', timeout: FIRST_CARD_TIMEOUT_MS });
    } catch {
      return null;
    }
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});

    const args = { selector: CARD_SELECTOR, text: CARD_TEXT };
    const centre = await page.evaluate(prepareScroller, args);
    await page.mouse.move(centre.x, centre.y);
    const started = Date.now();
    let quietSince = null;
    let lastHeight = -1;
    let reachedEnd = false;
    while (Date.now() - started < MAX_SCROLL_MS) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      const { atBottom, height } = await page.evaluate(readPosition, args);
      if (!atBottom || height !== lastHeight) quietSince = null;
      else if (quietSince === null) quietSince = Date.now();
      else if (Date.now() - quietSince >= END_QUIET_MS) {
        reachedEnd = true;
        break;
      }
      lastHeight = height;
    }
    const results = await page.evaluate(readResults, { ...args, slowFrameMs: SLOW_FRAME_MS });
    return { ...results, reachedEnd, scrollSeconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
  }
}
