import { Affine, type Node, Scene } from "../../engine/index";

/*
 * World positions without the engine's fresh vectors: orbits and rings move every frame, and a
 * screen full of them must not feed the garbage collector.
 */

const matrix = new Affine();
const point = { x: 0, y: 0 };

/** The node's world position into `out`, read from the node's own kept position. */
export function worldXY<T extends { x: number; y: number }>(node: Node, out: T): T {
  const p = node.worldPosition;
  out.x = p.x;
  out.y = p.y;
  return out;
}

/** Puts the node at a world position, at depth `z` in its parent. */
export function placeWorld(node: Node, x: number, y: number, z = 0): void {
  const parent = node.parent;
  if (!parent || parent instanceof Scene) {
    node.setPosition(x, y, z);
    return;
  }
  parent.getWorldMatrix(matrix).invert().apply(x, y, point);
  node.setPosition(point.x, point.y, z);
}
