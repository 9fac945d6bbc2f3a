import { EPSILON } from "../../kits/Vector2";
import type { Agent } from "./Agent";
import { type KdTree, MAX_LEAF_SIZE } from "../../kits/KdTree";
import { LINE_STRIDE, linearProgram2, linearProgram3 } from "./LinearProgram";
import { NeighborGrid } from "./NeighborGrid";
import type { ObstacleTree } from "./ObstacleTree";

/** What a grid search answers when only the tree's order can settle a tie. */
const TIED = -2;
/** How many more than its wanted neighbours each agent's list keeps: room to move before a search. */
const LIST_EXTRA = 10;

/**
 * The numbers of one step, struct-of-arrays: agent k of the step is slot k of every array.
 * Reading the agents into flat arrays once per step keeps the inner loops on plain memory
 * instead of chasing objects, and every buffer is reused from step to step.
 */
export class CrowdSolver {
  count = 0;
  px = new Float64Array(0);
  py = new Float64Array(0);
  vx = new Float64Array(0);
  vy = new Float64Array(0);
  pvx = new Float64Array(0);
  pvy = new Float64Array(0);
  nvx = new Float64Array(0);
  nvy = new Float64Array(0);
  private radius = new Float64Array(0);
  private maxSpeed = new Float64Array(0);
  private mass = new Float64Array(0);
  private passMass = new Float64Array(0);
  private neighborDistSq = new Float64Array(0);
  private invTimeHorizon = new Float64Array(0);
  private invTimeHorizonObst = new Float64Array(0);
  /** How far ahead each slot looks for obstacle edges, squared. */
  private obstacleRangeSq = new Float64Array(0);
  /** Agent id of each slot. */
  ids = new Float64Array(0);
  private maxNeighbors = new Int32Array(0);

  /**
   * The constraint lines of the agent being solved, `lineStride` numbers at most. Only one agent's
   * at a time: a crowd's worth would stream megabytes through the caches every step, and the lines
   * of the last step can be built again on demand (`linesOf`) from what the slots still hold.
   */
  private lines = new Float64Array(0);
  private lineStride = 0;
  /** How many lines the last `buildLines` made, and how many of them are the obstacles'. */
  private numObstLines = 0;
  /** Each slot's neighbour count when it was solved, for `linesOf`. */
  private solvedNeighbors = new Int32Array(0);
  private projLines = new Float64Array(0);
  private readonly result = new Float64Array(2);
  /** Speed limit and optimisation velocity handed to the linear programs (see LinearProgram). */
  private readonly lpOpt = new Float64Array(3);
  /**
   * The range a search runs with. Numbers handed to a function the engine does not inline are
   * boxed on the heap, one allocation each, so the searches take theirs from here instead.
   */
  private readonly searchRangeSq = new Float64Array(1);
  /** 1 / the step's dt, for the overlap rule; the simulator sets it before the step. */
  readonly invTimeStep = new Float64Array(1);

  /**
   * Squared distance of each slot's farthest kept neighbour last step, Infinity when it had fewer
   * than it wanted. Neighbours move little in a step, so this bounds where to look this time.
   */
  private lastRangeSq = new Float64Array(0);
  /**
   * How much nearer any two agents can have come since the last step: twice the farthest any
   * agent was moved, by the solver or by anyone writing its position. Infinity when the slots
   * hold other agents than last step.
   */
  private motionBound = Infinity;
  /** Twice the fastest velocity of the last step: a guess at motionBound when it is unknown. */
  private speedBound = Infinity;
  /** Whether every slot holds the agent it held last step, so the lists below still describe it. */
  private sameSlots = false;

  /** Neighbours of the agent being solved, nearest first; one more than wanted, to see ties. */
  private nbrIdx = new Int32Array(0);
  private nbrDistSq = new Float64Array(0);
  private nbrCount = 0;
  /** Where in `listIdx` the neighbours of the agent being solved begin: its list's first `nbrCount`. */
  private nbrBase = 0;

  private readonly grid = new NeighborGrid();
  /**
   * Each slot's nearest agents of the last step, a few more than it wants, `listStride` a slot,
   * nearest first; every agent then nearer than `listExact` was among them. Agents move little in
   * a step, so most steps the new neighbours are these, re-sorted, and no search is needed.
   */
  private listIdx = new Int32Array(0);
  private listCount = new Int32Array(0);
  private listExact = new Float64Array(0);
  private listStride = 0;
  /** mark[j] === stamp: agent j is already among the neighbours being gathered. */
  private mark = new Int32Array(0);
  private stamp = 0;

  /** The polygon obstacles, when any are built; null or empty costs nothing. */
  obstacles: ObstacleTree | null = null;
  /** How many obstacle edges are near the agent being solved (the tree holds them, nearest first). */
  private obstCount = 0;

