import { dragFrame, type RowBox } from './rowDrag';

// Four rows 50 high, 8 apart; the third is two lines tall.
const ROWS: RowBox[] = [
  { top: 100, height: 50 },
  { top: 158, height: 50 },
  { top: 216, height: 80 },
  { top: 304, height: 50 },
];

describe('dragFrame', () => {
  it.each([
    ['not moved', 0, 0, 0, [0, 0, 0, 0]],
    ['not yet half over the next row', 0, 33, 0, [33, 0, 0, 0]],
    ['half over the next row', 0, 34, 1, [34, -58, 0, 0]],
    ['down past the tall row', 0, 160, 2, [160, -58, -58, 0]],
    ['to the bottom, and no further', 0, 900, 3, [204, -58, -58, -58]],
    ['the last row to the top, and no higher', 3, -900, 0, [58, 58, 58, -204]],
    ['the tall row up one', 2, -60, 1, [0, 88, -60, 0]],
    ['the tall row down one', 2, 60, 3, [0, 0, 58, -88]],
  ])('row %#: %s', (_case, from, dy, to, shifts) => {
    expect(dragFrame(ROWS, from, dy)).toEqual({ to, shifts });
  });

  it('leaves a single row where it is', () => {
    expect(dragFrame([{ top: 10, height: 50 }], 0, 40)).toEqual({ to: 0, shifts: [0] });
  });
});
