// cell keys stay small integers, which hash without allocating; cells past the limit share the
// border cells, which only costs extra candidates
const CELL_LIMIT = 1 << 14;
const ROW = 1 << 15;

/**
 * Broadphase over axis-aligned boxes: a sparse hash of square cells. Each box goes into the cells
 * it covers and only boxes sharing a cell are compared, so the cost follows the number of boxes
 * (and how crowded a cell gets), not its square. A pair sharing several cells is reported only
 * from the first cell the two have in common, which needs no pair set. A box that covers more
 * than `maxCellsPerEntry` cells is compared with every other box instead of filling the map.
 * Buckets and buffers are kept from frame to frame.
 */
export class SpatialHashGrid {
  /** World units per cell side; near the size of the common collider works best. */
  cellSize = 128;
  maxCellsPerEntry = 256;

  /**
   * Cells stay in the map from frame to frame, so no table is rebuilt each frame; a bucket not yet
   * touched this pass is emptied on first use. The map is dropped only once stale cells outnumber
   * live ones by far, as happens when the crowd has walked elsewhere.
   */
  private _map = new Map<number, Bucket>();
  private _pass = 0;
  private _buckets: Bucket[] = [];
  private _large: number[] = [];
  private _cx0 = new Int32Array(64);
  private _cy0 = new Int32Array(64);
  /** 0 in the map, 1 large, 2 empty */
  private _kind = new Uint8Array(64);

  /** Pairs of the last findPairs as [i0, j0, i1, j1, ...]; the first 2 x count entries hold. */
  pairs = new Int32Array(256);
  private _count = 0;

  /**
   * Every pair of entries among the first `n` whose boxes overlap (touching edges do not), with
   * i < j, written to `pairs`; returns how many. An entry whose box is empty or NaN is left out.
   * With `groups` and `masks`, a pair is kept only where each entry's mask holds the other's group
   * bits: crowds of one group (a horde of monsters) then cost no pair at all.
   */
  findPairs(
    n: number,
    minX: ArrayLike<number>,
    minY: ArrayLike<number>,
    maxX: ArrayLike<number>,
    maxY: ArrayLike<number>,
    groups?: ArrayLike<number>,
    masks?: ArrayLike<number>,
  ): number {
    const filtered = groups !== undefined && masks !== undefined;
    this._count = 0;
    this._buckets.length = 0;
    this._large.length = 0;
    const pass = ++this._pass;
    this._ensure(n);
    const inv = 1 / this.cellSize;
    const cx0 = this._cx0;
    const cy0 = this._cy0;
    const kind = this._kind;
    const map = this._map;
    for (let i = 0; i < n; i++) {
      if (!(minX[i] <= maxX[i] && minY[i] <= maxY[i])) {
        kind[i] = 2;
        continue;
      }
      const x0 = cell(minX[i] * inv);
      const y0 = cell(minY[i] * inv);
      const x1 = cell(maxX[i] * inv);
      const y1 = cell(maxY[i] * inv);
      cx0[i] = x0;
      cy0[i] = y0;
      if ((x1 - x0 + 1) * (y1 - y0 + 1) > this.maxCellsPerEntry) {
        kind[i] = 1;
        this._large.push(i);
        continue;
      }
      kind[i] = 0;
      for (let cy = y0; cy <= y1; cy++) {
        for (let cx = x0; cx <= x1; cx++) {
          const key = (cx + CELL_LIMIT) * ROW + (cy + CELL_LIMIT);
          let bucket = map.get(key);
          if (bucket === undefined) {
            bucket = { pass: 0, cx, cy, items: [], count: 0 };
            map.set(key, bucket);
          }
          if (bucket.pass !== pass) {
            bucket.pass = pass;
            bucket.count = 0;
            this._buckets.push(bucket);
          }
          // written in place: emptying an array by its length would give its storage back
          if (bucket.count < bucket.items.length) bucket.items[bucket.count] = i;
          else bucket.items.push(i);
          bucket.count++;
        }
      }
    }
    const buckets = this._buckets;
    for (let b = 0; b < buckets.length; b++) {
      const list = buckets[b].items;
      const len = buckets[b].count;
      const cx = buckets[b].cx;
      const cy = buckets[b].cy;
      for (let p = 0; p < len; p++) {
        const i = list[p];
        for (let q = p + 1; q < len; q++) {
          const j = list[q];
          if ((cx0[i] > cx0[j] ? cx0[i] : cx0[j]) !== cx || (cy0[i] > cy0[j] ? cy0[i] : cy0[j]) !== cy) continue;
          if (filtered && ((masks[i] & groups[j]) === 0 || (masks[j] & groups[i]) === 0)) continue;
          if (minX[i] < maxX[j] && minX[j] < maxX[i] && minY[i] < maxY[j] && minY[j] < maxY[i]) {
            this._push(i, j);
          }
        }
      }
    }
    for (const i of this._large) {
      for (let j = 0; j < n; j++) {
        // two large entries meet once, from the lower index
        if (j === i || kind[j] === 2 || (kind[j] === 1 && j < i)) continue;
        if (filtered && ((masks[i] & groups[j]) === 0 || (masks[j] & groups[i]) === 0)) continue;
        if (minX[i] < maxX[j] && minX[j] < maxX[i] && minY[i] < maxY[j] && minY[j] < maxY[i]) {
          this._push(i, j);
        }
      }
    }
    if (map.size > 1024 && map.size > buckets.length * 8) map.clear();
    return this._count;
  }

  private _push(i: number, j: number): void {
    let out = this.pairs;
    const k = this._count * 2;
    if (k + 2 > out.length) {
      const grown = new Int32Array(out.length * 2);
      grown.set(out);
      this.pairs = out = grown;
    }
    if (i < j) {
      out[k] = i;
      out[k + 1] = j;
    } else {
      out[k] = j;
      out[k + 1] = i;
    }
    this._count++;
  }

  /** Drops the cell map and buffers; used when the world is reset. */
  reset(): void {
    this._map.clear();
    this._buckets.length = 0;
    this._large.length = 0;
  }

  private _ensure(n: number): void {
    if (this._cx0.length >= n) return;
    const size = Math.max(n, this._cx0.length * 2);
    this._cx0 = new Int32Array(size);
    this._cy0 = new Int32Array(size);
    this._kind = new Uint8Array(size);
  }
}

interface Bucket {
  /** the pass that last filled it */
  pass: number;
  cx: number;
  cy: number;
  items: number[];
  /** entries of `items` that belong to this pass */
  count: number;
}

/** Cell index, clamped so that far-off or infinite boxes still get a cell. */
function cell(v: number): number {
  const c = Math.floor(v);
  return c < -CELL_LIMIT ? -CELL_LIMIT : c >= CELL_LIMIT ? CELL_LIMIT - 1 : c;
}