  /** Reads agents[0..count-1] into the slots. */
  load(agents: readonly Agent[], count: number): void {
    let same = count === this.count && this.px.length >= count;
    if (this.px.length < count) this.grow(Math.max(count, this.px.length * 2));
    // New slots have no history; for the others a stale one costs a second search, nothing more.
    for (let i = this.count; i < count; i++) this.lastRangeSq[i] = Infinity;
    this.count = count;
    let maxLines = 0;
    let moveSq = 0;
    for (let i = 0; i < count; i++) {
      const a = agents[i];
      if (this.ids[i] !== a.id) same = false;
      const dx = a.position_.x - this.px[i];
      const dy = a.position_.y - this.py[i];
      const sq = dx * dx + dy * dy;
      if (sq > moveSq) moveSq = sq;
      this.px[i] = a.position_.x;
      this.py[i] = a.position_.y;
      this.vx[i] = a.velocity_.x;
      this.vy[i] = a.velocity_.y;
      this.pvx[i] = a.prefVelocity_.x;
      this.pvy[i] = a.prefVelocity_.y;
      this.radius[i] = a.radius_;
      this.maxSpeed[i] = a.maxSpeed_;
      this.mass[i] = a.mass;
      this.passMass[i] = a.passMass;
      this.neighborDistSq[i] = a.neighborDist * a.neighborDist;
      this.invTimeHorizon[i] = 1 / a.timeHorizon;
      this.invTimeHorizonObst[i] = 1 / a.timeHorizonObst;
      const obstacleRange = a.timeHorizonObst * a.maxSpeed_ + a.radius_;
      this.obstacleRangeSq[i] = obstacleRange * obstacleRange;
      this.ids[i] = a.id;
      const maxNeighbors = a.maxNeighbors_ > 0 ? a.maxNeighbors_ | 0 : 0;
      this.maxNeighbors[i] = maxNeighbors;
      if (maxNeighbors > maxLines) maxLines = maxNeighbors;
    }
    const stride = maxLines > 0 ? maxLines + LIST_EXTRA : 0;
    if (this.nbrIdx.length < stride) {
      this.nbrIdx = new Int32Array(stride);
      this.nbrDistSq = new Float64Array(stride);
    }
    if (this.listStride !== stride || this.listIdx.length < this.px.length * stride) {
      this.listStride = stride;
      this.listIdx = new Int32Array(this.px.length * stride);
      this.listCount.fill(0);
      this.sameSlots = false;
    }
    // every edge may face an agent and give it a line, before its agent lines
    const edges = this.obstacles?.built ? this.obstacles.count : 0;
    maxLines += edges;
    if (this.projLines.length < maxLines * LINE_STRIDE) this.projLines = new Float64Array(maxLines * LINE_STRIDE);
    this.lineStride = maxLines * LINE_STRIDE;
    if (this.lines.length < this.lineStride) this.lines = new Float64Array(this.lineStride);
    this.sameSlots = same && this.sameSlots;
    // a hair above twice the largest move, so that rounding in the distances never beats it
    this.motionBound = same ? 2 * Math.sqrt(moveSq) * (1 + 1e-9) + 1e-9 : Infinity;
  }

  /**
   * The nearest `maxNeighbors_` within `neighborDist`, nearest first, exactly as the algorithm's
   * tree query gives them. Most steps they are last step's list re-sorted: an agent outside it was
   * no nearer than `listExact` then and can have closed in by `motionBound` at most, so the list's
   * members nearer than the difference are all there is. Otherwise a search of the grid, first
   * within last step's range widened by that bound, in full only when that finds too few. When two
   * candidates lie at the very same distance the tree query decides, as its order breaks ties.
   */
  computeNeighbors(i: number, tree: KdTree): void {
    this.obstCount = 0;
    const obstacles = this.obstacles;
    if (obstacles !== null && obstacles.built) this.obstCount = obstacles.computeObstacleNeighbors(this.px, this.py, this.obstacleRangeSq, i);
    this.nbrCount = 0;
    this.nbrBase = i * this.listStride;
    const max = this.maxNeighbors[i];
    if (max <= 0) {
      this.listCount[i] = 0;
      return;
    }
    const fullRangeSq = this.neighborDistSq[i];
    const stride = this.listStride;
    const range = this.searchRangeSq;
    let found = this.sameSlots ? this.resortList(i, max) : -1;
    if (found === TIED) {
      range[0] = fullRangeSq;
      found = this.queryAgentTree(tree, i, max);
    } else if (found < 0) {
      // Search as far as it takes to fill the list again: to the farthest of the list as it now
      // stands, or last step's range widened, or failing those the whole range.
      let rangeSq = fullRangeSq;
      if (this.sameSlots && this.listCount[i] === stride) {
        const farthest = this.nbrDistSq[stride - 1] * (1 + 1e-9) + 1e-9;
        if (farthest < rangeSq) rangeSq = farthest;
      } else {
        const last = this.lastRangeSq[i];
        if (last < fullRangeSq) {
          const grown = (Math.sqrt(last) + (this.sameSlots ? this.motionBound : this.speedBound)) * Math.sqrt(stride / max);
          if (grown * grown < rangeSq) rangeSq = grown * grown;
        }
      }
      range[0] = rangeSq;
      found = this.queryGrid(i, max);
      if (found === TIED) found = this.queryAgentTree(tree, i, max);
      if (found < max && rangeSq < fullRangeSq) {
        range[0] = fullRangeSq;
        found = this.queryGrid(i, max);
        if (found === TIED) found = this.queryAgentTree(tree, i, max);
      }
    }
    this.nbrCount = found;
    if (found === max) this.lastRangeSq[i] = this.nbrDistSq[max - 1];
    else this.lastRangeSq[i] = Infinity;
  }

