import { EPSILON, type Vec2Like } from "../../kits/Vector2";

/** One edge of a polygon obstacle, from its vertex to the next one's, as `getObstacles` lists it. */
export interface ObstacleEdge {
  id: number;
  point: { x: number; y: number };
  /** Unit direction towards the next vertex. */
  unitDir: { x: number; y: number };
  /** Whether the polygon's corner at this vertex is convex; agents need walk round convex corners only. */
  isConvex: boolean;
  next: number;
  prev: number;
}

/**
 * The polygon obstacles agents walk round, and the binary space partition over their edges that
 * finds the ones near an agent. Polygons are given counter-clockwise (agents outside), or
 * clockwise for a wall around them. The tree is rebuilt only by `build`, after polygons are added;
 * building may cut an edge that straddles another's line in two, which adds an edge.
 *
 * Edges are kept in flat arrays, edge k at index k of each, so queries read plain memory.
 */
export class ObstacleTree {
  count = 0;
  px = new Float64Array(0);
  py = new Float64Array(0);
  dx = new Float64Array(0);
  dy = new Float64Array(0);
  convex = new Uint8Array(0);
  next = new Int32Array(0);
  prev = new Int32Array(0);

  /** Tree node k splits on the line of edge nodeEdge[k]; its children are node numbers or -1. */
  private nodeEdge = new Int32Array(0);
  private nodeLeft = new Int32Array(0);
  private nodeRight = new Int32Array(0);
  private nodeCount = 0;
  private root = -1;

  /** The edges the last query found, nearest first (an edge as near as one before it goes after it). */
  found = new Int32Array(0);
  private foundDistSq = new Float64Array(0);
  private foundCount = 0;
  /** x, y and squared range of the query under way: numbers passed down the recursion would be boxed. */
  private readonly query = new Float64Array(3);

  /** Whether any edge is in the tree: an empty tree costs the solver nothing. */
  get built(): boolean {
    return this.root >= 0;
  }

  /** Adds a polygon (two vertices make a single two-sided edge); returns the number of its first edge. */
  addObstacle(vertices: readonly Vec2Like[]): number {
    const n = vertices.length;
    if (n < 2) throw new Error(`an obstacle needs two vertices or more, not ${n}`);
    const first = this.count;
    for (let i = 0; i < n; i++) {
      const k = this.newEdge(vertices[i].x, vertices[i].y);
      if (i !== 0) {
        this.prev[k] = k - 1;
        this.next[k - 1] = k;
      }
      if (i === n - 1) {
        this.next[k] = first;
        this.prev[first] = k;
      }
      const to = vertices[i === n - 1 ? 0 : i + 1];
      const ux = to.x - vertices[i].x;
      const uy = to.y - vertices[i].y;
      const inv = 1 / Math.sqrt(ux * ux + uy * uy);
      this.dx[k] = ux * inv;
      this.dy[k] = uy * inv;
      this.convex[k] = n === 2 || leftOf(vertices[i === 0 ? n - 1 : i - 1], vertices[i], to) >= 0 ? 1 : 0;
    }
    return first;
  }

  /** Rebuilds the tree over every edge added so far. */
  build(): void {
    this.nodeCount = 0;
    const all: number[] = [];
    for (let k = 0; k < this.count; k++) all.push(k);
    this.root = this.buildRecursive(all);
  }

  /** Drops every polygon. */
  clear(): void {
    this.count = 0;
    this.nodeCount = 0;
    this.root = -1;
  }

  /**
   * The edges whose front (right) side faces point i of (xs, ys) nearer than rangesSq[i], into
   * `found`, nearest first; returns how many.
   */
  computeObstacleNeighbors(xs: Float64Array, ys: Float64Array, rangesSq: Float64Array, i: number): number {
    if (this.found.length < this.count) {
      this.found = new Int32Array(this.count);
      this.foundDistSq = new Float64Array(this.count);
    }
    this.query[0] = xs[i];
    this.query[1] = ys[i];
    this.query[2] = rangesSq[i];
    this.foundCount = 0;
    this.queryRecursive(this.root);
    return this.foundCount;
  }

  /** Whether a disc of `radius` can travel from q1 to q2 without touching an edge. */
  queryVisibility(q1: Vec2Like, q2: Vec2Like, radius: number): boolean {
    return this.visibilityRecursive(q1.x, q1.y, q2.x, q2.y, radius, this.root);
  }

  /** The edges as records, for inspection. */
  edges(): ObstacleEdge[] {
    const out: ObstacleEdge[] = [];
    for (let k = 0; k < this.count; k++) {
      out.push({
        id: k,
        point: { x: this.px[k], y: this.py[k] },
        unitDir: { x: this.dx[k], y: this.dy[k] },
        isConvex: this.convex[k] === 1,
        next: this.next[k],
        prev: this.prev[k],
      });
    }
    return out;
  }

  private newEdge(x: number, y: number): number {
    if (this.count === this.px.length) this.grow(Math.max(8, this.count * 2));
    const k = this.count++;
    this.px[k] = x;
    this.py[k] = y;
    return k;
  }

