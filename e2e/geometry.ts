import type { Page } from 'playwright-core';

/** A box as the page reports it, in CSS pixels from the window's top left corner. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Finding {
  kind: 'overlap' | 'sticks out' | 'cut' | 'small target' | 'covers';
  what: string;
  rect: Rect;
  other?: { what: string; rect: Rect };
  /** For cuts: which edge of the window. */
  edge?: 'left' | 'right';
}

interface ProbeOptions {
  tolerance: number;
  minTarget: number;
}

/**
 * Runs in the page: measures what is on screen now and returns what is wrong with it.
 *
 * - Texts are measured by the boxes of their lines, not of their elements, so a full-width text
 *   element beside a small icon is not an overlap.
 * - An element is on screen where it is not cut away by an ancestor that clips (overflow other
 *   than visible) nor outside the window; elements of hidden screens have no size.
 * - Two texts may not overlap; a text and a press target or picture may not overlap partly (a
 *   text wholly inside a tile or a picture is the tile's caption or the picture's title); two
 *   press targets or pictures may not overlap partly (one wholly inside another is nested).
 * - The window cuts an element when it reaches past the left or right edge without an ancestor
 *   clipping it inside the window; rows that scroll sideways are meant to do so.
 * - Press targets are at least minTarget by minTarget, except links inside running text.
 * - A floating button (a press target raised over the page, not part of a dialog, a sheet or a
 *   banner) covers no text and no press target of the page beneath it.
 */
