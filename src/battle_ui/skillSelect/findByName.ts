import type { Node } from "../../engine/index";

/** The first node of that name in the tree under `root` (itself included), depth first. */
export function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}