  private grow(capacity: number): void {
    const f = (a: Float64Array) => {
      const b = new Float64Array(capacity);
      b.set(a.subarray(0, this.count));
      return b;
    };
    const i = (a: Int32Array) => {
      const b = new Int32Array(capacity);
      b.set(a.subarray(0, this.count));
      return b;
    };
    this.px = f(this.px);
    this.py = f(this.py);
    this.dx = f(this.dx);
    this.dy = f(this.dy);
    const convex = new Uint8Array(capacity);
    convex.set(this.convex.subarray(0, this.count));
    this.convex = convex;
    this.next = i(this.next);
    this.prev = i(this.prev);
  }

  private edgeLeftOf(k: number, x: number, y: number): number {
    const n = this.next[k];
    return leftOfXY(this.px[k], this.py[k], this.px[n], this.py[n], x, y);
  }

  /**
   * Splits on the edge whose line leaves the two sides most even (fewest on the larger side,
   * then on the smaller); edges crossing that line are cut in two at the crossing.
   */
  private buildRecursive(edges: number[]): number {
    const size = edges.length;
    if (size === 0) return -1;
    let optimalSplit = 0;
    let minLeft = size;
    let minRight = size;
    for (let i = 0; i < size; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const i1 = edges[i];
      for (let j = 0; j < size; j++) {
        if (i === j) continue;
        const j1 = edges[j];
        const j1LeftOfI = this.edgeLeftOf(i1, this.px[j1], this.py[j1]);
        const j2 = this.next[j1];
        const j2LeftOfI = this.edgeLeftOf(i1, this.px[j2], this.py[j2]);
        if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) leftSize++;
        else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) rightSize++;
        else {
          leftSize++;
          rightSize++;
        }
        if (!pairLess(leftSize, rightSize, minLeft, minRight)) break;
      }
      if (pairLess(leftSize, rightSize, minLeft, minRight)) {
        minLeft = leftSize;
        minRight = rightSize;
        optimalSplit = i;
      }
    }

    const left: number[] = [];
    const right: number[] = [];
    const i1 = edges[optimalSplit];
    const i2 = this.next[i1];
    for (let j = 0; j < size; j++) {
      if (j === optimalSplit) continue;
      const j1 = edges[j];
      const j2 = this.next[j1];
      const j1LeftOfI = this.edgeLeftOf(i1, this.px[j1], this.py[j1]);
      const j2LeftOfI = this.edgeLeftOf(i1, this.px[j2], this.py[j2]);
      if (j1LeftOfI >= -EPSILON && j2LeftOfI >= -EPSILON) left.push(j1);
      else if (j1LeftOfI <= EPSILON && j2LeftOfI <= EPSILON) right.push(j1);
      else {
        // Cut edge j where it crosses the line of edge i.
        const ix = this.px[i2] - this.px[i1];
        const iy = this.py[i2] - this.py[i1];
        const t =
          (ix * (this.py[j1] - this.py[i1]) - iy * (this.px[j1] - this.px[i1])) /
          (ix * (this.py[j1] - this.py[j2]) - iy * (this.px[j1] - this.px[j2]));
        const k = this.newEdge(this.px[j1] + t * (this.px[j2] - this.px[j1]), this.py[j1] + t * (this.py[j2] - this.py[j1]));
        this.prev[k] = j1;
        this.next[k] = j2;
        this.convex[k] = 1;
        this.dx[k] = this.dx[j1];
        this.dy[k] = this.dy[j1];
        this.next[j1] = k;
        this.prev[j2] = k;
        if (j1LeftOfI > 0) {
          left.push(j1);
          right.push(k);
        } else {
          right.push(j1);
          left.push(k);
        }
      }
    }

    const node = this.newNode();
    // the children may grow the node arrays, so they are built before anything is stored
    const leftNode = this.buildRecursive(left);
    const rightNode = this.buildRecursive(right);
    this.nodeEdge[node] = i1;
    this.nodeLeft[node] = leftNode;
    this.nodeRight[node] = rightNode;
    return node;
  }

  private newNode(): number {
    if (this.nodeCount === this.nodeEdge.length) {
      const capacity = Math.max(8, this.nodeCount * 2);
      const e = new Int32Array(capacity);
      const l = new Int32Array(capacity);
      const r = new Int32Array(capacity);
      e.set(this.nodeEdge);
      l.set(this.nodeLeft);
      r.set(this.nodeRight);
      this.nodeEdge = e;
      this.nodeLeft = l;
      this.nodeRight = r;
    }
    return this.nodeCount++;
  }

  private queryRecursive(node: number): void {
    if (node < 0) return;
    const x = this.query[0];
    const y = this.query[1];
    const rangeSq = this.query[2];
    const e1 = this.nodeEdge[node];
    const e2 = this.next[e1];
    // written out, not called: numbers passed to a call that is not inlined are boxed
    const x1 = this.px[e1];
    const y1 = this.py[e1];
    const ex = this.px[e2] - x1;
    const ey = this.py[e2] - y1;
    const agentLeftOfLine = (x1 - x) * ey - (y1 - y) * ex;
    this.queryRecursive(agentLeftOfLine >= 0 ? this.nodeLeft[node] : this.nodeRight[node]);
    const lengthSq = ex * ex + ey * ey;
    const distSqLine = (agentLeftOfLine * agentLeftOfLine) / lengthSq;
    if (distSqLine < rangeSq) {
      // Only an edge the agent stands in front of can be in its way.
      if (agentLeftOfLine < 0) {
        // squared distance from the agent to the segment
        const r = ((x - x1) * ex + (y - y1) * ey) / lengthSq;
        let distSq: number;
        if (r < 0) distSq = (x - x1) * (x - x1) + (y - y1) * (y - y1);
        else if (r > 1) {
          const x2 = this.px[e2];
          const y2 = this.py[e2];
          distSq = (x - x2) * (x - x2) + (y - y2) * (y - y2);
        } else {
          const cx = x - (x1 + r * ex);
          const cy = y - (y1 + r * ey);
          distSq = cx * cx + cy * cy;
        }
        if (distSq < rangeSq) {
          const idx = this.found;
          const dist = this.foundDistSq;
          let k = this.foundCount++;
          while (k !== 0 && distSq < dist[k - 1]) {
            dist[k] = dist[k - 1];
            idx[k] = idx[k - 1];
            k--;
          }
          dist[k] = distSq;
          idx[k] = e1;
        }
      }
      this.queryRecursive(agentLeftOfLine >= 0 ? this.nodeRight[node] : this.nodeLeft[node]);
    }
  }

  private visibilityRecursive(q1x: number, q1y: number, q2x: number, q2y: number, radius: number, node: number): boolean {
    if (node < 0) return true;
    const e1 = this.nodeEdge[node];
    const e2 = this.next[e1];
    const q1LeftOfI = this.edgeLeftOf(e1, q1x, q1y);
    const q2LeftOfI = this.edgeLeftOf(e1, q2x, q2y);
    const ex = this.px[e2] - this.px[e1];
    const ey = this.py[e2] - this.py[e1];
    const invLengthI = 1 / (ex * ex + ey * ey);
    const radiusSq = radius * radius;
    const left = this.nodeLeft[node];
    const right = this.nodeRight[node];
    const clear = q1LeftOfI * q1LeftOfI * invLengthI >= radiusSq && q2LeftOfI * q2LeftOfI * invLengthI >= radiusSq;
    if (q1LeftOfI >= 0 && q2LeftOfI >= 0) {
      return this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, left) && (clear || this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, right));
    }
    if (q1LeftOfI <= 0 && q2LeftOfI <= 0) {
      return this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, right) && (clear || this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, left));
    }
    if (q1LeftOfI >= 0 && q2LeftOfI <= 0) {
      // Seen from its back an edge hides nothing.
      return this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, left) && this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, right);
    }
    const point1LeftOfQ = leftOfXY(q1x, q1y, q2x, q2y, this.px[e1], this.py[e1]);
    const point2LeftOfQ = leftOfXY(q1x, q1y, q2x, q2y, this.px[e2], this.py[e2]);
    const qx = q2x - q1x;
    const qy = q2y - q1y;
    const invLengthQ = 1 / (qx * qx + qy * qy);
    return (
      point1LeftOfQ * point2LeftOfQ >= 0 &&
      point1LeftOfQ * point1LeftOfQ * invLengthQ > radiusSq &&
      point2LeftOfQ * point2LeftOfQ * invLengthQ > radiusSq &&
      this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, left) &&
      this.visibilityRecursive(q1x, q1y, q2x, q2y, radius, right)
    );
  }
}

