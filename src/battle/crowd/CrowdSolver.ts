import type { AgentNeighborSink, KdTree } from "../../kits/KdTree";
import { EPSILON } from "../../kits/Vector2";
import type { Agent } from "./Agent";
import { LINE_STRIDE, linearProgram2, linearProgram3 } from "./LinearProgram";
import type { ObstacleNeighborSink, ObstacleTree } from "./ObstacleTree";

/**
 * The numbers of one step, struct-of-arrays: agent k of the step is slot k of every array.
 * Reading the agents into flat arrays once per step keeps the inner loops on plain memory
 * instead of chasing objects, and every buffer is reused from step to step.
 */
export class CrowdSolver implements AgentNeighborSink, ObstacleNeighborSink {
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

  /** The constraint lines of each slot, `lineStride` numbers per slot, kept until the next step. */
  lines = new Float64Array(0);
  lineCount = new Int32Array(0);
  lineStride = 0;
  private projLines = new Float64Array(0);
  private readonly result = new Float64Array(2);

  /**
   * Squared distance of each slot's farthest kept neighbour last step, Infinity when it had fewer
   * than it wanted. Neighbours move little in a step, so this bounds where to look this time.
   */
  private lastRangeSq = new Float64Array(0);
  /** Twice the farthest any agent moved in the last step: how much nearer a pair can have got. */
  private motionBound = 0;

  /** Neighbours of the agent being solved, nearest first. */
  private nbrIdx = new Int32Array(0);
  private nbrDistSq = new Float64Array(0);
  private nbrCount = 0;
  private nbrMax = 0;

  /** The polygon obstacles, when any are built; null or empty costs nothing. */
  obstacles: ObstacleTree | null = null;
  /** Obstacle edges near the agent being solved, nearest first. */
  private obstIdx = new Int32Array(0);
  private obstDistSq = new Float64Array(0);
  private obstCount = 0;

