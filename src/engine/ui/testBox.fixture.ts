import { Node } from "../Node";
import { UITransform } from "./UITransform";

/** Test fixture: a node with a rectangle, centred at (x, y) of its parent, added under `parent`. */
export function box(name: string, parent: Node | null, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  if (parent) n.setParent(parent);
  return n;
}
