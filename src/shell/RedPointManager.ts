import { RedPointNode } from "./RedPointNode";

/** Holds the roots of the red-dot tree; nodes are addressed by names joined with "/". */
export class RedPointManager {
  /** root name -> root */
  leaf = new Map<string, RedPointNode>();

  /** Forgets the whole tree; every boot starts from no dots. */
  init(): void {
    this.leaf.clear();
  }

  /** The node at the path, creating every missing node on the way without changing a count. */
  getPoint(path: string): RedPointNode {
    const names = path.split("/");
    let node = this.leaf.get(names[0]);
    if (!node) {
      node = new RedPointNode(names[0]);
      this.leaf.set(names[0], node);
    }
    for (let i = 1; i < names.length; i++) node = node.child(names[i]);
    return node;
  }
}