  /**
   * Last step's list of agent i re-sorted by today's distances and kept as the new list. Returns
   * how many neighbours it proves, or -1 when it proves too few (a search must follow), or TIED.
   */
  private resortList(i: number, max: number): number {
    const x = this.px[i];
    const y = this.py[i];
    const fullRangeSq = this.neighborDistSq[i];
    const stride = this.listStride;
    const base = i * stride;
    const m = this.listCount[i];
    const list = this.listIdx;
    const dist = this.nbrDistSq;
    const px = this.px;
    const py = this.py;
    // sorted where it stands: insertion, which costs little on a list already nearly in order
    for (let p = 0; p < m; p++) {
      const other = list[base + p];
      const dx = x - px[other];
      const dy = y - py[other];
      const distSq = dx * dx + dy * dy;
      let k = p;
      while (k !== 0 && distSq < dist[k - 1]) {
        dist[k] = dist[k - 1];
        list[base + k] = list[base + k - 1];
        k--;
      }
      dist[k] = distSq;
      list[base + k] = other;
    }
    const exact = this.listExact[i] * (1 - 1e-12) - this.motionBound;
    // the list answers alone when it holds one more than wanted (to see a tie at the end), or
    // when it covers the whole range
    const exactSq = exact > 0 ? exact * exact : 0;
    let proven = 0;
    while (proven < m && dist[proven] < exactSq && dist[proven] < fullRangeSq) proven++;
    if (proven <= max && exactSq < fullRangeSq) return -1;
    for (let k = 1; k <= max && k < proven; k++) if (dist[k] === dist[k - 1]) return TIED;
    this.listExact[i] = exact > 0 ? exact : 0;
    return proven < max ? proven : max;
  }

  /** Buckets this step's positions, in cells of about a quarter of the typical search radius. */
  buildGrid(): void {
    const count = this.count;
    let sum = 0;
    const bound = this.sameSlots ? this.motionBound : this.speedBound;
    for (let i = 0; i < count; i++) {
      const full = this.neighborDistSq[i];
      const last = this.lastRangeSq[i];
      const r = last < full ? Math.sqrt(last) + bound : Math.sqrt(full);
      sum += r < Infinity ? r : 0;
    }
    this.grid.wantedCell[0] = count > 0 ? sum / count / 4 : 1;
    this.grid.build(count, this.px, this.py);
  }

  /**
   * The nearest agents within `rangeSq` of agent i at (x, y), by the grid, kept as its new list:
   * its last list first, which comes nearly in order, then the grid's cells that the range covers
   * for anyone else. Returns how many of them are neighbours, or TIED when two of the first
   * `max` + 1 lie at the very same distance: only the tree's order can tell those apart.
   */
  private queryGrid(i: number, max: number): number {
    const x = this.px[i];
    const y = this.py[i];
    const rangeSq = this.searchRangeSq[0];
    let s = this.stamp + 1;
    if (s > 0x3fffffff) {
      this.mark.fill(0);
      s = 1;
    }
    this.stamp = s;
    const mark = this.mark;
    const idx = this.nbrIdx;
    const dist = this.nbrDistSq;
    const px = this.px;
    const py = this.py;
    const count = this.count;
    const keep = this.listStride;
    let n = 0;
    let limit = rangeSq;

    const list = this.listIdx;
    const base = i * keep;
    const listEnd = base + this.listCount[i];
    for (let p = base; p < listEnd; p++) {
      const other = list[p];
      if (other >= count || other === i) continue;
      const dx = x - px[other];
      const dy = y - py[other];
      const distSq = dx * dx + dy * dy;
      if (distSq < limit) {
        mark[other] = s;
        if (n < keep) n++;
        let k = n - 1;
        while (k !== 0 && distSq < dist[k - 1]) {
          dist[k] = dist[k - 1];
          idx[k] = idx[k - 1];
          k--;
        }
        dist[k] = distSq;
        idx[k] = other;
        if (n === keep) limit = dist[keep - 1];
      }
    }

    const grid = this.grid;
    const xy = grid.xy;
    const agent = grid.agent;
    const start = grid.cellStart;
    const cols = grid.cols;
    const inv = grid.invCell;
    const r = Math.sqrt(rangeSq);
    let cx0 = Math.floor((x - r - grid.minX) * inv);
    let cx1 = Math.floor((x + r - grid.minX) * inv);
    let cy0 = Math.floor((y - r - grid.minY) * inv);
    let cy1 = Math.floor((y + r - grid.minY) * inv);
    if (cx0 < 0) cx0 = 0;
    if (cy0 < 0) cy0 = 0;
    if (cx1 >= cols) cx1 = cols - 1;
    if (cy1 >= grid.rows) cy1 = grid.rows - 1;
    for (let row = cy0; row <= cy1; row++) {
      const rowBase = row * cols;
      const end = start[rowBase + cx1 + 1];
      for (let t = start[rowBase + cx0]; t < end; t++) {
        const dx = x - xy[2 * t];
        const dy = y - xy[2 * t + 1];
        const distSq = dx * dx + dy * dy;
        if (distSq < limit) {
          const other = agent[t];
          if (other !== i && mark[other] !== s) {
            if (n < keep) n++;
            let k = n - 1;
            while (k !== 0 && distSq < dist[k - 1]) {
              dist[k] = dist[k - 1];
              idx[k] = idx[k - 1];
              k--;
            }
            dist[k] = distSq;
            idx[k] = other;
            if (n === keep) limit = dist[keep - 1];
          }
        }
      }
    }
    const seen = n < max + 1 ? n : max + 1;
    for (let k = 1; k < seen; k++) if (dist[k] === dist[k - 1]) return TIED;
    for (let p = 0; p < n; p++) list[base + p] = idx[p];
    this.listCount[i] = n;
    // everyone nearer than the last kept is kept; with room to spare, everyone in the range is
    this.listExact[i] = n === keep ? Math.sqrt(dist[keep - 1]) : r;
    return n < max ? n : max;
  }

