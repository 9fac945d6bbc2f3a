/** Leaves hold at most this many agents; small enough to scan, large enough to keep the tree shallow. */
export const MAX_LEAF_SIZE = 10;

/**
 * The k-d tree over the crowd's agents, rebuilt every step from their positions, split for split
 * as the published algorithm builds it: the crowd solver walks it itself (`CrowdSolver`), so that
 * neighbours come out in the algorithm's order, ties included.
 *
 * Agents are numbered 0..count-1 by the caller. The tree keeps its own copy of the coordinates
 * in tree order so that scanning a leaf reads memory in a row, packs each node into adjacent
 * slots, and keeps every buffer between builds: building allocates nothing once the crowd has
 * reached its size.
 */
export class AgentTree {
  count = 0;
  /** Tree position -> agent number. Kept between builds: last step's order is nearly sorted already. */
  order = new Int32Array(0);
  /** x, y of tree position t at 2t, 2t + 1. */
  txy = new Float64Array(0);
  /** begin, end, left, right of node k at 4k to 4k + 3. */
  nodes = new Int32Array(0);
  /** minX, maxX, minY, maxY of node k at 4k to 4k + 3. */
  boxes = new Float64Array(0);
  stackNode = new Int32Array(0);
  stackDistSq = new Float64Array(0);

  /** Builds over agents 0..count-1 at (xs[i], ys[i]). */
  buildAgentTree(count: number, xs: Float64Array, ys: Float64Array): void {
    if (count !== this.count) this.resize(count);
    const order = this.order;
    const txy = this.txy;
    for (let t = 0; t < count; t++) {
      const i = order[t];
      txy[2 * t] = xs[i];
      txy[2 * t + 1] = ys[i];
    }
    if (count > 0) this.buildAgentTreeRecursive(0, count, 0);
  }

  private resize(count: number): void {
    this.count = count;
    if (this.order.length < count) {
      const capacity = Math.max(count, this.order.length * 2);
      this.order = new Int32Array(capacity);
      this.txy = new Float64Array(2 * capacity);
      const nodes = 2 * capacity;
      this.nodes = new Int32Array(4 * nodes);
      this.boxes = new Float64Array(4 * nodes);
      // A degenerate tree (agents on one spot) is a chain as deep as it has nodes.
      this.stackNode = new Int32Array(nodes);
      this.stackDistSq = new Float64Array(nodes);
    }
    for (let t = 0; t < count; t++) this.order[t] = t;
  }

  private buildAgentTreeRecursive(begin: number, end: number, node: number): void {
    const order = this.order;
    const txy = this.txy;
    const n = 4 * node;
    let x0 = txy[2 * begin];
    let x1 = x0;
    let y0 = txy[2 * begin + 1];
    let y1 = y0;
    for (let t = begin + 1; t < end; t++) {
      const x = txy[2 * t];
      const y = txy[2 * t + 1];
      if (x < x0) x0 = x;
      else if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      else if (y > y1) y1 = y;
    }
    this.nodes[n] = begin;
    this.nodes[n + 1] = end;
    this.boxes[n] = x0;
    this.boxes[n + 1] = x1;
    this.boxes[n + 2] = y0;
    this.boxes[n + 3] = y1;
    if (end - begin <= MAX_LEAF_SIZE) return;

    const isVertical = x1 - x0 > y1 - y0;
    const axis = isVertical ? 0 : 1;
    const splitValue = isVertical ? 0.5 * (x1 + x0) : 0.5 * (y1 + y0);
    let left = begin;
    let right = end;
    while (left < right) {
      while (left < right && txy[2 * left + axis] < splitValue) left++;
      while (right > left && txy[2 * (right - 1) + axis] >= splitValue) right--;
      if (left < right) {
        const r = right - 1;
        const o = order[left];
        order[left] = order[r];
        order[r] = o;
        const x = txy[2 * left];
        const y = txy[2 * left + 1];
        txy[2 * left] = txy[2 * r];
        txy[2 * left + 1] = txy[2 * r + 1];
        txy[2 * r] = x;
        txy[2 * r + 1] = y;
        left++;
        right--;
      }
    }
    // All on one side of the split (coincident agents): peel one off so the recursion ends.
    if (left === begin) left++;

    const leftNode = node + 1;
    const rightNode = node + 2 * (left - begin);
    this.nodes[n + 2] = leftNode;
    this.nodes[n + 3] = rightNode;
    this.buildAgentTreeRecursive(begin, left, leftNode);
    this.buildAgentTreeRecursive(left, end, rightNode);
  }
}
