import { SHAPE_CIRCLE, SHAPE_NONE, type WorldShape } from "./WorldShape";

/**
 * Whether two world shapes overlap. Touching is not overlapping: shapes whose boundaries only
 * meet make no contact, on every pair of kinds alike.
 */
export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === SHAPE_NONE || b.kind === SHAPE_NONE) return false;
  if (a.kind === SHAPE_CIRCLE) {
    return b.kind === SHAPE_CIRCLE ? circlesOverlap(a, b) : circlePolygonOverlap(a, b);
  }
  if (b.kind === SHAPE_CIRCLE) return circlePolygonOverlap(b, a);
  return !separatedByEdgesOf(a, b) && !separatedByEdgesOf(b, a);
}

function circlesOverlap(a: WorldShape, b: WorldShape): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const r = a.r + b.r;
  return dx * dx + dy * dy < r * r;
}

/** The centre lies inside the polygon, or closer to one of its edges than the radius. */
function circlePolygonOverlap(c: WorldShape, p: WorldShape): boolean {
  const v = p.verts;
  const n = p.count;
  const cx = c.x;
  const cy = c.y;
  const r2 = c.r * c.r;
  let pos = 0;
  let neg = 0;
  for (let i = 0; i < n; i++) {
    const j = i + 1 === n ? 0 : i + 1;
    const x0 = v[i * 2];
    const y0 = v[i * 2 + 1];
    const ex = v[j * 2] - x0;
    const ey = v[j * 2 + 1] - y0;
    const px = cx - x0;
    const py = cy - y0;
    const cross = ex * py - ey * px;
    if (cross > 0) pos++;
    else if (cross < 0) neg++;
    const len2 = ex * ex + ey * ey;
    let t = len2 > 0 ? (px * ex + py * ey) / len2 : 0;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const dx = px - t * ex;
    const dy = py - t * ey;
    if (dx * dx + dy * dy < r2) return true;
  }
  // strictly on the inner side of every edge, whichever way the polygon winds
  return pos === n || neg === n;
}

/** Separating-axis test over the edge normals of `a`. */
function separatedByEdgesOf(a: WorldShape, b: WorldShape): boolean {
  const va = a.verts;
  const vb = b.verts;
  const na = a.count;
  const nb = b.count;
  for (let i = 0; i < a.axisCount; i++) {
    const j = i + 1 === na ? 0 : i + 1;
    const ax = -(va[j * 2 + 1] - va[i * 2 + 1]);
    const ay = va[j * 2] - va[i * 2];
    if (ax === 0 && ay === 0) continue;
    let minA = Infinity;
    let maxA = -Infinity;
    for (let k = 0; k < na; k++) {
      const d = va[k * 2] * ax + va[k * 2 + 1] * ay;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (let k = 0; k < nb; k++) {
      const d = vb[k * 2] * ax + vb[k * 2 + 1] * ay;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA <= minB || maxB <= minA) return true;
  }
  return false;
}
