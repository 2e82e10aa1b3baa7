/*
 * Fixed examples pin down the exact rectangles `layoutTiles` gives, and the second group holds the
 * lazy `TilePlacer` against that full layout. `layoutTiles` itself runs a `TilePlacer` to the end,
 * so those comparisons show that placing in part changes nothing, while the worked numbers of the
 * first group anchor the placement rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Tile } from '../../config/model';
import { layoutTiles, TilePlacer } from './layoutTiles';

const t = (columns: number, rows: number): Tile => ({ columns, rows });

// The built-in dashboard, top to bottom: native, A, B, C, native, D, E, native.
const BUILT_IN = [t(2, 2), t(2, 1), t(1, 2), t(1, 2), t(2, 2), t(2, 2), t(2, 2), t(2, 2)];

describe('layoutTiles', () => {
  // In cells the tops run 0, 2, 3, 3, 5, 7, 9, 11: the two one-column cards share row 3, and the
  // last tile ends at row 13, so the height is 13 x 195 = 2535.
  it('places the built-in dashboard on a 390 wide grid of 195 cells', () => {
    const layout = layoutTiles(BUILT_IN, 2, 390);
    expect(layout.cellSize).toBe(195);
    expect(layout.rects).toEqual([
      { left: 0, top: 0, width: 390, height: 390 },
      { left: 0, top: 390, width: 390, height: 195 },
      { left: 0, top: 585, width: 195, height: 390 },
      { left: 195, top: 585, width: 195, height: 390 },
      { left: 0, top: 975, width: 390, height: 390 },
      { left: 0, top: 1365, width: 390, height: 390 },
      { left: 0, top: 1755, width: 390, height: 390 },
      { left: 0, top: 2145, width: 390, height: 390 },
    ]);
    expect(layout.height).toBe(2535);
  });

  it('puts two consecutive 1 x 2 cards side by side, each one column wide and two cells high', () => {
    const { rects } = layoutTiles([t(1, 2), t(1, 2)], 2, 300);
    expect(rects).toEqual([
      { left: 0, top: 0, width: 150, height: 300 },
      { left: 150, top: 0, width: 150, height: 300 },
    ]);
  });

  it('closes the cards up in list order when the native cards are gone', () => {
    // Drops indexes 0, 4 and 7. The rest stack to 1 + 2 + 2 + 2 = 7 rows, the side-by-side pair
    // counting once.
    const withoutNative = [BUILT_IN[1], BUILT_IN[2], BUILT_IN[3], BUILT_IN[5], BUILT_IN[6]];
    const { rects, height } = layoutTiles(withoutNative, 2, 390);
    expect(rects.map((r) => [r.left, r.top])).toEqual([
      [0, 0],
      [0, 195],
      [195, 195],
      [0, 585],
      [0, 975],
    ]);
    expect(height).toBe(1365);
  });

  // The wide tile has to clear column 0, so it starts at 100 and leaves a hole in column 1. Both
  // columns then end at 200, and the tie goes to the left.
  it('never fills a gap left below the tiles placed before', () => {
    const { rects } = layoutTiles([t(1, 1), t(2, 1), t(1, 1)], 2, 200);
    expect(rects.map((r) => [r.left, r.top])).toEqual([
      [0, 0],
      [0, 100],
      [0, 200],
    ]);
  });

  it('keeps fractional row counts and clamps tiles wider than the grid', () => {
    // The span of 3 is cut to 2 columns. The columns then end at rows 2 and 0.5, and the longer
    // one gives the height.
    const { rects, height } = layoutTiles([t(3, 0.5), t(1, 1.5)], 2, 200);
    expect(rects).toEqual([
      { left: 0, top: 0, width: 200, height: 50 },
      { left: 0, top: 50, width: 100, height: 150 },
    ]);
    expect(height).toBe(200);
  });

  it('lays out nothing as an empty grid', () => {
    expect(layoutTiles([], 2, 390)).toEqual({ rects: [], height: 0, cellSize: 195 });
  });
});

describe('TilePlacer', () => {
  // Spans reach 3 on grids of 1 to 3 columns, so clamping is covered. Half rows and cells of 300,
  // 150 or 100 pixels are exact in floating point, which lets `toEqual` compare the rectangles.
  const tileArb = fc.record({
    columns: fc.integer({ min: 1, max: 3 }),
    rows: fc.constantFrom(0.5, 1, 1.5, 2, 3),
  });

  it('finds exactly the tiles that overlap a band, placing them as it goes', () => {
    fc.assert(
      fc.property(
        fc.array(tileArb, { maxLength: 60 }),
        fc.integer({ min: 1, max: 3 }),
        fc.integer({ min: -200, max: 4000 }),
        fc.integer({ min: 0, max: 1500 }),
        (tiles, columns, from, size) => {
          const full = layoutTiles(tiles, columns, 300);
          // A plain scan with strict comparisons: a tile that merely touches an edge of the band
          // is left out.
          const expected = full.rects
            .map((r, i) => [r, i] as const)
            .filter(([r]) => r.top < from + size && r.top + r.height > from)
            .map(([, i]) => i);
          const placer = new TilePlacer(tiles.length, (i) => tiles[i], columns, 300);
          const found = placer.inBand(from, from + size);
          expect(found).toEqual(expected);
          expect(found.map((i) => placer.rect(i))).toEqual(found.map((i) => full.rects[i]));
        },
      ),
    );
  });

  it('estimates the height of a grid not yet placed, and knows it once all is placed', () => {
    const tiles = Array.from({ length: 10_000 }, (_, i) => BUILT_IN[i % BUILT_IN.length]);
    const placer = new TilePlacer(tiles.length, (i) => tiles[i], 2, 390);
    const exact = layoutTiles(tiles, 2, 390).height;
    placer.inBand(0, 844);
    // The built-in pattern packs without gaps, so spreading its area is already exact.
    expect(placer.height()).toBeCloseTo(exact, 6);
    placer.placeThrough(tiles.length - 1);
    expect(placer.height()).toBe(exact);
  });

  it('estimates a gap-leaving grid at no more than its true height', () => {
    const tiles = Array.from({ length: 100 }, (_, i) => (i % 2 ? t(2, 1) : t(1, 1)));
    const placer = new TilePlacer(tiles.length, (i) => tiles[i], 2, 200);
    placer.inBand(0, 300);
    // Read before the rest is placed. The four tiles placed so far fill 8 cells and the other 96
    // hold 144, so the estimate is 152 / 2 = 76 rows, or 7600 pixels; the holes bring the true
    // height to 10000.
    const estimate = placer.height();
    placer.placeThrough(99);
    expect(estimate).toBeLessThanOrEqual(placer.height());
    expect(placer.height()).toBe(layoutTiles(tiles, 2, 200).height);
  });
});
