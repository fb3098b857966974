// Where the goods of a long list lie, from their data alone, and which of them are mounted.

/** Goods mounted at once: the first page's worth, so the first screen mounts as many as the last. */
export const WINDOW_SIZE = 10;
/** The window starts with the first good that reaches this far above the top of the screen. */
export const WINDOW_MARGIN = 200;

/**
 * The places of goods laid out in `columns` columns, each good under the shortest column (the leftmost on a
 * tie), in order; a single column is a plain list. Appended pages are placed on top of the places held, in
 * typed arrays, so thousands of goods cost a few bytes each.
 */
export class GoodsPlaces<T> {
  /** The number of goods placed. */
  count = 0;
  private tops = new Float64Array(64);
  private heights = new Float32Array(64);
  private cols = new Uint8Array(64);
  private bottoms: number[];
  private first: T | undefined;
  private last: T | undefined;

  constructor(
    private readonly columns: number,
    private readonly heightOf: (row: T) => number,
  ) {
    this.bottoms = new Array<number>(columns).fill(0);
  }

  /** The height of the tallest column. */
  get height(): number {
    return Math.max(0, ...this.bottoms);
  }

  /** Places `rows`: only the new ones when they continue the rows placed last, else all of them afresh. */
  take(rows: readonly T[]): this {
    const continues =
      this.count > 0 && rows.length >= this.count && rows[0] === this.first && rows[this.count - 1] === this.last;
    if (!continues) {
      this.count = 0;
      this.bottoms.fill(0);
    }
    this.grow(rows.length);
    for (let i = this.count; i < rows.length; i += 1) this.place(i, rows[i] as T);
    this.count = rows.length;
    this.first = rows[0];
    this.last = rows[rows.length - 1];
    return this;
  }

  top(index: number): number {
    return this.tops[index] ?? 0;
  }

  rowHeight(index: number): number {
    return this.heights[index] ?? 0;
  }

  column(index: number): number {
    return this.cols[index] ?? 0;
  }

  /**
   * The first good of a window whose top is `viewTop` (in the list's own coordinates): the first one that
   * reaches above it by `WINDOW_MARGIN`, and no later than leaves `size` goods to the end.
   */
  windowStart(viewTop: number, size = WINDOW_SIZE): number {
    const edge = viewTop - WINDOW_MARGIN;
    // tops never decrease along the goods: the first good starting at or below the edge
    let low = 0;
    let high = this.count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.top(mid) < edge) low = mid + 1;
      else high = mid;
    }
    // the last good before it in each column may still reach below the edge; earlier ones end above it
    let start = low;
    let seen = 0;
    const all = (1 << this.columns) - 1;
    for (let i = low - 1; i >= 0 && seen !== all; i -= 1) {
      const bit = 1 << this.column(i);
      if ((seen & bit) !== 0) continue;
      seen |= bit;
      if (this.top(i) + this.rowHeight(i) > edge) start = i;
    }
    return Math.max(0, Math.min(start, this.count - size));
  }

  private place(index: number, row: T): void {
    let column = 0;
    for (let c = 1; c < this.columns; c += 1) if ((this.bottoms[c] ?? 0) < (this.bottoms[column] ?? 0)) column = c;
    const top = this.bottoms[column] ?? 0;
    const height = this.heightOf(row);
    this.tops[index] = top;
    this.heights[index] = height;
    this.cols[index] = column;
    this.bottoms[column] = top + height;
  }

  private grow(size: number): void {
    if (size <= this.tops.length) return;
    let capacity = this.tops.length;
    while (capacity < size) capacity *= 2;
    const tops = new Float64Array(capacity);
    tops.set(this.tops);
    const heights = new Float32Array(capacity);
    heights.set(this.heights);
    const cols = new Uint8Array(capacity);
    cols.set(this.cols);
    this.tops = tops;
    this.heights = heights;
    this.cols = cols;
  }
}