  /**
   * The algorithm's tree query, nearer child first, with its sorted insertion written in: every
   * agent within `rangeSq` of (x, y) but agent i is offered, and once `max` are kept the range
   * shrinks to the farthest of them. Returns how many were kept. One loop, no calls and no
   * numbers returned, so nothing is boxed.
   */
  private queryAgentTree(tree: KdTree, i: number, max: number): number {
    const n = this.walkAgentTree(tree, i, max);
    const rangeSq = this.searchRangeSq[0];
    // everyone nearer than the last kept was kept; with fewer than wanted, everyone in the range
    const base = i * this.listStride;
    for (let p = 0; p < n; p++) this.listIdx[base + p] = this.nbrIdx[p];
    this.listCount[i] = n;
    this.listExact[i] = n === max ? Math.sqrt(this.nbrDistSq[max - 1]) : Math.sqrt(rangeSq);
    return n;
  }

  private walkAgentTree(tree: KdTree, i: number, max: number): number {
    const x = this.px[i];
    const y = this.py[i];
    let rangeSq = this.searchRangeSq[0];
    const order = tree.order;
    const txy = tree.txy;
    const nodes = tree.nodes;
    const boxes = tree.boxes;
    const stackNode = tree.stackNode;
    const stackDistSq = tree.stackDistSq;
    const idx = this.nbrIdx;
    const dist = this.nbrDistSq;
    let n = 0;
    if (tree.count === 0) return 0;
    let top = 0;
    let node = 0;
    for (;;) {
      const q = 4 * node;
      const begin = nodes[q];
      const end = nodes[q + 1];
      if (end - begin <= MAX_LEAF_SIZE) {
        for (let t = begin; t < end; t++) {
          const dx = x - txy[2 * t];
          const dy = y - txy[2 * t + 1];
          const distSq = dx * dx + dy * dy;
          if (distSq < rangeSq) {
            const other = order[t];
            if (other !== i) {
              if (n < max) n++;
              let k = n - 1;
              while (k !== 0 && distSq < dist[k - 1]) {
                dist[k] = dist[k - 1];
                idx[k] = idx[k - 1];
                k--;
              }
              dist[k] = distSq;
              idx[k] = other;
              if (n === max) rangeSq = dist[n - 1];
            }
          }
        }
      } else {
        const left = nodes[q + 2];
        const right = nodes[q + 3];
        const l = 4 * left;
        const r = 4 * right;
        const lx0 = boxes[l];
        const lx1 = boxes[l + 1];
        const ly0 = boxes[l + 2];
        const ly1 = boxes[l + 3];
        const ldx = lx0 > x ? lx0 - x : x > lx1 ? x - lx1 : 0;
        const ldy = ly0 > y ? ly0 - y : y > ly1 ? y - ly1 : 0;
        const distSqLeft = ldx * ldx + ldy * ldy;
        const rx0 = boxes[r];
        const rx1 = boxes[r + 1];
        const ry0 = boxes[r + 2];
        const ry1 = boxes[r + 3];
        const rdx = rx0 > x ? rx0 - x : x > rx1 ? x - rx1 : 0;
        const rdy = ry0 > y ? ry0 - y : y > ry1 ? y - ry1 : 0;
        const distSqRight = rdx * rdx + rdy * rdy;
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
        if (top === 0) return n;
        top--;
        if (stackDistSq[top] < rangeSq) break;
      }
      node = stackNode[top];
    }
  }