/** Positive when c lies left of the line from a to b. */
export function leftOf(a: Vec2Like, b: Vec2Like, c: Vec2Like): number {
  return leftOfXY(a.x, a.y, b.x, b.y, c.x, c.y);
}

function leftOfXY(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (ax - cx) * (by - ay) - (ay - cy) * (bx - ax);
}

/** Squared distance from (x, y) to the segment from (x1, y1) to (x2, y2). */
export function distSqPointLineSegment(x1: number, y1: number, x2: number, y2: number, x: number, y: number): number {
  const sx = x2 - x1;
  const sy = y2 - y1;
  const r = ((x - x1) * sx + (y - y1) * sy) / (sx * sx + sy * sy);
  if (r < 0) return (x - x1) * (x - x1) + (y - y1) * (y - y1);
  if (r > 1) return (x - x2) * (x - x2) + (y - y2) * (y - y2);
  const cx = x - (x1 + r * sx);
  const cy = y - (y1 + r * sy);
  return cx * cx + cy * cy;
}

/** (max, min) of the first pair before that of the second, in dictionary order. */
function pairLess(a: number, b: number, c: number, d: number): boolean {
  const hi = a > b ? a : b;
  const lo = a > b ? b : a;
  const hi2 = c > d ? c : d;
  const lo2 = c > d ? d : c;
  return hi < hi2 || (hi === hi2 && lo < lo2);
}
