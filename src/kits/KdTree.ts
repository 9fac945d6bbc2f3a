/** Receives the agents a neighbour query finds, in no particular order. */
export interface AgentNeighborSink {
  /**
   * Offered agent `other` lies at squared distance `distSq` < `rangeSq` from the querying agent
   * (never the querying agent itself). Returns the squared range to search on with: the same, or
   * smaller once the sink has all the neighbours it wants.
   */
  insertAgentNeighbor(other: number, distSq: number, rangeSq: number): number;
}

/** Leaves hold at most this many agents; small enough to scan, large enough to keep the tree shallow. */
export const MAX_LEAF_SIZE = 10;

/**
 * k-d tree over crowd agents, rebuilt every step from their positions, split for split as the
 * published algorithm builds it. Its buffers are open to reading: the crowd solver walks the tree
 * itself (`CrowdSolver`), so that neighbours come out in the algorithm's order, ties included.
 *
 * Agents are numbered 0..count-1 by the caller. The tree keeps its own copy of the coordinates
 * in tree order so that scanning a leaf reads memory in a row, packs each node into adjacent
 * slots, and keeps every buffer between builds: building and querying allocate nothing once the
 * crowd has reached its size.
 */
export class KdTree {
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

  /**
   * Offers every agent within `rangeSq` of agent `agent` at (x, y) to the sink, nearer subtrees
   * first, letting the sink shrink the range as it fills. Returns the final squared range.
   */
  computeAgentNeighbors(agent: number, x: number, y: number, rangeSq: number, sink: AgentNeighborSink): number {
    if (this.count === 0) return rangeSq;
    const order = this.order;
    const txy = this.txy;
    const nodes = this.nodes;
    const boxes = this.boxes;
    const stackNode = this.stackNode;
    const stackDistSq = this.stackDistSq;
    let top = 0;
    let node = 0;
    for (;;) {
      const n = 4 * node;
      const begin = nodes[n];
      const end = nodes[n + 1];
      if (end - begin <= MAX_LEAF_SIZE) {
        for (let t = begin; t < end; t++) {
          const dx = x - txy[2 * t];
          const dy = y - txy[2 * t + 1];
          const distSq = dx * dx + dy * dy;
          if (distSq < rangeSq) {
            const other = order[t];
            if (other !== agent) rangeSq = sink.insertAgentNeighbor(other, distSq, rangeSq);
          }
        }
      } else {
        const left = nodes[n + 2];
        const right = nodes[n + 3];
        const l = 4 * left;
        const r = 4 * right;
        const distSqLeft = boxDistSq(x, y, boxes[l], boxes[l + 1], boxes[l + 2], boxes[l + 3]);
        const distSqRight = boxDistSq(x, y, boxes[r], boxes[r + 1], boxes[r + 2], boxes[r + 3]);
        // The farther child waits on the stack and is tested again when popped, against the
        // range the nearer one has shrunk it to.
        if (distSqLeft < distSqRight) {
          if (distSqLeft < rangeSq) {
            stackNode[top] = right;
            stackDistSq[top] = distSqRight;
            top++;
            node = left;
            continue;
          }
        } else if (distSqRight < rangeSq) {
          stackNode[top] = left;
          stackDistSq[top] = distSqLeft;
          top++;
          node = right;
          continue;
        }
      }
      for (;;) {
        if (top === 0) return rangeSq;
        top--;
        if (stackDistSq[top] < rangeSq) break;
      }
      node = stackNode[top];
    }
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

function boxDistSq(x: number, y: number, x0: number, x1: number, y0: number, y1: number): number {
  const dx = x0 > x ? x0 - x : x > x1 ? x - x1 : 0;
  const dy = y0 > y ? y0 - y : y > y1 ? y - y1 : 0;
  return dx * dx + dy * dy;
}