  /**
   * After the move: whether the slots still describe the same agents next step, and a guess at
   * how far apart agents can get, for when the actual moves cannot be known.
   */
  noteMotion(): void {
    const dt = 1 / this.invTimeStep[0];
    let maxSq = 0;
    for (let i = 0; i < this.count; i++) {
      const sq = this.nvx[i] * this.nvx[i] + this.nvy[i] * this.nvy[i];
      if (sq > maxSq) maxSq = sq;
    }
    this.speedBound = 2 * Math.sqrt(maxSq) * dt;
    this.sameSlots = true;
  }

  /** How many neighbours the last `computeNeighbors` kept. */
  get neighborCount(): number {
    return this.nbrCount;
  }

  /** Slot of the k-th nearest of them. */
  neighborAt(k: number): number {
    return this.listIdx[this.nbrBase + k];
  }

  /** How many obstacle edges the last `computeNeighbors` kept. */
  get obstacleNeighborCount(): number {
    return this.obstCount;
  }

  /** The k-th nearest of them. */
  obstacleNeighborAt(k: number): number {
    return this.obstacles!.found[k];
  }

  /**
   * ORCA with shared avoidance by mass: one half-plane of allowed velocities per neighbour that
   * is not too light to matter, then the linear programs, for the step of `invTimeStep`.
   */
  computeNewVelocity(i: number): void {
    const lineCount = this.buildLines(i);
    this.solvedNeighbors[i] = this.nbrCount;
    const maxSpeed = this.maxSpeed[i];
    if (maxSpeed <= 0) {
      // Held still (a solid, a charge, a jump): rounding in the programs must not creep it along.
      this.nvx[i] = 0;
      this.nvy[i] = 0;
      return;
    }
    const lines = this.lines;
    const result = this.result;
    const opt = this.lpOpt;
    opt[0] = maxSpeed;
    opt[1] = this.pvx[i];
    opt[2] = this.pvy[i];
    const lineFail = linearProgram2(lines, 0, lineCount, opt, false, result);
    if (lineFail < lineCount) linearProgram3(lines, 0, lineCount, this.numObstLines, lineFail, opt, result, this.projLines);
    this.nvx[i] = result[0];
    this.nvy[i] = result[1];
  }

  /**
   * Slot i's constraint lines as the last step built them (against the polygons processed now),
   * four numbers a line: for inspection, so it may build a new array.
   */
  linesOf(i: number): Float64Array {
    this.nbrBase = i * this.listStride;
    this.nbrCount = this.solvedNeighbors[i];
    const obstacles = this.obstacles;
    this.obstCount = obstacles !== null && obstacles.built ? obstacles.computeObstacleNeighbors(this.px, this.py, this.obstacleRangeSq, i) : 0;
    return this.lines.slice(0, this.buildLines(i) * LINE_STRIDE);
  }

