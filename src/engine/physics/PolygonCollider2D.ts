import type { Affine } from "../math/Affine";
import { Vec2 } from "../math/Vec2";
import { Collider2D } from "./Collider2D";
import { convexHull, type Point2 } from "./convexHull";
import type { WorldShape } from "./WorldShape";

const pt = { x: 0, y: 0 };

interface HullCache {
  /** the points the hull was made from, as x0, y0, x1, y1, ... */
  of: number[] | null;
  hull: Point2[];
}

/**
 * A polygon of `points` in the node's space, moved by `offset`. Contacts use its convex hull: a
 * concave outline touches what lies in its notches as well. The hull is worked out again only
 * when the points change.
 */
export class PolygonCollider2D extends Collider2D {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private declare readonly _hullCache: HullCache;

  constructor() {
    super();
    // not enumerable, so a cloned node makes its own
    Object.defineProperty(this, "_hullCache", { value: { of: null, hull: [] }, enumerable: false });
  }

  override _updateShape(m: Affine, shape: WorldShape): void {
    const hull = this._currentHull();
    if (hull.length < 3) {
      shape.setNone();
      return;
    }
    const ox = this.offset.x;
    const oy = this.offset.y;
    shape.beginPolygon(hull.length);
    for (let i = 0; i < hull.length; i++) {
      m.apply(hull[i].x + ox, hull[i].y + oy, pt);
      shape.setVertex(i, pt.x, pt.y);
    }
    shape.endPolygon();
  }

  private _currentHull(): Point2[] {
    const pts = this.points;
    const cache = this._hullCache;
    const seen = cache.of;
    let same = seen !== null && seen.length === pts.length * 2;
    for (let i = 0; same && i < pts.length; i++) same = seen![i * 2] === pts[i].x && seen![i * 2 + 1] === pts[i].y;
    if (!same) {
      cache.of = pts.flatMap((p) => [p.x, p.y]);
      cache.hull = convexHull(pts);
    }
    return cache.hull;
  }
}
