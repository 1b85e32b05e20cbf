import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { columnFaults, layoutFaults } from './geometry';
import { openRoute, ROUTES } from './routes';
import { resetService, startBrowser } from './support';

const openPage = startBrowser();

const WIDTHS = [360, 390, 768, 1280];
const HEIGHT = 800;

/** Pages whose layout is known to be wrong at a width ("route@width"), until it is fixed. */
const KNOWN: Record<string, string> = {};

describe('layout at phone, tablet and desktop widths', () => {
  before(resetService);

  for (const route of ROUTES) {
    for (const width of WIDTHS) {
      const name = `${route.name} at ${width} wide: nothing overlaps or is cut, targets 24x24`;
      it(name, { todo: KNOWN[`${route.name}@${width}`] }, async () => {
        const page = await openRoute(openPage, route, { viewport: { width, height: HEIGHT } });
        try {
          const faults = (await layoutFaults(page)).map(
            (line) => `${route.name} @${width}: ${line}`,
          );
          assert.deepEqual(faults, [], `\n${faults.join('\n')}`);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});

// Small pages that each hold one fault, or one layout that only looks like one.
const FIXTURES: { name: string; html: string; found: RegExp[] }[] = [
  {
    name: 'two tiles that overlap',
    html: `<button style="position:absolute;left:10px;top:10px;width:120px;height:60px">One</button>
      <button style="position:absolute;left:100px;top:20px;width:120px;height:60px">Two</button>`,
    found: [/^button "One" .* overlaps button "Two"/],
  },
  {
    name: 'a text over another text',
    html: `<div style="position:absolute;left:10px;top:10px">Spanish Basics</div>
      <div style="position:absolute;left:40px;top:14px">French Travel</div>`,
    found: [/^text "Spanish Basics" .* overlaps text "French Travel"/],
  },
  {
    name: 'a text that runs out of its button',
    html: `<button style="width:80px;height:40px;white-space:nowrap;overflow:visible">A very long label</button>`,
    found: [/^text "A very long label" .* sticks out of button "A very long label"/],
  },
  {
    name: 'a tile wider than the window',
    html: `<div role="button" aria-label="Wide" style="margin-left:-20px;width:420px;height:60px"></div>`,
    found: [/^button "Wide" \[-12,\d+ 420x60\] is cut by the window's left edge$/],
  },
  {
    name: 'a small press target',
    html: `<div role="button" aria-label="Close" style="width:20px;height:20px"></div>`,
    found: [/^button "Close" \[\d+,\d+ 20x20\] is smaller than 24 by 24$/],
  },
  {
    name: 'a fault below the fold of a scroller',
    html: `<div style="height:300px;overflow:auto"><div style="height:900px"></div>
      <button style="display:block;width:100px;height:40px">Lower</button>
      <button style="display:block;width:100px;height:40px;margin-top:-20px;margin-left:50px">Lowest</button></div>`,
    found: [/^button "Lower" .* overlaps button "Lowest"/],
  },
  {
    name: 'a floating button over a text and a row',
    html: `<p style="margin:0;width:360px">Unit 2: Building Sentences, four lectures of about six minutes each</p>
      <div role="button" aria-label="Unit 3" style="margin-top:8px;width:360px;height:40px"><span>Unit 3</span></div>
      <div role="button" aria-label="Get Course" style="position:absolute;left:300px;top:12px;width:56px;height:56px;z-index:5"></div>`,
    found: [
      /^button "Get Course" .* floats over text "Unit 2: Building Sentences, four lectur/,
      /^button "Get Course" .* floats over button "Unit 3"/,
    ],
  },
  {
    name: 'nothing over which a floating button rests, a banner and a dialog over the page',
    html: `<div style="height:300px;display:flex;flex-direction:column">
        <div style="flex:1;overflow:auto"><p style="margin:0">Unit 2: Building Sentences</p></div>
        <div style="height:72px;position:relative"><div role="button" aria-label="Get Course" style="position:absolute;right:16px;top:8px;width:56px;height:56px;z-index:5"></div></div>
      </div>
      <div role="alert" style="position:fixed;left:0;right:0;top:0;height:56px;z-index:10"><div role="button" aria-label="Retry" style="width:32px;height:32px"></div></div>
      <div role="dialog" style="position:fixed;left:0;right:0;bottom:0;height:80px;z-index:20"><button style="width:80px;height:40px">Dismiss</button></div>`,
    found: [],
  },
  {
    name: 'sound layouts: nesting, a heart on its card, ellipsis, a sideways row, links in a sentence, hidden screens',
    html: `<div style="position:relative;width:300px">
        <div role="button" aria-label="Card" style="height:80px"><span>Course name</span></div>
        <div role="button" aria-label="Like" style="position:absolute;right:8px;top:8px;width:24px;height:24px"></div>
      </div>
      <div role="button" aria-label="Long" style="width:120px;height:30px">
        <div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A name far too long to fit in the tile</div>
      </div>
      <div style="display:flex;overflow-x:auto;width:100%"><div role="button" aria-label="Row" style="flex:none;width:900px;height:40px">Row</div></div>
      <p>Read the <a href="#x">notice</a> first.</p>
      <div style="display:none"><button style="position:absolute;left:0;top:0;width:400px;height:400px">Beneath</button></div>`,
    found: [],
  },
];

describe('the layout check itself', () => {
  for (const fixture of FIXTURES) {
    it(`finds ${fixture.found.length === 0 ? 'nothing in ' : ''}${fixture.name}`, async () => {
      const page = await openPage({ viewport: { width: 390, height: 400 } });
      try {
        await page.setContent(
          `<body style="margin:8px;font:16px sans-serif">${fixture.html}</body>`,
        );
        const faults = await layoutFaults(page);
        assert.equal(faults.length, fixture.found.length, `\n${faults.join('\n')}`);
        fixture.found.forEach((pattern, index) => assert.match(faults[index], pattern));
      } finally {
        await page.context().close();
      }
    });
  }
});

// A screen's column in windows of two widths: as wide as the window up to 960, and centred.
const COLUMNS: { name: string; window: number; column: string; found: string[] }[] = [
  { name: 'a column as wide as a phone', window: 390, column: 'width:100%', found: [] },
  {
    name: 'a centred column 960 wide',
    window: 1280,
    column: 'width:960px;margin:0 auto',
    found: [],
  },
  {
    name: 'a column left wider than the window',
    window: 390,
    column: 'width:960px;margin-left:-285px',
    found: ['the column is 960 wide, not 390', 'the column starts at -285, not 0'],
  },
  {
    name: 'a column left narrower than the window',
    window: 1280,
    column: 'width:390px;margin:0 auto',
    found: ['the column is 390 wide, not 960', 'the column starts at 445, not 160'],
  },
];

describe('the column check itself', () => {
  for (const fixture of COLUMNS) {
    it(`finds ${fixture.found.length === 0 ? 'nothing in ' : ''}${fixture.name}`, async () => {
      const page = await openPage({ viewport: { width: fixture.window, height: 400 } });
      try {
        await page.setContent(
          `<body style="margin:0;overflow:hidden"><div style="${fixture.column};height:300px;overflow-y:auto"><div style="height:900px"></div></div>
          <div style="width:100px;height:100px;overflow-y:auto"></div></body>`,
        );
        assert.deepEqual(await columnFaults(page), fixture.found);
      } finally {
        await page.context().close();
      }
    });
  }
});