  /** Agent i's lines, obstacles' first, into `lines`; returns how many. */
  private buildLines(i: number): number {
    const px = this.px;
    const py = this.py;
    const vx = this.vx;
    const vy = this.vy;
    const pvx = this.pvx;
    const pvy = this.pvy;
    const mass = this.mass;
    const radius = this.radius;
    const nbrIdx = this.listIdx;
    const nbrBase = this.nbrBase;
    const lines = this.lines;
    const base = 0;

    const ax = px[i];
    const ay = py[i];
    const avx = vx[i];
    const avy = vy[i];
    const apvx = pvx[i];
    const apvy = pvy[i];
    const aMass = mass[i];
    const aPassMass = this.passMass[i];
    const aRadius = radius[i];
    const aId = this.ids[i];
    const invTimeHorizon = this.invTimeHorizon[i];
    const invTimeStep = this.invTimeStep[0];

    let o = this.obstCount > 0 ? this.obstacleLines(i, base) : base;
    this.numObstLines = (o - base) / LINE_STRIDE;
    const nbrCount = this.nbrCount;
    for (let k = 0; k < nbrCount; k++) {
      const j = nbrIdx[nbrBase + k];
      const bMass = mass[j];
      if (bMass < aPassMass) continue;

      // Each side avoids in proportion to the other's weight. Equal masses give 0.5 each and
      // leave both velocities as they are, which is the reciprocal rule unchanged (and the
      // shares need no dividing: 2 (1 - 0.5) v is v to the last bit).
      let wA = 0.5;
      let uvx = avx;
      let uvy = avy;
      let ubx = vx[j];
      let uby = vy[j];
      if (bMass !== aMass) {
        const total = aMass + bMass;
        wA = bMass / total;
        const wB = aMass / total;
        if (wA >= 0.5) {
          const f = 2 * (1 - wA);
          uvx = f * avx;
          uvy = f * avy;
        } else {
          const f = 2 * wA;
          uvx = apvx + f * (avx - apvx);
          uvy = apvy + f * (avy - apvy);
        }
        const bvx = ubx;
        const bvy = uby;
        if (wB >= 0.5) {
          const f = 2 * (1 - wB);
          ubx = f * bvx;
          uby = f * bvy;
        } else {
          const bpvx = pvx[j];
          const bpvy = pvy[j];
          const f = 2 * wB;
          ubx = bpvx + f * (bvx - bpvx);
          uby = bpvy + f * (bvy - bpvy);
        }
      }

      const relPosX = px[j] - ax;
      const relPosY = py[j] - ay;
      const relVelX = uvx - ubx;
      const relVelY = uvy - uby;
      const distSq = relPosX * relPosX + relPosY * relPosY;
      const combinedRadius = aRadius + radius[j];
      const combinedRadiusSq = combinedRadius * combinedRadius;

      let dirX: number;
      let dirY: number;
      let uX: number;
      let uY: number;
      if (distSq > combinedRadiusSq) {
        // No collision yet. w: from the centre of the cut-off circle to the relative velocity.
        const wX = relVelX - invTimeHorizon * relPosX;
        const wY = relVelY - invTimeHorizon * relPosY;
        const wLengthSq = wX * wX + wY * wY;
        const dotProduct1 = wX * relPosX + wY * relPosY;
        if (dotProduct1 < 0 && dotProduct1 * dotProduct1 > combinedRadiusSq * wLengthSq) {
          // Nearest boundary is the cut-off circle.
          const wLength = Math.sqrt(wLengthSq);
          const invWLength = 1 / wLength;
          const unitWX = wX * invWLength;
          const unitWY = wY * invWLength;
          dirX = unitWY;
          dirY = -unitWX;
          const s = combinedRadius * invTimeHorizon - wLength;
          uX = s * unitWX;
          uY = s * unitWY;
        } else {
          // Nearest boundary is a leg of the cone.
          const leg = Math.sqrt(distSq - combinedRadiusSq);
          const invDistSq = 1 / distSq;
          // The left leg when the relative velocity lies left of the relative position, else
          // the right one, whose direction is the left one's mirrored and negated: the side only
          // flips signs (exactly), so no branch the processor could guess wrong.
          const side = relPosX * wY - relPosY * wX > 0 ? 1 : -1;
          dirX = (side * (relPosX * leg) - relPosY * combinedRadius) * invDistSq;
          dirY = (relPosX * combinedRadius + side * (relPosY * leg)) * invDistSq;
          const dotProduct2 = relVelX * dirX + relVelY * dirY;
          uX = dotProduct2 * dirX - relVelX;
          uY = dotProduct2 * dirY - relVelY;
        }
      } else {
        // Already overlapping: get apart within this one step.
        const wX = relVelX - invTimeStep * relPosX;
        const wY = relVelY - invTimeStep * relPosY;
        const wLength = Math.sqrt(wX * wX + wY * wY);
        let unitWX: number;
        let unitWY: number;
        if (wLength > 0) {
          const invWLength = 1 / wLength;
          unitWX = wX * invWLength;
          unitWY = wY * invWLength;
        } else {
          // Same spot, same velocity: no side to prefer. Opposite choices by id part the pair.
          unitWX = aId < this.ids[j] ? -1 : 1;
          unitWY = 0;
        }
        dirX = unitWY;
        dirY = -unitWX;
        const s = combinedRadius * invTimeStep - wLength;
        uX = s * unitWX;
        uY = s * unitWY;
      }

      lines[o] = uvx + wA * uX;
      lines[o + 1] = uvy + wA * uY;
      lines[o + 2] = dirX;
      lines[o + 3] = dirY;
      o += LINE_STRIDE;
    }
    return (o - base) / LINE_STRIDE;
  }

