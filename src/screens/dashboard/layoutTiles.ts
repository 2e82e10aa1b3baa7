import type { Tile } from '../../config/model';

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
}

/**
 * Places the tiles of a staggered grid with square cells (width / columnCount on a side). Each
 * tile, in list order, is set on the skyline of the tiles before it: over the run of `columns`
 * adjacent columns whose tallest column is lowest (leftmost on a tie), right on top of it. Space
 * left below the skyline is never filled by a later tile. Tiles wider than the grid take its
 * full width.
 */
export function layoutTiles(
  tiles: readonly Tile[],
  columnCount: number,
  width: number,
): TileLayout {
  const placer = new TilePlacer(tiles.length, (i) => tiles[i], columnCount, width);
  placer.placeThrough(tiles.length - 1);
  return {
    rects: tiles.map((_, i) => placer.rect(i)),
    height: placer.height(),
    cellSize: placer.cellSize,
  };
}

/**
 * The same placement, done lazily: tiles are placed in order only as far as someone asks, so a
 * grid of thousands of tiles costs time and memory for the part that has been looked at. Until
 * every tile is placed, the height is an estimate: the placed part, with the rest of the tiles'
 * area spread over the columns.
 */
export class TilePlacer {
  readonly cellSize: number;
  private readonly columnBottoms: Float64Array;
  private columns = new Int32Array(16);
  private tops = new Float64Array(16);
  // The lowest and the highest column bottom just before each tile was placed, in cells. Both
  // only grow, and a tile's top lies between them, which bounds where a band's tiles can be.
  private lowestBefore = new Float64Array(16);
  private highestBefore = new Float64Array(16);
  private placed = 0;
  private unplacedArea = 0;
  private tallestRows = 0;

  constructor(
    readonly count: number,
    private readonly tileAt: (index: number) => Tile,
    private readonly columnCount: number,
    width: number,
  ) {
    this.cellSize = width / columnCount;
    this.columnBottoms = new Float64Array(columnCount);
    for (let i = 0; i < count; i++) {
      const tile = tileAt(i);
      this.unplacedArea += this.span(tile) * tile.rows;
    }
  }

  /** Places every tile up to and including `index`. */
  placeThrough(index: number): void {
    while (this.placed <= Math.min(index, this.count - 1)) this.placeNext();
  }

  /** Places tiles until every tile left starts at `y` (pixels) or lower. */
  placeUntil(y: number): void {
    while (this.placed < this.count && this.lowestBottom() * this.cellSize < y) this.placeNext();
  }

  /** The rectangle of tile `index`, placing it first when needed. */
  rect(index: number): TileRect {
    this.placeThrough(index);
    const tile = this.tileAt(index);
    return {
      left: this.columns[index] * this.cellSize,
      top: this.tops[index] * this.cellSize,
      width: this.span(tile) * this.cellSize,
      height: tile.rows * this.cellSize,
    };
  }

  /** Indexes of the tiles that overlap the band [from, to), in order. */
  inBand(from: number, to: number): number[] {
    this.placeUntil(to);
    // A tile ends at most the tallest tile above the highest bottom before it, and starts at
    // least at the lowest bottom before it; both bounds only grow, so the candidates are one run.
    const reach = from / this.cellSize - this.tallestRows;
    let lo = 0;
    let hi = this.placed;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.highestBefore[mid] <= reach) lo = mid + 1;
      else hi = mid;
    }
    const found: number[] = [];
    for (let i = lo; i < this.placed && this.lowestBefore[i] * this.cellSize < to; i++) {
      const top = this.topOf(i);
      if (top < to && top + this.tileAt(i).rows * this.cellSize > from) found.push(i);
    }
    return found;
  }

  /** The grid's height: exact once every tile is placed, an estimate before. */
  height(): number {
    let tallest = 0;
    let filled = 0;
    for (const bottom of this.columnBottoms) {
      tallest = Math.max(tallest, bottom);
      filled += bottom;
    }
    if (this.placed === this.count) return tallest * this.cellSize;
    return Math.max(tallest, (filled + this.unplacedArea) / this.columnCount) * this.cellSize;
  }

  private lowestBottom(): number {
    let lowest = Infinity;
    for (const bottom of this.columnBottoms) lowest = Math.min(lowest, bottom);
    return lowest;
  }

  private topOf(index: number): number {
    return this.tops[index] * this.cellSize;
  }

  private span(tile: Tile): number {
    return Math.max(1, Math.min(this.columnCount, tile.columns));
  }

  private placeNext(): void {
    const index = this.placed;
    const tile = this.tileAt(index);
    const span = this.span(tile);
    const bottoms = this.columnBottoms;
    let lowest = Infinity;
    let highest = 0;
    for (const bottom of bottoms) {
      lowest = Math.min(lowest, bottom);
      highest = Math.max(highest, bottom);
    }
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let first = 0; first + span <= this.columnCount; first++) {
      let top = 0;
      for (let c = first; c < first + span; c++) top = Math.max(top, bottoms[c]);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = first;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) bottoms[c] = bestTop + tile.rows;
    if (index === this.columns.length) this.grow();
    this.columns[index] = bestColumn;
    this.tops[index] = bestTop;
    this.lowestBefore[index] = lowest;
    this.highestBefore[index] = highest;
    this.unplacedArea -= span * tile.rows;
    this.tallestRows = Math.max(this.tallestRows, tile.rows);
    this.placed++;
  }

  private grow(): void {
    const columns = new Int32Array(this.columns.length * 2);
    columns.set(this.columns);
    this.columns = columns;
    this.tops = doubled(this.tops);
    this.lowestBefore = doubled(this.lowestBefore);
    this.highestBefore = doubled(this.highestBefore);
  }
}

function doubled(values: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const grown = new Float64Array(values.length * 2);
  grown.set(values);
  return grown;
}
