import { EventTarget } from "../engine/index";

/** Event names on a red-dot node's own `event`. */
export class RedPointEventType {
  /** arguments: the node's count, the node */
  static readonly onChange = "onChange";
}

/**
 * One counter of the red-dot tree. A leaf is set by the rule that knows about one thing; every node
 * above it holds the sum of its children, so a tab's badge shows the total beneath it.
 */
export class RedPointNode {
  pointName = "";
  count = 0;
  parent: RedPointNode | null = null;
  /** child name -> child; a Map so that names such as "constructor" are plain names */
  leaf = new Map<string, RedPointNode>();
  event = new EventTarget();

  constructor(pointName = "", parent: RedPointNode | null = null) {
    this.pointName = pointName;
    this.parent = parent;
  }

  /** The child of that name, created (without changing any count) when missing. */
  child(name: string): RedPointNode {
    let node = this.leaf.get(name);
    if (!node) {
      node = new RedPointNode(name, this);
      this.leaf.set(name, node);
    }
    return node;
  }

  /** Only leaves take a count; a parent's count is always the sum beneath it. */
  setCount(n: number): void {
    if (this.leaf.size > 0) return;
    this.count = n;
    this.event.emit(RedPointEventType.onChange, this.count, this);
    this.parent?.reCountRedPointNum();
  }

  reCountRedPointNum(): void {
    let sum = 0;
    for (const node of this.leaf.values()) sum += node.count;
    if (sum === this.count) return;
    this.count = sum;
    this.parent?.reCountRedPointNum();
    this.event.emit(RedPointEventType.onChange, this.count, this);
  }

  /**
   * Removes a child and does nothing else: the node keeps its count until its next recount. Who
   * removes the dots of something that no longer exists recounts what it took them from.
   */
  deleteLeaf(name: string): void {
    this.leaf.delete(name);
  }

  /** Removes every child; the node keeps the count it had and tells its watchers so. */
  clearLeaf(): void {
    this.leaf.clear();
    this.event.emit(RedPointEventType.onChange, this.count, this);
    this.parent?.reCountRedPointNum();
  }
}
