import type { Tile } from '../../app/config/model';

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TileLayout {
  /** One rectangle per tile, in the tiles' order. */
  readonly rects: readonly TileRect[];
  /** Height of the whole grid. */
  readonly height: number;
  /** Side of one square cell. */
  readonly cellSize: number;
  /** Height of the tallest tile; bounds how far above a viewport a visible tile can start. */
  readonly tallest: number;
}

/**
 * Places the tiles of a staggered grid with square cells (width / columnCount on a side). Each
 * tile, in list order, goes to the highest position where it fits above nothing placed after it:
 * over the run of `columns` adjacent columns whose tallest column is lowest, leftmost on a tie.
 * Tiles wider than the grid take its full width. The tops come out in non-decreasing order.
 */
export function layoutTiles(
  tiles: readonly Tile[],
  columnCount: number,
  width: number,
): TileLayout {
  const cellSize = width / columnCount;
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const rects: TileRect[] = [];
  let height = 0;
  let tallest = 0;
  for (const tile of tiles) {
    const span = Math.max(1, Math.min(columnCount, tile.columns));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let first = 0; first + span <= columnCount; first++) {
      let top = 0;
      for (let c = first; c < first + span; c++) top = Math.max(top, columnBottoms[c]);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = first;
      }
    }
    const bottom = bestTop + tile.rows;
    for (let c = bestColumn; c < bestColumn + span; c++) columnBottoms[c] = bottom;
    const rect = {
      left: bestColumn * cellSize,
      top: bestTop * cellSize,
      width: span * cellSize,
      height: tile.rows * cellSize,
    };
    rects.push(rect);
    height = Math.max(height, rect.top + rect.height);
    tallest = Math.max(tallest, rect.height);
  }
  return { rects, height, cellSize, tallest };
}

/** Indexes of the tiles that overlap the band [from, to), in order. */
export function tilesInBand(layout: TileLayout, from: number, to: number): number[] {
  const { rects } = layout;
  // Tops never decrease, so the candidates are one run: from the first tile that could still
  // reach into the band up to the last one that starts above its end.
  const start = firstIndexWithTopAtLeast(rects, from - layout.tallest);
  const found: number[] = [];
  for (let i = start; i < rects.length && rects[i].top < to; i++) {
    if (rects[i].top + rects[i].height > from) found.push(i);
  }
  return found;
}

function firstIndexWithTopAtLeast(rects: readonly TileRect[], y: number): number {
  let lo = 0;
  let hi = rects.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (rects[mid].top < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
