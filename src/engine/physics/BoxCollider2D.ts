import type { Affine } from "../math/Affine";
import { Size } from "../math/Size";
import { Collider2D } from "./Collider2D";
import type { WorldShape } from "./WorldShape";

const pt = { x: 0, y: 0 };

/** A rectangle of `size` centred on `offset`, turned and scaled with its node. */
export class BoxCollider2D extends Collider2D {
  size = new Size(100, 100);

  override _updateShape(m: Affine, shape: WorldShape): void {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    if (!(hw > 0 && hh > 0)) {
      shape.setNone();
      return;
    }
    const ox = this.offset.x;
    const oy = this.offset.y;
    // opposite sides stay parallel under any affine map: two axes suffice
    shape.beginPolygon(4, 2);
    m.apply(ox - hw, oy - hh, pt);
    shape.setVertex(0, pt.x, pt.y);
    m.apply(ox + hw, oy - hh, pt);
    shape.setVertex(1, pt.x, pt.y);
    m.apply(ox + hw, oy + hh, pt);
    shape.setVertex(2, pt.x, pt.y);
    m.apply(ox - hw, oy + hh, pt);
    shape.setVertex(3, pt.x, pt.y);
    shape.endPolygon();
  }
}
