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
 *
 * Pairs come out cell by cell, the cells in the order boxes first reached them, and within a cell
 * in the order of the boxes: contact events follow that order, so it is part of what a battle
 * replays. The cells of a pass live in flat arrays and an open-addressed table stamped with the
 * pass, so a pass allocates nothing and clears nothing.
 */
export class SpatialHashGrid {
  /** World units per cell side; near the size of the common collider works best. */
  cellSize = 128;
  maxCellsPerEntry = 256;

  private _pass = 0;
  /** open-addressed cell table: key, the pass that wrote it, the cell's number in that pass */
  private _tableKey = new Int32Array(1024);
  private _tablePass = new Int32Array(1024);
  private _tableCell = new Int32Array(1024);
  /** the table's home slot is the top bits of the key's product: 32 - log2(table size) */
  private _shift = 22;
  /** cells of this pass in first-touch order: coordinates, how many boxes, where their boxes start */
  private _cellX = new Int32Array(256);
  private _cellY = new Int32Array(256);
  private _cellCount = new Int32Array(256);
  private _cellStart = new Int32Array(257);
  private _cells = 0;
  /** every (box, cell) visit in visiting order: the cell and the box; then the boxes sorted by cell */
  private _visits = new Int32Array(512);
  private _visitBox = new Int32Array(512);
  private _items = new Int32Array(512);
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
    this._cells = 0;
    this._large.length = 0;
    const pass = ++this._pass;
    this._ensure(n);
    const inv = 1 / this.cellSize;
    const cx0 = this._cx0;
    const cy0 = this._cy0;
    const kind = this._kind;
    let visits = 0;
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
      const covered = (x1 - x0 + 1) * (y1 - y0 + 1);
      if (covered > this.maxCellsPerEntry) {
        kind[i] = 1;
        this._large.push(i);
        continue;
      }
      kind[i] = 0;
      if (visits + covered > this._visits.length) this._growVisits(visits + covered);
      for (let cy = y0; cy <= y1; cy++) {
        for (let cx = x0; cx <= x1; cx++) {
          const c = this._cellOf(cx, cy, pass);
          this._cellCount[c]++;
          this._visitBox[visits] = i;
          this._visits[visits++] = c;
        }
      }
    }
    // boxes by cell, each cell's in box order: a counting sort of the visits
    const cells = this._cells;
    const count = this._cellCount;
    const start = this._cellStart;
    start[0] = 0;
    for (let c = 0; c < cells; c++) start[c + 1] = start[c] + count[c];
    if (this._items.length < visits) this._items = new Int32Array(this._visits.length);
    const items = this._items;
    const visitCell = this._visits;
    const visitBox = this._visitBox;
    // each cell's start moves up as it fills, and is put back from its count after
    for (let v = 0; v < visits; v++) items[start[visitCell[v]]++] = visitBox[v];
    for (let c = 0; c < cells; c++) start[c] -= count[c];
    const cellX = this._cellX;
    const cellY = this._cellY;
    for (let c = 0; c < cells; c++) {
      const from = start[c];
      const to = from + count[c];
      const cx = cellX[c];
      const cy = cellY[c];
      for (let p = from; p < to; p++) {
        const i = items[p];
        for (let q = p + 1; q < to; q++) {
          const j = items[q];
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
    return this._count;
  }

  /** The number of cell (cx, cy) in this pass, numbering it on its first visit. */
  private _cellOf(cx: number, cy: number, pass: number): number {
    const key = cellKey(cx, cy);
    let mask = this._tableKey.length - 1;
    let slot = Math.imul(key, 0x9e3779b1) >>> this._shift;
    for (;;) {
      if (this._tablePass[slot] !== pass) break;
      if (this._tableKey[slot] === key) return this._tableCell[slot];
      slot = (slot + 1) & mask;
    }
    const c = this._cells;
    if ((c + 1) * 2 > this._tableKey.length) {
      // kept under half full; the cells of this pass move to the larger table
      this._growTable();
      mask = this._tableKey.length - 1;
      slot = Math.imul(key, 0x9e3779b1) >>> this._shift;
      while (this._tablePass[slot] === pass) slot = (slot + 1) & mask;
    }
    if (c + 1 >= this._cellX.length) this._growCells();
    this._tableKey[slot] = key;
    this._tablePass[slot] = pass;
    this._tableCell[slot] = c;
    this._cellX[c] = cx;
    this._cellY[c] = cy;
    this._cellCount[c] = 0;
    this._cells = c + 1;
    return c;
  }

  private _growTable(): void {
    const size = this._tableKey.length * 2;
    const key = new Int32Array(size);
    const stamp = new Int32Array(size);
    const cellNo = new Int32Array(size);
    const pass = this._pass;
    const mask = size - 1;
    this._shift--;
    for (let c = 0; c < this._cells; c++) {
      const k = cellKey(this._cellX[c], this._cellY[c]);
      let slot = Math.imul(k, 0x9e3779b1) >>> this._shift;
      while (stamp[slot] === pass) slot = (slot + 1) & mask;
      key[slot] = k;
      stamp[slot] = pass;
      cellNo[slot] = c;
    }
    this._tableKey = key;
    this._tablePass = stamp;
    this._tableCell = cellNo;
  }

  private _growCells(): void {
    const size = this._cellX.length * 2;
    const grow = (a: Int32Array, extra = 0) => {
      const b = new Int32Array(size + extra);
      b.set(a);
      return b;
    };
    this._cellX = grow(this._cellX);
    this._cellY = grow(this._cellY);
    this._cellCount = grow(this._cellCount);
    this._cellStart = grow(this._cellStart, 1);
  }

  private _growVisits(need: number): void {
    const size = Math.max(need, this._visits.length * 2);
    const cells = new Int32Array(size);
    const boxes = new Int32Array(size);
    cells.set(this._visits);
    boxes.set(this._visitBox);
    this._visits = cells;
    this._visitBox = boxes;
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

  /** Forgets the cells and buffers' contents; used when the world is reset. */
  reset(): void {
    this._tablePass.fill(0);
    this._pass = 0;
    this._cells = 0;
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

/** Cell index, clamped so that far-off or infinite boxes still get a cell. */
function cell(v: number): number {
  const c = Math.floor(v);
  return c < -CELL_LIMIT ? -CELL_LIMIT : c >= CELL_LIMIT ? CELL_LIMIT - 1 : c;
}

/**
 * A cell's key in the table. Its low bits are the row's alone, so the table's home slot is taken
 * from the top bits of the key's product, which every bit of the key reaches.
 */
function cellKey(cx: number, cy: number): number {
  return (cx + CELL_LIMIT) * ROW + (cy + CELL_LIMIT);
}
