import type { Component, ComponentClass } from "../Component";
import type { Node } from "../Node";

let held = 0;

/** What a pool handler component may offer; both are optional. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Idle nodes kept for reuse instead of being destroyed and built again. A pooled node is out of
 * the tree, so it is inactive in the hierarchy and its components are disabled (colliders end
 * their contacts) while its own `active` flag is left as it was. When a handler component is
 * named, its `unuse()` runs when the node goes in and `reuse(...args)` when it comes out.
 */
export class NodePool {
  /** Nodes lying in any pool of the run; leak tests read it. */
  static get heldTotal(): number {
    return held;
  }

  private _nodes: Node[] = [];
  private _members = new Set<Node>();

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  size(): number {
    return this._nodes.length;
  }

  /**
   * Takes the node out of its parent and keeps it. A node already in the pool is not added twice,
   * which would hand it out to two owners; a node being destroyed is not kept.
   */
  put(node: Node): void {
    if (this._members.has(node) || !node.isValid || node._destroyRequested) return;
    node.removeFromParent();
    this._members.add(node);
    this._nodes.push(node);
    held++;
    this._handler(node)?.unuse?.();
  }

  /** The most recently pooled node, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    for (;;) {
      const node = this._nodes.pop();
      if (!node) return null;
      this._members.delete(node);
      held--;
      // something destroyed it while it lay here
      if (!node.isValid || node._destroyRequested) continue;
      this._handler(node)?.reuse?.(...args);
      return node;
    }
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this._nodes;
    this._nodes = [];
    this._members.clear();
    held -= nodes.length;
    for (const n of nodes) n.destroy();
  }

  private _handler(node: Node): (Component & PoolHandler) | null {
    if (this.poolHandlerComp === undefined) return null;
    return node.getComponent(this.poolHandlerComp as ComponentClass) as (Component & PoolHandler) | null;
  }
}
