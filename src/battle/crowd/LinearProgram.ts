import { EPSILON } from "../../kits/Vector2";

/*
 * The three linear programs that pick a velocity inside the speed circle and on the allowed side
 * of every constraint line. Lines are packed four numbers each (point x, point y, direction x,
 * direction y) in a Float64Array from offset `base`, so the per-frame path builds no objects;
 * the chosen velocity is written into `result` [x, y]. The speed limit and the optimisation
 * velocity come in `opt` [radius, x, y]: numbers passed one by one to a function the engine does
 * not inline would each be boxed on the heap.
 */

export const LINE_STRIDE = 4;

/**
 * Best point on line `lineNo` that keeps lines 0..lineNo-1 and the circle of `radius`: nearest
 * to the optimisation velocity, or farthest along it with `directionOpt`. False when the line
 * and those constraints have no point in common; `result` is then untouched.
 */
export function linearProgram1(lines: Float64Array, base: number, lineNo: number, opt: Float64Array, directionOpt: boolean, result: Float64Array): boolean {
  const radius = opt[0];
  const o = base + lineNo * LINE_STRIDE;
  const pX = lines[o];
  const pY = lines[o + 1];
  const dX = lines[o + 2];
  const dY = lines[o + 3];
  const dotProduct = pX * dX + pY * dY;
  const discriminant = dotProduct * dotProduct + radius * radius - (pX * pX + pY * pY);
  // The line misses the speed circle.
  if (discriminant < 0) return false;

  const sqrtDiscriminant = Math.sqrt(discriminant);
  let tLeft = -dotProduct - sqrtDiscriminant;
  let tRight = -dotProduct + sqrtDiscriminant;

  for (let i = 0; i < lineNo; i++) {
    const q = base + i * LINE_STRIDE;
    const qX = lines[q];
    const qY = lines[q + 1];
    const eX = lines[q + 2];
    const eY = lines[q + 3];
    const denominator = dX * eY - dY * eX;
    const numerator = eX * (pY - qY) - eY * (pX - qX);
    if (Math.abs(denominator) <= EPSILON) {
      // Parallel lines: either this one lies wholly on the forbidden side of line i, or line i
      // cuts nothing off it.
      if (numerator < 0) return false;
      continue;
    }
    const t = numerator / denominator;
    if (denominator >= 0) {
      if (t < tRight) tRight = t;
    } else if (t > tLeft) {
      tLeft = t;
    }
    if (tLeft > tRight) return false;
  }

  let t: number;
  const optX = opt[1];
  const optY = opt[2];
  if (directionOpt) {
    t = optX * dX + optY * dY > 0 ? tRight : tLeft;
  } else {
    t = dX * (optX - pX) + dY * (optY - pY);
    if (t < tLeft) t = tLeft;
    else if (t > tRight) t = tRight;
  }
  result[0] = pX + t * dX;
  result[1] = pY + t * dY;
  return true;
}

/**
 * Velocity within `radius` nearest to the optimisation velocity (or, with `directionOpt`, the
 * farthest along that unit direction) on the allowed side of lines 0..count-1. Returns count on
 * success, else the number of the line that could not be met; `result` then holds the best
 * velocity for the lines before it.
 */
export function linearProgram2(lines: Float64Array, base: number, count: number, opt: Float64Array, directionOpt: boolean, result: Float64Array): number {
  const radius = opt[0];
  const optX = opt[1];
  const optY = opt[2];
  if (directionOpt) {
    result[0] = optX * radius;
    result[1] = optY * radius;
  } else {
    const optSq = optX * optX + optY * optY;
    if (optSq > radius * radius) {
      const invLength = 1 / Math.sqrt(optSq);
      result[0] = optX * invLength * radius;
      result[1] = optY * invLength * radius;
    } else {
      result[0] = optX;
      result[1] = optY;
    }
  }

  for (let i = 0; i < count; i++) {
    const o = base + i * LINE_STRIDE;
    // The current result lies on the forbidden side of line i: the best point is on line i.
    if (lines[o + 2] * (lines[o + 1] - result[1]) - lines[o + 3] * (lines[o] - result[0]) > 0) {
      const keepX = result[0];
      const keepY = result[1];
      if (!linearProgram1(lines, base, i, opt, directionOpt, result)) {
        result[0] = keepX;
        result[1] = keepY;
        return i;
      }
    }
  }
  return count;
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
