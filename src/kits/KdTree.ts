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
const MAX_LEAF_SIZE = 10;

/**
 * k-d tree over crowd agents, rebuilt every step from their positions.
 *
 * Agents are numbered 0..count-1 by the caller. The tree keeps its own copy of the coordinates
 * in tree order so that scanning a leaf reads memory in a row, and every buffer is kept between
 * builds: building and querying allocate nothing once the crowd has reached its size.
 */
export class KdTree {
  private count = 0;
  /** Tree order -> agent number. Kept between builds: last step's order is nearly sorted already. */
  private order = new Int32Array(0);
  private tx = new Float64Array(0);
  private ty = new Float64Array(0);

  private nodeBegin = new Int32Array(0);
  private nodeEnd = new Int32Array(0);
  private nodeLeft = new Int32Array(0);
  private nodeRight = new Int32Array(0);
  private minX = new Float64Array(0);
  private maxX = new Float64Array(0);
  private minY = new Float64Array(0);
  private maxY = new Float64Array(0);

  private stackNode = new Int32Array(0);
  private stackDistSq = new Float64Array(0);

  /** Builds over agents 0..count-1 at (xs[i], ys[i]). */
  buildAgentTree(count: number, xs: Float64Array, ys: Float64Array): void {
    if (count !== this.count) this.resize(count);
    const order = this.order;
    const tx = this.tx;
    const ty = this.ty;
    for (let t = 0; t < count; t++) {
      const i = order[t];
      tx[t] = xs[i];
      ty[t] = ys[i];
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
    const tx = this.tx;
    const ty = this.ty;
    const nodeBegin = this.nodeBegin;
    const nodeEnd = this.nodeEnd;
    const nodeLeft = this.nodeLeft;
    const nodeRight = this.nodeRight;
    const minX = this.minX;
    const maxX = this.maxX;
    const minY = this.minY;
    const maxY = this.maxY;
    const stackNode = this.stackNode;
    const stackDistSq = this.stackDistSq;
    let top = 0;
    let node = 0;
    for (;;) {
      const begin = nodeBegin[node];
      const end = nodeEnd[node];
      if (end - begin <= MAX_LEAF_SIZE) {
        for (let t = begin; t < end; t++) {
          const other = order[t];
          if (other === agent) continue;
          const dx = x - tx[t];
          const dy = y - ty[t];
          const distSq = dx * dx + dy * dy;
          if (distSq < rangeSq) rangeSq = sink.insertAgentNeighbor(other, distSq, rangeSq);
        }
      } else {
        const left = nodeLeft[node];
        const right = nodeRight[node];
        const distSqLeft = boxDistSq(x, y, minX[left], maxX[left], minY[left], maxY[left]);
        const distSqRight = boxDistSq(x, y, minX[right], maxX[right], minY[right], maxY[right]);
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
      this.tx = new Float64Array(capacity);
      this.ty = new Float64Array(capacity);
      const nodes = 2 * capacity;
      this.nodeBegin = new Int32Array(nodes);
      this.nodeEnd = new Int32Array(nodes);
      this.nodeLeft = new Int32Array(nodes);
      this.nodeRight = new Int32Array(nodes);
      this.minX = new Float64Array(nodes);
      this.maxX = new Float64Array(nodes);
      this.minY = new Float64Array(nodes);
      this.maxY = new Float64Array(nodes);
      // A degenerate tree (agents on one spot) is a chain as deep as it has nodes.
      this.stackNode = new Int32Array(nodes);
      this.stackDistSq = new Float64Array(nodes);
    }
    for (let t = 0; t < count; t++) this.order[t] = t;
  }

  private buildAgentTreeRecursive(begin: number, end: number, node: number): void {
    const order = this.order;
    const tx = this.tx;
    const ty = this.ty;
    this.nodeBegin[node] = begin;
    this.nodeEnd[node] = end;
    let x0 = tx[begin];
    let x1 = x0;
    let y0 = ty[begin];
    let y1 = y0;
    for (let t = begin + 1; t < end; t++) {
      const x = tx[t];
      const y = ty[t];
      if (x < x0) x0 = x;
      else if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      else if (y > y1) y1 = y;
    }
    this.minX[node] = x0;
    this.maxX[node] = x1;
    this.minY[node] = y0;
    this.maxY[node] = y1;
    if (end - begin <= MAX_LEAF_SIZE) return;

    const isVertical = x1 - x0 > y1 - y0;
    const keys = isVertical ? tx : ty;
    const splitValue = isVertical ? 0.5 * (x1 + x0) : 0.5 * (y1 + y0);
    let left = begin;
    let right = end;
    while (left < right) {
      while (left < right && keys[left] < splitValue) left++;
      while (right > left && keys[right - 1] >= splitValue) right--;
      if (left < right) {
        const r = right - 1;
        const o = order[left];
        order[left] = order[r];
        order[r] = o;
        const x = tx[left];
        tx[left] = tx[r];
        tx[r] = x;
        const y = ty[left];
        ty[left] = ty[r];
        ty[r] = y;
        left++;
        right--;
      }
    }
    // All on one side of the split (coincident agents): peel one off so the recursion ends.
    if (left === begin) left++;

    const leftNode = node + 1;
    const rightNode = node + 2 * (left - begin);
    this.nodeLeft[node] = leftNode;
    this.nodeRight[node] = rightNode;
    this.buildAgentTreeRecursive(begin, left, leftNode);
    this.buildAgentTreeRecursive(left, end, rightNode);
  }
}

function boxDistSq(x: number, y: number, x0: number, x1: number, y0: number, y1: number): number {
  const dx = x0 > x ? x0 - x : x > x1 ? x - x1 : 0;
  const dy = y0 > y ? y0 - y : y > y1 ? y - y1 : 0;
  return dx * dx + dy * dy;
}
