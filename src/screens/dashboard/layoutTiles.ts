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
  /** Tile indexes ordered by top. A narrow column can stay low beside wide tiles, so a later tile may start above an earlier one. */
  readonly byTop: readonly number[];
}

/**
 * Places the tiles of a staggered grid with square cells (width / columnCount on a side). Each
 * tile, in list order, goes to the highest position where it fits above nothing placed after it:
 * over the run of `columns` adjacent columns whose tallest column is lowest, leftmost on a tie.
 * Tiles wider than the grid take its full width.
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
  const byTop = rects.map((_, i) => i).sort((a, b) => rects[a].top - rects[b].top || a - b);
  return { rects, height, cellSize, tallest, byTop };
}

/** Indexes of the tiles that overlap the band [from, to), in order. */
export function tilesInBand(layout: TileLayout, from: number, to: number): number[] {
  const { rects, byTop } = layout;
  // No tile is taller than `tallest`, so only tiles starting after from - tallest can reach into
  // the band: one run of the tiles ordered by top.
  const found: number[] = [];
  for (let k = firstWithTopAbove(layout, from - layout.tallest); k < byTop.length; k++) {
    const rect = rects[byTop[k]];
    if (rect.top >= to) break;
    if (rect.top + rect.height > from) found.push(byTop[k]);
  }
  return found.sort((a, b) => a - b);
}

/** Position in `byTop` of the first tile whose top lies above (greater than) y. */
function firstWithTopAbove(layout: TileLayout, y: number): number {
  const { rects, byTop } = layout;
  let lo = 0;
  let hi = byTop.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (rects[byTop[mid]].top <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
