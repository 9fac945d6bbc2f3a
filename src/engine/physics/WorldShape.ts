/** Circles never need vertices: their buffer is made on a polygon's first use. */
const NO_VERTS = new Float64Array(0);

export const SHAPE_NONE = 0;
export const SHAPE_CIRCLE = 1;
export const SHAPE_POLYGON = 2;

/**
 * A collider's shape in world space, rebuilt once per physics step into the same buffers so a
 * crowd of colliders costs no allocation per frame. A shape of no area (zero size, zero scale, a
 * polygon whose hull is a line) is SHAPE_NONE and touches nothing.
 */
export class WorldShape {
  kind = SHAPE_NONE;
  /** circle centre and radius */
  x = 0;
  y = 0;
  r = 0;
  /** convex polygon vertices as x0, y0, x1, y1, ... in either winding */
  verts: Float64Array = NO_VERTS;
  count = 0;
  /**
   * How many leading edges give distinct separating axes: a box's opposite edges are parallel,
   * so two of its four edges are enough.
   */
  axisCount = 0;
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;

  setNone(): void {
    this.kind = SHAPE_NONE;
    this.count = 0;
    this.axisCount = 0;
  }

  setCircle(x: number, y: number, r: number): void {
    if (!(r > 0)) {
      this.setNone();
      return;
    }
    this.kind = SHAPE_CIRCLE;
    this.x = x;
    this.y = y;
    this.r = r;
    this.minX = x - r;
    this.minY = y - r;
    this.maxX = x + r;
    this.maxY = y + r;
  }

  /** Starts a polygon of `n` vertices; fill it with setVertex, then endPolygon. */
  beginPolygon(n: number, axisCount = n): void {
    if (this.verts.length < n * 2) this.verts = new Float64Array(Math.max(n * 2, 8, this.verts.length * 2));
    this.kind = SHAPE_POLYGON;
    this.count = n;
    this.axisCount = axisCount;
  }

  setVertex(i: number, x: number, y: number): void {
    this.verts[i * 2] = x;
    this.verts[i * 2 + 1] = y;
  }

  endPolygon(): void {
    const v = this.verts;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let area2 = 0;
    for (let i = 0, n = this.count; i < n; i++) {
      const x = v[i * 2];
      const y = v[i * 2 + 1];
      const j = i + 1 === n ? 0 : i + 1;
      area2 += x * v[j * 2 + 1] - v[j * 2] * y;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    // NaN positions and flat shapes both fail this test
    if (this.count < 3 || !(Math.abs(area2) > 0)) {
      this.setNone();
      return;
    }
    this.minX = minX;
    this.minY = minY;
    this.maxX = maxX;
    this.maxY = maxY;
  }
}