function probe({ tolerance, minTarget }: ProbeOptions): Finding[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const TARGETS = [
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=switch]',
    '[role=menuitem]',
    '[role=option]',
    '[role=slider]',
    '[role=combobox]',
    'a[href]',
    'button',
    'input:not([type=hidden])',
    'textarea',
    'select',
  ].join(',');

  interface Item {
    element: Element;
    what: string;
    rect: Rect;
    /** What is left of it inside the ancestors that clip it. */
    clipped: Rect;
    /** The part that can be seen: clipped, and inside the window. */
    seen: Rect;
    /** Reaches past a window edge without being clipped inside the window. */
    cut?: 'left' | 'right';
  }

  const round = (rect: Rect): Rect => ({
    left: Math.round(rect.left),
    top: Math.round(rect.top),
    right: Math.round(rect.right),
    bottom: Math.round(rect.bottom),
  });
  const empty = (rect: Rect) =>
    rect.right - rect.left <= tolerance || rect.bottom - rect.top <= tolerance;
  const intersect = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const overlaps = (a: Rect, b: Rect) => !empty(intersect(a, b));
  const inside = (a: Rect, b: Rect) =>
    a.left >= b.left - tolerance &&
    a.top >= b.top - tolerance &&
    a.right <= b.right + tolerance &&
    a.bottom <= b.bottom + tolerance;
  const short = (text: string) => {
    const clean = text.replace(/\s+/g, ' ').trim();
    return clean.length > 40 ? `${clean.slice(0, 39)}…` : clean;
  };

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (element: Element) => {
    let found = styles.get(element);
    if (!found) {
      found = getComputedStyle(element);
      styles.set(element, found);
    }
    return found;
  };
  const clips = (value: string) => value !== 'visible';
  const scrollsSideways = (element: Element) => {
    const { overflowX } = style(element);
    return (
      (overflowX === 'auto' || overflowX === 'scroll') &&
      element.scrollWidth > element.clientWidth + 1
    );
  };

  /**
   * The visible part of a box, and the side of the window that cuts it, if any. `clipSelf`:
   * the element's own overflow clips it (a text's element clips its text; a box clips only
   * what is inside it).
   */
  const place = (
    element: Element,
    rect: Rect,
    clipSelf: boolean,
  ): Pick<Item, 'clipped' | 'seen' | 'cut'> | undefined => {
    let { left, right, top, bottom } = rect;
    // Clipped only by ancestors' sides that lie inside the window: what still reaches past a
    // side of the window is cut by the window.
    let sideLeft = rect.left;
    let sideRight = rect.right;
    let inScroller = false;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const css = style(node);
      if (css.display === 'none' || css.visibility === 'hidden') return undefined;
      // Pictures draw through a transparent <img> that only carries the address.
      if (node.tagName !== 'IMG') opacity *= Number(css.opacity);
      if (node === document.body || node === document.documentElement) continue;
      if (node === element && !clipSelf) continue;
      const clipsX = clips(css.overflowX);
      const clipsY = clips(css.overflowY);
      if (!clipsX && !clipsY) continue;
      const box = node.getBoundingClientRect();
      if (clipsY) {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
      if (clipsX) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        if (box.left > tolerance) sideLeft = Math.max(sideLeft, box.left);
        if (box.right < width - tolerance) sideRight = Math.min(sideRight, box.right);
        if (scrollsSideways(node)) inScroller = true;
      }
    }
    const clipped = { left, right, top, bottom };
    const seen = intersect(clipped, { left: 0, top: 0, right: width, bottom: height });
    if (opacity < 0.05 || seen.bottom - seen.top <= tolerance) return undefined;
    let cut: Item['cut'];
    if (!inScroller && sideRight - sideLeft > tolerance) {
      if (sideLeft < -tolerance) cut = 'left';
      else if (sideRight > width + tolerance) cut = 'right';
    }
    if (empty(seen) && !cut) return undefined;
    return { clipped, seen, cut };
  };

  const label = (element: Element): string => {
    const named =
      element.getAttribute('aria-label') ||
      element.getAttribute('alt') ||
      element.getAttribute('placeholder') ||
      (element as HTMLElement).innerText ||
      element.textContent ||
      '';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${short(named)}"`;
  };

  const texts: Item[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (/^(SCRIPT|STYLE|NOSCRIPT|TITLE)$/.test(parent.tagName)) continue;
    // Words, not the whole node: a space that hangs past the end of a wrapped line is drawn
    // nowhere, yet has a box of its own. The words of one line make that line's box.
    const lines: { left: number; top: number; right: number; bottom: number }[] = [];
    const range = document.createRange();
    for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, word.index ?? 0);
      range.setEnd(node, (word.index ?? 0) + word[0].length);
      for (const box of range.getClientRects()) {
        const line = lines.find((held) => Math.abs(held.top - box.top) < 1);
        if (line) {
          line.left = Math.min(line.left, box.left);
          line.right = Math.max(line.right, box.right);
          line.bottom = Math.max(line.bottom, box.bottom);
        } else {
          lines.push({ left: box.left, top: box.top, right: box.right, bottom: box.bottom });
        }
      }
    }
    for (const line of lines) {
      const rect = { ...line };
      if (empty(rect)) continue;
      const placed = place(parent, rect, true);
      if (placed)
        texts.push({ element: parent, what: `text "${short(node.textContent)}"`, rect, ...placed });
    }
  }

  const boxes: (Item & { target: boolean; owner: Element | null })[] = [];
  for (const element of document.querySelectorAll(`${TARGETS},img`)) {
    const target = element.tagName !== 'IMG';
    // A picture drawn by the toolkit is a frame whose <img> is transparent and keeps the
    // picture's own size; the frame is what shows.
    const shown =
      !target && style(element).opacity === '0' && element.parentElement
        ? element.parentElement
        : element;
    const box = shown.getBoundingClientRect();
    const rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    if (empty(rect)) continue;
    const placed = place(shown, rect, false);
    if (!placed) continue;
    const owner = (target ? element.parentElement : element)?.closest(TARGETS) ?? null;
    boxes.push({
      element: shown,
      what: target ? label(element) : `picture${owner ? ` in ${label(owner)}` : ''}`,
      rect,
      target,
      owner,
      ...placed,
    });
  }
  const ownerOf = (element: Element) => element.closest(TARGETS);
  const targetBoxes = new Map(boxes.filter((box) => box.target).map((box) => [box.element, box]));
  /** Whether a press target that holds this element is itself reported as cut. */
  const holderCut = (element: Element) => {
    const holder = element.parentElement?.closest(TARGETS);
    return holder ? targetBoxes.get(holder)?.cut !== undefined : false;
  };

  const findings: Finding[] = [];
  const related = (a: Item, b: Item) =>
    a.element.contains(b.element) || b.element.contains(a.element);
  // An overlay (a floating action button, a banner) lies over the page on purpose: it is
  // positioned out of the flow and raised above it, and the page scrolls beneath it.
  const overlay = (item: Item) => {
    for (let node: Element | null = item.element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const raised = style.zIndex !== 'auto' && Number(style.zIndex) > 0;
      if (raised && (style.position === 'absolute' || style.position === 'fixed')) return true;
    }
    return false;
  };
  // Dialogs, sheets and banners are meant to cover the page while they show.
  const TRUE_OVERLAYS =
    '[role=dialog],[role=alertdialog],[role=alert],[role=status],[aria-modal=true]';
  const floating = (item: Item) => overlay(item) && !item.element.closest(TRUE_OVERLAYS);
  const report = (kind: Finding['kind'], a: Item, b: Item) =>
    (kind === 'overlap' && overlay(a) !== overlay(b)) ||
    findings.push({
      kind,
      what: a.what,
      rect: round(a.clipped),
      other: { what: b.what, rect: round(b.clipped) },
    });

  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.element === b.element || related(a, b)) continue;
      if (overlaps(a.seen, b.seen)) report('overlap', a, b);
    }
  }
  for (const text of texts) {
    const holder = ownerOf(text.element);
    for (const box of boxes) {
      // What lies inside a tile is reported through the tile: the tile against the stranger.
      if (holder && holder !== box.element && !box.element.contains(text.element)) continue;
      if (box.owner && box.owner !== holder) continue;
      if (!overlaps(text.seen, box.seen)) continue;
      if (inside(text.clipped, box.clipped) || inside(box.clipped, text.clipped)) continue;
      // A text that runs out of its own tile or button spills; one crossing the edge of a
      // stranger's box lies on top of it.
      report(box.element.contains(text.element) ? 'sticks out' : 'overlap', text, box);
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // A picture inside a tile is compared through its tile.
      if ((a.owner && a.owner !== b.element) || (b.owner && b.owner !== a.element)) continue;
      if (!overlaps(a.seen, b.seen)) continue;
      if (inside(a.clipped, b.clipped) || inside(b.clipped, a.clipped)) continue;
      report(related(a, b) ? 'sticks out' : 'overlap', a, b);
    }
  }
  for (const button of boxes.filter((box) => box.target && floating(box))) {
    // A text inside a press target is reported through its target.
    const beneath = [...texts.filter((text) => !ownerOf(text.element)), ...boxes];
    for (const item of beneath) {
      if (item === button || overlay(item) || related(item, button)) continue;
      if ('target' in item && !item.target) continue;
      if (!overlaps(button.seen, item.seen)) continue;
      findings.push({
        kind: 'covers',
        what: button.what,
        rect: round(button.clipped),
        other: { what: item.what, rect: round(item.clipped) },
      });
    }
  }
  for (const item of [...texts, ...boxes]) {
    if (item.cut && !holderCut(item.element)) {
      findings.push({ kind: 'cut', what: item.what, rect: round(item.rect), edge: item.cut });
    }
  }

  for (const box of boxes) {
    if (!box.target || box.element.closest('[aria-hidden=true]')) continue;
    if ((box.element as HTMLInputElement).disabled) continue;
    const w = box.rect.right - box.rect.left;
    const h = box.rect.bottom - box.rect.top;
    if (w >= minTarget - 0.5 && h >= minTarget - 0.5) continue;
    // A link inside a sentence may be as small as the sentence's text.
    const inline = style(box.element).display.startsWith('inline');
    const sentence = box.element.parentElement?.textContent ?? '';
    if (inline && sentence.trim().length > (box.element.textContent ?? '').trim().length) continue;
    findings.push({ kind: 'small target', what: box.what, rect: round(box.rect) });
  }
  return findings;
}

