import { Component } from "../Component";
import { Affine } from "../math/Affine";
import { UITransform } from "./UITransform";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

const tmp = new Affine();
const pt = { x: 0, y: 0 };

/**
 * Clips the node's descendants to its rectangle, or to the ellipse inside it; inverted, to what lies
 * outside. Input hit testing honours it; the renderer clips drawing with the same shape.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;

  /** Whether a world point is in the area the mask lets through. */
  containsWorldPoint(worldX: number, worldY: number): boolean {
    const t = this.node.getComponent(UITransform);
    if (!t) return !this.inverted;
    this.node.getWorldMatrix(tmp).invert().apply(worldX, worldY, pt);
    const r = t.getLocalRect();
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (pt.x - (r.x + rx)) / rx;
        const dy = (pt.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else inside = r.contains(pt.x, pt.y);
    return inside !== this.inverted;
  }
}
