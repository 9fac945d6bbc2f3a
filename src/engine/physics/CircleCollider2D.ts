import type { Affine } from "../math/Affine";
import { Collider2D } from "./Collider2D";
import type { WorldShape } from "./WorldShape";

const pt = { x: 0, y: 0 };

/**
 * A circle around `offset`. Under a non-uniform scale it stays a circle, of the radius times the
 * larger of the two world scale factors.
 */
export class CircleCollider2D extends Collider2D {
  radius = 50;

  /** The last shape holds while its node stands still and neither offset nor radius changed. */
  override _shapeKept(): boolean {
    const st = this._phys;
    return Object.is(st.madeX, this.offset.x) && Object.is(st.madeY, this.offset.y) && Object.is(st.madeR, this.radius);
  }

  override _updateShape(m: Affine, shape: WorldShape): void {
    const st = this._phys;
    st.madeX = this.offset.x;
    st.madeY = this.offset.y;
    st.madeR = this.radius;
    m.apply(this.offset.x, this.offset.y, pt);
    const sx = Math.sqrt(m.a * m.a + m.b * m.b);
    const sy = Math.sqrt(m.c * m.c + m.d * m.d);
    shape.setCircle(pt.x, pt.y, this.radius * (sx > sy ? sx : sy));
  }
}