/** Scrolls every vertical scroller one step on; false when all of them are at their end. */
function scrollOn(): boolean {
  let moved = false;
  for (const element of document.querySelectorAll('*')) {
    const { overflowY, display } = getComputedStyle(element);
    if (display === 'none' || (overflowY !== 'auto' && overflowY !== 'scroll')) continue;
    if (element.scrollHeight <= element.clientHeight + 1 || element.clientHeight === 0) continue;
    const before = element.scrollTop;
    element.scrollTop = before + Math.max(100, Math.floor(element.clientHeight * 0.8));
    if (element.scrollTop > before) moved = true;
  }
  return moved;
}

const format = (rect: Rect) =>
  `[${rect.left},${rect.top} ${rect.right - rect.left}x${rect.bottom - rect.top}]`;

export function describeFinding(finding: Finding): string {
  switch (finding.kind) {
    case 'cut':
      return `${finding.what} ${format(finding.rect)} is cut by the window's ${finding.edge} edge`;
    case 'small target':
      return `${finding.what} ${format(finding.rect)} is smaller than 24 by 24`;
    case 'covers':
      return `${finding.what} ${format(finding.rect)} floats over ${finding.other?.what} ${format(finding.other?.rect ?? finding.rect)}`;
    default:
      return `${finding.what} ${format(finding.rect)} ${finding.kind === 'overlap' ? 'overlaps' : 'sticks out of'} ${finding.other?.what} ${format(finding.other?.rect ?? finding.rect)}`;
  }
}