  /**
   * The lines of the obstacle edges near agent i, nearest first, written from `base`; returns
   * where the agent lines begin. An edge whose velocity obstacle the lines so far already keep
   * the agent out of adds none. Obstacles do not move, so they take none of the avoiding: the
   * agent's own velocity is used as it is, whatever the masses.
   */
  private obstacleLines(i: number, base: number): number {
    const ob = this.obstacles!;
    const found = ob.found;
    const opx = ob.px;
    const opy = ob.py;
    const odx = ob.dx;
    const ody = ob.dy;
    const convex = ob.convex;
    const lines = this.lines;
    const ax = this.px[i];
    const ay = this.py[i];
    const vx = this.vx[i];
    const vy = this.vy[i];
    const radius = this.radius[i];
    const radiusSq = radius * radius;
    const invTimeHorizonObst = this.invTimeHorizonObst[i];
    let o = base;
    const count = this.obstCount;
    for (let k = 0; k < count; k++) {
      let e1 = found[k];
      let e2 = ob.next[e1];
      const rp1x = opx[e1] - ax;
      const rp1y = opy[e1] - ay;
      const rp2x = opx[e2] - ax;
      const rp2y = opy[e2] - ay;

      let alreadyCovered = false;
      for (let q = base; q < o; q += LINE_STRIDE) {
        const lpx = lines[q];
        const lpy = lines[q + 1];
        const ldx = lines[q + 2];
        const ldy = lines[q + 3];
        const c1x = invTimeHorizonObst * rp1x - lpx;
        const c1y = invTimeHorizonObst * rp1y - lpy;
        const c2x = invTimeHorizonObst * rp2x - lpx;
        const c2y = invTimeHorizonObst * rp2y - lpy;
        if (
          c1x * ldy - c1y * ldx - invTimeHorizonObst * radius >= -EPSILON &&
          c2x * ldy - c2y * ldx - invTimeHorizonObst * radius >= -EPSILON
        ) {
          alreadyCovered = true;
          break;
        }
      }
      if (alreadyCovered) continue;

      const distSq1 = rp1x * rp1x + rp1y * rp1y;
      const distSq2 = rp2x * rp2x + rp2y * rp2y;
      const ovx = opx[e2] - opx[e1];
      const ovy = opy[e2] - opy[e1];
      const s = (-rp1x * ovx + -rp1y * ovy) / (ovx * ovx + ovy * ovy);
      const lx = -rp1x - s * ovx;
      const ly = -rp1y - s * ovy;
      const distSqLine = lx * lx + ly * ly;

      // (The lines are written out in place: numbers passed to a call the engine does not
      // inline would be boxed.)
      if (s < 0 && distSq1 <= radiusSq) {
        // Touching the first vertex: back off from it, unless the corner is concave.
        if (convex[e1]) {
          const inv = 1 / Math.sqrt(rp1y * rp1y + rp1x * rp1x);
          lines[o] = 0;
          lines[o + 1] = 0;
          lines[o + 2] = -rp1y * inv;
          lines[o + 3] = rp1x * inv;
          o += LINE_STRIDE;
        }
        continue;
      } else if (s > 1 && distSq2 <= radiusSq) {
        // Touching the second vertex; the next edge handles it when the agent faces that one.
        if (convex[e2] && rp2x * ody[e2] - rp2y * odx[e2] >= 0) {
          const inv = 1 / Math.sqrt(rp2y * rp2y + rp2x * rp2x);
          lines[o] = 0;
          lines[o + 1] = 0;
          lines[o + 2] = -rp2y * inv;
          lines[o + 3] = rp2x * inv;
          o += LINE_STRIDE;
        }
        continue;
      } else if (s >= 0 && s < 1 && distSqLine <= radiusSq) {
        // Touching the edge itself.
        lines[o] = 0;
        lines[o + 1] = 0;
        lines[o + 2] = -odx[e1];
        lines[o + 3] = -ody[e1];
        o += LINE_STRIDE;
        continue;
      }

      // Not touching: the legs of the velocity obstacle. Seen at a slant both legs come from
      // one vertex; at a concave vertex the leg extends the cut-off line.
      let llx: number;
      let lly: number;
      let rlx: number;
      let rly: number;
      if (s < 0 && distSqLine <= radiusSq) {
        if (!convex[e1]) continue;
        e2 = e1;
        const leg1 = Math.sqrt(distSq1 - radiusSq);
        const inv = 1 / distSq1;
        llx = (rp1x * leg1 - rp1y * radius) * inv;
        lly = (rp1x * radius + rp1y * leg1) * inv;
        rlx = (rp1x * leg1 + rp1y * radius) * inv;
        rly = (-rp1x * radius + rp1y * leg1) * inv;
      } else if (s > 1 && distSqLine <= radiusSq) {
        if (!convex[e2]) continue;
        e1 = e2;
        const leg2 = Math.sqrt(distSq2 - radiusSq);
        const inv = 1 / distSq2;
        llx = (rp2x * leg2 - rp2y * radius) * inv;
        lly = (rp2x * radius + rp2y * leg2) * inv;
        rlx = (rp2x * leg2 + rp2y * radius) * inv;
        rly = (-rp2x * radius + rp2y * leg2) * inv;
      } else {
        if (convex[e1]) {
          const leg1 = Math.sqrt(distSq1 - radiusSq);
          const inv = 1 / distSq1;
          llx = (rp1x * leg1 - rp1y * radius) * inv;
          lly = (rp1x * radius + rp1y * leg1) * inv;
        } else {
          llx = -odx[e1];
          lly = -ody[e1];
        }
        if (convex[e2]) {
          const leg2 = Math.sqrt(distSq2 - radiusSq);
          const inv = 1 / distSq2;
          rlx = (rp2x * leg2 + rp2y * radius) * inv;
          rly = (-rp2x * radius + rp2y * leg2) * inv;
        } else {
          rlx = odx[e1];
          rly = ody[e1];
        }
      }

      // A leg never points into the neighbouring edge at a convex vertex: that edge's cut-off
      // line takes its place, and a velocity nearest such a foreign leg adds no line.
      const leftNeighbor = ob.prev[e1];
      let isLeftLegForeign = false;
      let isRightLegForeign = false;
      if (convex[e1] && llx * -ody[leftNeighbor] - lly * -odx[leftNeighbor] >= 0) {
        llx = -odx[leftNeighbor];
        lly = -ody[leftNeighbor];
        isLeftLegForeign = true;
      }
      if (convex[e2] && rlx * ody[e2] - rly * odx[e2] <= 0) {
        rlx = odx[e2];
        rly = ody[e2];
        isRightLegForeign = true;
      }

      const lcx = invTimeHorizonObst * (opx[e1] - ax);
      const lcy = invTimeHorizonObst * (opy[e1] - ay);
      const rcx = invTimeHorizonObst * (opx[e2] - ax);
      const rcy = invTimeHorizonObst * (opy[e2] - ay);
      const cvx = rcx - lcx;
      const cvy = rcy - lcy;
      const oneVertex = e1 === e2;
      const t = oneVertex ? 0.5 : ((vx - lcx) * cvx + (vy - lcy) * cvy) / (cvx * cvx + cvy * cvy);
      const tLeft = (vx - lcx) * llx + (vy - lcy) * lly;
      const tRight = (vx - rcx) * rlx + (vy - rcy) * rly;
      const r = radius * invTimeHorizonObst;

      const onLeftCircle = (t < 0 && tLeft < 0) || (oneVertex && tLeft < 0 && tRight < 0);
      if (onLeftCircle || (t > 1 && tRight < 0)) {
        // Nearest the cut-off circle of one vertex: the line touches it where it faces the velocity.
        const ccx = onLeftCircle ? lcx : rcx;
        const ccy = onLeftCircle ? lcy : rcy;
        const wx = vx - ccx;
        const wy = vy - ccy;
        const inv = 1 / Math.sqrt(wx * wx + wy * wy);
        const unitWX = wx * inv;
        const unitWY = wy * inv;
        lines[o] = ccx + r * unitWX;
        lines[o + 1] = ccy + r * unitWY;
        lines[o + 2] = unitWY;
        lines[o + 3] = -unitWX;
        o += LINE_STRIDE;
        continue;
      }

      // The nearest of the cut-off line and the two legs.
      let distSqCutoff = Infinity;
      if (!(t < 0 || t > 1 || oneVertex)) {
        const wx = vx - (lcx + t * cvx);
        const wy = vy - (lcy + t * cvy);
        distSqCutoff = wx * wx + wy * wy;
      }
      let distSqLeft = Infinity;
      if (!(tLeft < 0)) {
        const wx = vx - (lcx + tLeft * llx);
        const wy = vy - (lcy + tLeft * lly);
        distSqLeft = wx * wx + wy * wy;
      }
      let distSqRight = Infinity;
      if (!(tRight < 0)) {
        const wx = vx - (rcx + tRight * rlx);
        const wy = vy - (rcy + tRight * rly);
        distSqRight = wx * wx + wy * wy;
      }

      let dirX: number;
      let dirY: number;
      let cx: number;
      let cy: number;
      if (distSqCutoff <= distSqLeft && distSqCutoff <= distSqRight) {
        dirX = -odx[e1];
        dirY = -ody[e1];
        cx = lcx;
        cy = lcy;
      } else if (distSqLeft <= distSqRight) {
        if (isLeftLegForeign) continue;
        dirX = llx;
        dirY = lly;
        cx = lcx;
        cy = lcy;
      } else {
        if (isRightLegForeign) continue;
        dirX = -rlx;
        dirY = -rly;
        cx = rcx;
        cy = rcy;
      }
      lines[o] = cx + r * -dirY;
      lines[o + 1] = cy + r * dirX;
      lines[o + 2] = dirX;
      lines[o + 3] = dirY;
      o += LINE_STRIDE;
    }
    return o;
  }

