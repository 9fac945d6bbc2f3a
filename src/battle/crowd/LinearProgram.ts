import { EPSILON } from "../../kits/Vector2";

/*
 * The linear programs that pick a velocity inside the speed circle and on the allowed side
 * of every constraint line. Lines are packed four numbers each (point x, point y, direction x,
 * direction y) in a Float64Array from offset `base`, so the per-frame path builds no objects;
 * the chosen velocity is written into `result` [x, y]. The speed limit and the optimisation
 * velocity come in `opt` [radius, x, y]: numbers passed one by one to a function the engine does
 * not inline would each be boxed on the heap.
 */

export const LINE_STRIDE = 4;

/**
 * Velocity within `radius` nearest to the optimisation velocity (or, with `directionOpt`, the
 * farthest along that unit direction) on the allowed side of lines 0..count-1. Returns count on
 * success, else the number of the line that could not be met; `result` then holds the best
 * velocity for the lines before it. Each line the velocity so far breaks is met by the first
 * linear program: the best point on that line that keeps the lines before it and the circle.
 */
export function linearProgram2(lines: Float64Array, base: number, count: number, opt: Float64Array, directionOpt: boolean, result: Float64Array): number {
  const radius = opt[0];
  const optX = opt[1];
  const optY = opt[2];
  let rx: number;
  let ry: number;
  if (directionOpt) {
    rx = optX * radius;
    ry = optY * radius;
  } else {
    const optSq = optX * optX + optY * optY;
    if (optSq > radius * radius) {
      const invLength = 1 / Math.sqrt(optSq);
      rx = optX * invLength * radius;
      ry = optY * invLength * radius;
    } else {
      rx = optX;
      ry = optY;
    }
  }

  let failed = count;
  outer: for (let i = 0; i < count; i++) {
    const o = base + i * LINE_STRIDE;
    const pX = lines[o];
    const pY = lines[o + 1];
    const dX = lines[o + 2];
    const dY = lines[o + 3];
    // The current result lies on the forbidden side of line i: the best point is on line i.
    if (!(dX * (pY - ry) - dY * (pX - rx) > 0)) continue;
    // The first linear program on line i, written out here: it runs a few times for every agent.
    const dotProduct = pX * dX + pY * dY;
    const discriminant = dotProduct * dotProduct + radius * radius - (pX * pX + pY * pY);
    if (discriminant < 0) {
      failed = i;
      break;
    }
    const sqrtDiscriminant = Math.sqrt(discriminant);
    let tLeft = -dotProduct - sqrtDiscriminant;
    let tRight = -dotProduct + sqrtDiscriminant;
    for (let q = base; q < o; q += LINE_STRIDE) {
      const qX = lines[q];
      const qY = lines[q + 1];
      const eX = lines[q + 2];
      const eY = lines[q + 3];
      const denominator = dX * eY - dY * eX;
      const numerator = eX * (pY - qY) - eY * (pX - qX);
      if (Math.abs(denominator) <= EPSILON) {
        if (numerator < 0) {
          failed = i;
          break outer;
        }
        continue;
      }
      const t = numerator / denominator;
      if (denominator >= 0) {
        if (t < tRight) tRight = t;
      } else if (t > tLeft) {
        tLeft = t;
      }
      if (tLeft > tRight) {
        failed = i;
        break outer;
      }
    }
    let t: number;
    if (directionOpt) {
      t = optX * dX + optY * dY > 0 ? tRight : tLeft;
    } else {
      t = dX * (optX - pX) + dY * (optY - pY);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    rx = pX + t * dX;
    ry = pY + t * dY;
  }
  result[0] = rx;
  result[1] = ry;
  return failed;
}

/**
 * When the lines from `beginLine` on leave no velocity at all: the velocity that breaks them by
 * the least distance, still keeping the first `numObstLines` lines (the obstacles', which must
 * never be crossed). `projLines` is scratch with room for `count` lines; `opt` [1] and [2] are
 * used up.
 */
export function linearProgram3(
  lines: Float64Array,
  base: number,
  count: number,
  numObstLines: number,
  beginLine: number,
  opt: Float64Array,
  result: Float64Array,
  projLines: Float64Array,
): void {
  let distance = 0;
  for (let i = beginLine; i < count; i++) {
    const o = base + i * LINE_STRIDE;
    const pX = lines[o];
    const pY = lines[o + 1];
    const dX = lines[o + 2];
    const dY = lines[o + 3];
    // Only lines broken by more than the best found so far can make it worse.
    if (dX * (pY - result[1]) - dY * (pX - result[0]) <= distance) continue;

    const obstEnd = numObstLines * LINE_STRIDE;
    for (let k = 0; k < obstEnd; k++) projLines[k] = lines[base + k];
    let projCount = numObstLines;

    for (let j = numObstLines; j < i; j++) {
      const q = base + j * LINE_STRIDE;
      const qX = lines[q];
      const qY = lines[q + 1];
      const eX = lines[q + 2];
      const eY = lines[q + 3];
      let lineX: number;
      let lineY: number;
      const determinant = dX * eY - dY * eX;
      if (Math.abs(determinant) <= EPSILON) {
        // Parallel and pointing the same way: line j adds nothing.
        if (dX * eX + dY * eY > 0) continue;
        lineX = 0.5 * (pX + qX);
        lineY = 0.5 * (pY + qY);
      } else {
        const s = (eX * (pY - qY) - eY * (pX - qX)) / determinant;
        lineX = pX + s * dX;
        lineY = pY + s * dY;
      }
      const nX = eX - dX;
      const nY = eY - dY;
      const invNLength = 1 / Math.sqrt(nX * nX + nY * nY);
      const r = projCount * LINE_STRIDE;
      projLines[r] = lineX;
      projLines[r + 1] = lineY;
      projLines[r + 2] = nX * invNLength;
      projLines[r + 3] = nY * invNLength;
      projCount++;
    }

    const keepX = result[0];
    const keepY = result[1];
    // Optimise along the normal of line i, into its allowed side.
    opt[1] = -dY;
    opt[2] = dX;
    if (linearProgram2(projLines, 0, projCount, opt, true, result) < projCount) {
      // Should not happen in exact arithmetic; rounding can cause it. Keep the last result.
      result[0] = keepX;
      result[1] = keepY;
    }
    distance = dX * (pY - result[1]) - dY * (pX - result[0]);
  }
}