  /** Reads agents[0..count-1] into the slots. */
  load(agents: readonly Agent[], count: number): void {
    if (this.px.length < count) this.grow(Math.max(count, this.px.length * 2));
    // New slots have no history; for the others a stale one costs a second search, nothing more.
    for (let i = this.count; i < count; i++) this.lastRangeSq[i] = Infinity;
    this.count = count;
    let maxLines = 0;
    for (let i = 0; i < count; i++) {
      const a = agents[i];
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
    if (this.nbrIdx.length < maxLines) {
      this.nbrIdx = new Int32Array(maxLines);
      this.nbrDistSq = new Float64Array(maxLines);
    }
    // every edge may face an agent and give it a line, before its agent lines
    const edges = this.obstacles?.built ? this.obstacles.count : 0;
    if (this.obstIdx.length < edges) {
      this.obstIdx = new Int32Array(edges);
      this.obstDistSq = new Float64Array(edges);
    }
    maxLines += edges;
    if (this.projLines.length < maxLines * LINE_STRIDE) this.projLines = new Float64Array(maxLines * LINE_STRIDE);
    this.lineStride = maxLines * LINE_STRIDE;
    if (this.lines.length < this.px.length * this.lineStride) {
      this.lines = new Float64Array(this.px.length * this.lineStride);
    }
  }

  /**
   * The nearest `maxNeighbors_` within `neighborDist`. A first search within last step's range
   * widened by the most any pair can have closed in, and a full one only when that finds too
   * few: the result is the same as the full search's, since when the narrow search finds enough,
   * every nearer agent lies inside it.
   */
  computeNeighbors(i: number, tree: KdTree): void {
    this.obstCount = 0;
    const obstacles = this.obstacles;
    if (obstacles !== null && obstacles.built) obstacles.computeObstacleNeighbors(this.px[i], this.py[i], this.obstacleRangeSq[i], this);
    this.nbrCount = 0;
    const max = this.maxNeighbors[i];
    this.nbrMax = max;
    if (max <= 0) return;
    const x = this.px[i];
    const y = this.py[i];
    const fullRangeSq = this.neighborDistSq[i];
    const last = this.lastRangeSq[i];
    let rangeSq = -1;
    if (last < fullRangeSq) {
      const r = Math.sqrt(last) + this.motionBound;
      if (r * r < fullRangeSq) {
        rangeSq = tree.computeAgentNeighbors(i, x, y, r * r, this);
        if (this.nbrCount < max) {
          this.nbrCount = 0;
          rangeSq = -1;
        }
      }
    }
    if (rangeSq < 0) rangeSq = tree.computeAgentNeighbors(i, x, y, fullRangeSq, this);
    this.lastRangeSq[i] = this.nbrCount === max ? rangeSq : Infinity;
  }

  /** Records how far the agents move with dt, for the next step's first neighbour search. */
  noteMotion(dt: number): void {
    let maxSq = 0;
    for (let i = 0; i < this.count; i++) {
      const sq = this.nvx[i] * this.nvx[i] + this.nvy[i] * this.nvy[i];
      if (sq > maxSq) maxSq = sq;
    }
    this.motionBound = 2 * Math.sqrt(maxSq) * dt;
  }

  /** How many neighbours the last `computeNeighbors` kept. */
  get neighborCount(): number {
    return this.nbrCount;
  }

  /** Slot of the k-th nearest of them. */
  neighborAt(k: number): number {
    return this.nbrIdx[k];
  }

  /** Keeps the nearest `maxNeighbors_`, sorted; once full, nothing farther than the last is wanted. */
  insertAgentNeighbor(other: number, distSq: number, rangeSq: number): number {
    const idx = this.nbrIdx;
    const dist = this.nbrDistSq;
    const max = this.nbrMax;
    let n = this.nbrCount;
    if (n < max) this.nbrCount = ++n;
    let k = n - 1;
    while (k !== 0 && distSq < dist[k - 1]) {
      dist[k] = dist[k - 1];
      idx[k] = idx[k - 1];
      k--;
    }
    dist[k] = distSq;
    idx[k] = other;
    return n === max ? dist[n - 1] : rangeSq;
  }

  /** Keeps every edge offered, nearest first (an edge at the same distance goes after the ones before it). */
  insertObstacleNeighbor(edge: number, distSq: number): void {
    const idx = this.obstIdx;
    const dist = this.obstDistSq;
    let k = this.obstCount++;
    while (k !== 0 && distSq < dist[k - 1]) {
      dist[k] = dist[k - 1];
      idx[k] = idx[k - 1];
      k--;
    }
    dist[k] = distSq;
    idx[k] = edge;
  }

  /** How many obstacle edges the last `computeNeighbors` kept. */
  get obstacleNeighborCount(): number {
    return this.obstCount;
  }

  /** The k-th nearest of them. */
  obstacleNeighborAt(k: number): number {
    return this.obstIdx[k];
  }

  /**
   * ORCA with shared avoidance by mass: one half-plane of allowed velocities per neighbour that
   * is not too light to matter, then the linear programs. dt must be above 0.
   */
  computeNewVelocity(i: number, dt: number): void {
    const px = this.px;
    const py = this.py;
    const vx = this.vx;
    const vy = this.vy;
    const pvx = this.pvx;
    const pvy = this.pvy;
    const mass = this.mass;
    const radius = this.radius;
    const nbrIdx = this.nbrIdx;
    const lines = this.lines;
    const base = i * this.lineStride;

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
    const invTimeStep = 1 / dt;

    let o = this.obstCount > 0 ? this.obstacleLines(i, base) : base;
    const numObstLines = (o - base) / LINE_STRIDE;
    const nbrCount = this.nbrCount;
    for (let k = 0; k < nbrCount; k++) {
      const j = nbrIdx[k];
      const bMass = mass[j];
      if (bMass < aPassMass) continue;

      // Each side avoids in proportion to the other's weight; equal masses give 0.5 each and
      // leave both velocities as they are, which is the reciprocal rule unchanged.
      const total = aMass + bMass;
      const wA = bMass / total;
      const wB = aMass / total;
      let uvx: number;
      let uvy: number;
      if (wA >= 0.5) {
        const f = 2 * (1 - wA);
        uvx = f * avx;
        uvy = f * avy;
      } else {
        const f = 2 * wA;
        uvx = apvx + f * (avx - apvx);
        uvy = apvy + f * (avy - apvy);
      }
      const bvx = vx[j];
      const bvy = vy[j];
      let ubx: number;
      let uby: number;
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
          if (relPosX * wY - relPosY * wX > 0) {
            dirX = (relPosX * leg - relPosY * combinedRadius) * invDistSq;
            dirY = (relPosX * combinedRadius + relPosY * leg) * invDistSq;
          } else {
            dirX = -(relPosX * leg + relPosY * combinedRadius) * invDistSq;
            dirY = -(-relPosX * combinedRadius + relPosY * leg) * invDistSq;
          }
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
    const lineCount = (o - base) / LINE_STRIDE;
    this.lineCount[i] = lineCount;

    const maxSpeed = this.maxSpeed[i];
    if (maxSpeed <= 0) {
      // Held still (a solid, a charge, a jump): rounding in the programs must not creep it along.
      this.nvx[i] = 0;
      this.nvy[i] = 0;
      return;
    }
    const result = this.result;
    const lineFail = linearProgram2(lines, base, lineCount, maxSpeed, apvx, apvy, false, result);
    if (lineFail < lineCount) {
      linearProgram3(lines, base, lineCount, numObstLines, lineFail, maxSpeed, result, this.projLines);
    }
    this.nvx[i] = result[0];
    this.nvy[i] = result[1];
  }

  /**
   * The lines of the obstacle edges near agent i, nearest first, written from `base`; returns
   * where the agent lines begin. An edge whose velocity obstacle the lines so far already keep
   * the agent out of adds none. Obstacles do not move, so they take none of the avoiding: the
   * agent's own velocity is used as it is, whatever the masses.
   */
  private obstacleLines(i: number, base: number): number {
    const ob = this.obstacles!;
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
      let e1 = this.obstIdx[k];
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

      if (s < 0 && distSq1 <= radiusSq) {
        // Touching the first vertex: back off from it, unless the corner is concave.
        if (convex[e1]) o = pushLine(lines, o, 0, 0, -rp1y, rp1x, true);
        continue;
      } else if (s > 1 && distSq2 <= radiusSq) {
        // Touching the second vertex; the next edge handles it when the agent faces that one.
        if (convex[e2] && rp2x * ody[e2] - rp2y * odx[e2] >= 0) o = pushLine(lines, o, 0, 0, -rp2y, rp2x, true);
        continue;
      } else if (s >= 0 && s < 1 && distSqLine <= radiusSq) {
        // Touching the edge itself.
        o = pushLine(lines, o, 0, 0, -odx[e1], -ody[e1], false);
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

      if ((t < 0 && tLeft < 0) || (oneVertex && tLeft < 0 && tRight < 0)) {
        o = pushCutoffCircle(lines, o, vx, vy, lcx, lcy, r);
        continue;
      } else if (t > 1 && tRight < 0) {
        o = pushCutoffCircle(lines, o, vx, vy, rcx, rcy, r);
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
    this.lineCount = new Int32Array(capacity);
    this.lines = new Float64Array(0);
    const lastRangeSq = new Float64Array(capacity).fill(Infinity);
    lastRangeSq.set(this.lastRangeSq.subarray(0, this.count));
    this.lastRangeSq = lastRangeSq;
  }
}

/** Writes a line at offset o, its direction made a unit one when asked; returns the next offset. */
function pushLine(lines: Float64Array, o: number, px: number, py: number, dx: number, dy: number, normalize: boolean): number {
  if (normalize) {
    const inv = 1 / Math.sqrt(dx * dx + dy * dy);
    dx *= inv;
    dy *= inv;
  }
  lines[o] = px;
  lines[o + 1] = py;
  lines[o + 2] = dx;
  lines[o + 3] = dy;
  return o + LINE_STRIDE;
}

/** The line tangent to the cut-off circle at (cx, cy) of radius r, where it faces velocity (vx, vy). */
function pushCutoffCircle(lines: Float64Array, o: number, vx: number, vy: number, cx: number, cy: number, r: number): number {
  const wx = vx - cx;
  const wy = vy - cy;
  const inv = 1 / Math.sqrt(wx * wx + wy * wy);
  const unitWX = wx * inv;
  const unitWY = wy * inv;
  lines[o] = cx + r * unitWX;
  lines[o + 1] = cy + r * unitWY;
  lines[o + 2] = unitWY;
  lines[o + 3] = -unitWX;
  return o + LINE_STRIDE;
}