  private grow(capacity: number): void {
    this.px = new Float64Array(capacity);
    this.py = new Float64Array(capacity);
    this.vx = new Float64Array(capacity);
    this.vy = new Float64Array(capacity);
    this.pvx = new Float64Array(capacity);
    this.pvy = new Float64Array(capacity);
    this.nvx = new Float64Array(capacity);
    this.nvy = new Float64Array(capacity);
    this.radius = new Float64Array(capacity);
    this.maxSpeed = new Float64Array(capacity);
    this.mass = new Float64Array(capacity);
    this.passMass = new Float64Array(capacity);
    this.neighborDistSq = new Float64Array(capacity);
    this.invTimeHorizon = new Float64Array(capacity);
    this.invTimeHorizonObst = new Float64Array(capacity);
    this.obstacleRangeSq = new Float64Array(capacity);
    this.ids = new Float64Array(capacity);
    this.maxNeighbors = new Int32Array(capacity);
    this.solvedNeighbors = new Int32Array(capacity);
    this.listCount = new Int32Array(capacity);
    this.listExact = new Float64Array(capacity);
    this.listStride = -1;
    this.mark = new Int32Array(capacity);
    this.stamp = 0;
    const lastRangeSq = new Float64Array(capacity).fill(Infinity);
    lastRangeSq.set(this.lastRangeSq.subarray(0, this.count));
    this.lastRangeSq = lastRangeSq;
  }
}

