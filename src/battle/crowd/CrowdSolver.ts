import type { AgentNeighborSink, KdTree } from "../../kits/KdTree";
import type { Agent } from "./Agent";
import { LINE_STRIDE, linearProgram2, linearProgram3 } from "./LinearProgram";

/**
 * The numbers of one step, struct-of-arrays: agent k of the step is slot k of every array.
 * Reading the agents into flat arrays once per step keeps the inner loops on plain memory
 * instead of chasing objects, and every buffer is reused from step to step.
 */
export class CrowdSolver implements AgentNeighborSink {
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
      this.ids[i] = a.id;
      const maxNeighbors = a.maxNeighbors_ > 0 ? a.maxNeighbors_ | 0 : 0;
      this.maxNeighbors[i] = maxNeighbors;
      if (maxNeighbors > maxLines) maxLines = maxNeighbors;
    }
    if (this.nbrIdx.length < maxLines) {
      this.nbrIdx = new Int32Array(maxLines);
      this.nbrDistSq = new Float64Array(maxLines);
      this.projLines = new Float64Array(maxLines * LINE_STRIDE);
    }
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

    let o = base;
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
      linearProgram3(lines, base, lineCount, 0, lineFail, maxSpeed, result, this.projLines);
    }
    this.nvx[i] = result[0];
    this.nvy[i] = result[1];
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
    this.ids = new Float64Array(capacity);
    this.maxNeighbors = new Int32Array(capacity);
    this.lineCount = new Int32Array(capacity);
    this.lines = new Float64Array(0);
    const lastRangeSq = new Float64Array(capacity).fill(Infinity);
    lastRangeSq.set(this.lastRangeSq.subarray(0, this.count));
    this.lastRangeSq = lastRangeSq;
  }
}