/** Waits until fonts and pictures are in and two frames have been drawn. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images]
        .filter((image) => !image.complete)
        .map(
          (image) => new Promise((done) => image.addEventListener('load', done, { once: true })),
        ),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const MAX_SCROLL_STEPS = 6;

/**
 * What is wrong with the page's layout at its current size, as readable lines: overlaps, cuts
 * by the window's sides, press targets under 24 by 24. Scrolls each scroller through (a few
 * screens at most) and looks at every screenful, so content below the fold counts too.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The journeys run through tsx, which names functions with a helper that the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((target) => target)');
  // The same fault seen again further down the page is one fault.
  const lines = new Map<string, string>();
  for (let step = 0; step <= MAX_SCROLL_STEPS; step++) {
    await settle(page);
    const findings = await page.evaluate(probe, { tolerance: 1, minTarget: 24 });
    for (const finding of findings) {
      const key = [finding.kind, finding.what, finding.other?.what, finding.edge].join('|');
      if (!lines.has(key)) lines.set(key, describeFinding(finding));
    }
    if (!(await page.evaluate(scrollOn))) break;
  }
  return [...lines.values()];
}

/**
 * What is wrong with the screen's column at the window's current size, as readable lines: it
 * must be as wide as the window up to `maxWidth` and centred, so that nothing is cut at its
 * sides and no gap is left beside it. The column is the widest vertical scroller on show.
 */
export async function columnFaults(page: Page, maxWidth = 960): Promise<string[]> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((target) => target)');
  await settle(page);
  return page.evaluate((max) => {
    const windowWidth = document.documentElement.clientWidth;
    let column: DOMRect | undefined;
    for (const element of document.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.height < 1 || rect.right <= 0 || rect.left >= windowWidth) continue;
      if (!column || rect.width > column.width) column = rect;
    }
    if (!column) return ['no column is shown'];
    const width = Math.min(windowWidth, max);
    const left = (windowWidth - width) / 2;
    const faults: string[] = [];
    if (Math.abs(column.width - width) > 1) {
      faults.push(`the column is ${Math.round(column.width)} wide, not ${width}`);
    }
    if (Math.abs(column.left - left) > 1) {
      faults.push(`the column starts at ${Math.round(column.left)}, not ${left}`);
    }
    return faults;
  }, maxWidth);
}
