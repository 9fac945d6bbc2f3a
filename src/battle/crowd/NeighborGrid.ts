/**
 * The crowd's agents bucketed into square cells, rebuilt every step. Cells are numbered row by
 * row and the agents are stored cell after cell, so the cells of one row that a search circle
 * covers are one run of memory: a query reads a few runs in order instead of walking a tree.
 * Every buffer is kept between builds; building allocates nothing once the crowd has its size.
 */
export class NeighborGrid {
  /** x, y of stored agent t at 2t, 2t + 1. */
  xy = new Float64Array(0);
  /** Agent number of stored agent t. */
  agent = new Int32Array(0);
  /** Stored agents of cell k are cellStart[k] .. cellStart[k + 1] - 1. */
  cellStart = new Int32Array(0);
  cols = 0;
  rows = 0;
  minX = 0;
  minY = 0;
  cell = 1;
  invCell = 1;
  private cellOf = new Int32Array(0);

  /** The cell size the next build aims at (a number passed in would be boxed on the heap). */
  readonly wantedCell = new Float64Array(1);

  /**
   * Buckets agents 0..count-1 at (xs[i], ys[i]) into cells of about `wantedCell`, made larger when
   * the crowd is so spread out that the cells would outnumber the agents by much.
   */
  build(count: number, xs: Float64Array, ys: Float64Array): void {
    const cellSize = this.wantedCell[0];
    if (this.agent.length < count) {
      const capacity = Math.max(count, this.agent.length * 2);
      this.xy = new Float64Array(2 * capacity);
      this.agent = new Int32Array(capacity);
      this.cellOf = new Int32Array(capacity);
    }
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < count; i++) {
      const x = xs[i];
      const y = ys[i];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    if (count === 0) minX = minY = maxX = maxY = 0;
    const maxCells = 2 * count + 16;
    let cell = cellSize > 0 ? cellSize : 1;
    // the agents' cells are computed with this same factor, so none falls past the last column
    let inv = 1 / cell;
    let cols = Math.floor((maxX - minX) * inv) + 1;
    let rows = Math.floor((maxY - minY) * inv) + 1;
    while (cols * rows > maxCells) {
      cell *= Math.sqrt((cols * rows) / maxCells) * 1.05;
      inv = 1 / cell;
      cols = Math.floor((maxX - minX) * inv) + 1;
      rows = Math.floor((maxY - minY) * inv) + 1;
    }
    const cells = cols * rows;
    if (this.cellStart.length < cells + 1) this.cellStart = new Int32Array(2 * maxCells + 1);
    const start = this.cellStart;
    start.fill(0, 0, cells + 1);
    const cellOf = this.cellOf;
    for (let i = 0; i < count; i++) {
      const k = Math.floor((ys[i] - minY) * inv) * cols + Math.floor((xs[i] - minX) * inv);
      cellOf[i] = k;
      start[k + 1]++;
    }
    for (let k = 0; k < cells; k++) start[k + 1] += start[k];
    // start[k] runs ahead as cell k fills, ending where cell k + 1 begins; then it steps back
    const xy = this.xy;
    const agent = this.agent;
    for (let i = 0; i < count; i++) {
      const t = start[cellOf[i]]++;
      xy[2 * t] = xs[i];
      xy[2 * t + 1] = ys[i];
      agent[t] = i;
    }
    for (let k = cells; k > 0; k--) start[k] = start[k - 1];
    start[0] = 0;
    this.cols = cols;
    this.rows = rows;
    this.minX = minX;
    this.minY = minY;
    this.cell = cell;
    this.invCell = inv;
  }
}
