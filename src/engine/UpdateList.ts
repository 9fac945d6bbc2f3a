import type { Component } from "./Component";
import { Lifecycle } from "./Lifecycle";
import type { Node } from "./Node";

const NONE = 0;
/** sits in its bucket at its place */
const LISTED = 1;
/** waits for the next frame's prepare to take its place */
const PENDING = 2;

interface Bucket {
  order: number;
  items: Component[];
}

function orderOf(c: Component): number {
  return (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

function wantsFrames(c: Component): boolean {
  return !!c.update || !!c.lateUpdate || (!c._started && !!c.start);
}

function depth(n: Node): number {
  let d = 0;
  for (let p = n._parent; p; p = p._parent) d++;
  return d;
}

/** Tree order: parent before children, siblings in their order. */
function compareNodes(a: Node, b: Node): number {
  if (a === b) return 0;
  let x = a;
  let y = b;
  let dx = depth(a);
  let dy = depth(b);
  while (dx > dy) {
    x = x._parent!;
    dx--;
  }
  while (dy > dx) {
    y = y._parent!;
    dy--;
  }
  if (x === y) return a === x ? -1 : 1;
  while (x._parent !== y._parent) {
    x = x._parent!;
    y = y._parent!;
  }
  return x._parent ? x._siblingIndex() - y._siblingIndex() : 0;
}

function compareInTree(a: Component, b: Component): number {
  if (a.node === b.node) return a.node._components.indexOf(a) - a.node._components.indexOf(b);
  return compareNodes(a.node, b.node);
}

function compareListed(a: Component, b: Component): number {
  return orderOf(a) - orderOf(b) || compareInTree(a, b);
}

/**
 * The components the director runs each frame (`start`, `update`, `lateUpdate`), by static
 * execution order, then tree order. Components join when they are enabled in the running tree and
 * leave when disabled; every change waits for the next frame's `prepare`, so one frame always
 * runs the list it started with (a component enabled during an update runs from the next frame,
 * one disabled is skipped at once). A node moved within the running tree has its subtree's
 * components placed again at the next prepare; nothing is walked or sorted on a frame where
 * nothing moved. Components that joined are sorted among themselves and merged into the list, so
 * a frame that fires a hundred bullets costs what those bullets bring, not a walk of the tree.
 */
export class UpdateList {
  /** The director's list; components join and leave it through their life cycle. */
  static readonly shared = new UpdateList();

  private _buckets: Bucket[] = [];
  private _pending: Component[] = [];
  private _holes = false;
  private _treeMoved = false;
  /** nodes moved within the running tree since the last prepare */
  private _moved: Node[] = [];
  private _scratch: Component[] = [];

  /** @internal a component became enabled in the running tree */
  add(c: Component): void {
    if (c._updateState !== NONE || !wantsFrames(c)) return;
    c._updateState = PENDING;
    this._pending.push(c);
  }

  /** @internal it was disabled, deactivated or destroyed */
  remove(c: Component): void {
    if (c._updateState === LISTED) this._holes = true;
    else if (c._updateState === PENDING) {
      const i = this._pending.indexOf(c);
      if (i >= 0) this._pending.splice(i, 1);
    }
    c._updateState = NONE;
  }

  /**
   * @internal `node` moved within the running tree (re-parented or given a new sibling index);
   * without a node, the whole tree changed (a scene launched).
   */
  treeMoved(node?: Node): void {
    if (node === undefined) this._treeMoved = true;
    else if (!this._treeMoved) this._moved.push(node);
  }

  /** Takes in the changes since the last frame; `root` is the running scene. */
  prepare(root: Node | null): void {
    if (this._treeMoved) {
      this._moved.length = 0;
      this._rebuild(root);
    } else {
      // a moved subtree's components leave their places and join again where the tree has them now
      for (const n of this._moved) this._unlist(n);
      this._moved.length = 0;
      if (this._holes) this._compact();
      if (this._pending.length > 0) this._merge();
    }
    this._holes = false;
  }

  /** `start` of every listed component not started yet, before the frame's first update. */
  runStarts(): void {
    const buckets = this._buckets;
    for (let b = 0; b < buckets.length; b++) {
      const items = buckets[b].items;
      for (let i = 0; i < items.length; i++) {
        const c = items[i];
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        Lifecycle.hook(c, "start");
        if (!c.update && !c.lateUpdate && c._updateState === LISTED) {
          // nothing more to run each frame
          c._updateState = NONE;
          this._holes = true;
        }
      }
    }
  }

  runUpdates(dt: number, late: boolean): void {
    const buckets = this._buckets;
    for (let b = 0; b < buckets.length; b++) {
      const items = buckets[b].items;
      for (let i = 0; i < items.length; i++) {
        const c = items[i];
        if (!c._enabledInHierarchy || !c._started) continue;
        const fn = late ? c.lateUpdate : c.update;
        if (!fn) continue;
        try {
          fn.call(c, dt);
        } catch (e) {
          Lifecycle.reportError(e, `${c.constructor.name}.${late ? "lateUpdate" : "update"}`);
        }
      }
    }
  }

  /** Components in the list, for leak and reset checks. */
  get size(): number {
    let n = 0;
    for (const b of this._buckets) for (const c of b.items) if (c._updateState === LISTED) n++;
    return n + this._pending.length;
  }

  clear(): void {
    for (const b of this._buckets) for (const c of b.items) c._updateState = NONE;
    for (const c of this._pending) c._updateState = NONE;
    this._buckets = [];
    this._pending.length = 0;
    this._holes = false;
    this._treeMoved = false;
    this._moved.length = 0;
  }

  private _bucket(order: number): Bucket {
    const buckets = this._buckets;
    let i = 0;
    while (i < buckets.length && buckets[i].order < order) i++;
    if (i < buckets.length && buckets[i].order === order) return buckets[i];
    const b: Bucket = { order, items: [] };
    buckets.splice(i, 0, b);
    return b;
  }

  /** The pending components, sorted by execution order and tree place, merged into their buckets. */
  private _merge(): void {
    const pending = this._pending;
    pending.sort(compareListed);
    let from = 0;
    while (from < pending.length) {
      const order = orderOf(pending[from]);
      let to = from + 1;
      while (to < pending.length && orderOf(pending[to]) === order) to++;
      const items = this._bucket(order).items;
      // merged from the back, in place
      let r = items.length - 1;
      let a = to - 1;
      let w = items.length + (to - from) - 1;
      for (let k = from; k < to; k++) items.push(pending[k]);
      while (a >= from) {
        if (r >= 0 && compareInTree(items[r], pending[a]) > 0) items[w--] = items[r--];
        else items[w--] = pending[a--];
      }
      for (let k = from; k < to; k++) pending[k]._updateState = LISTED;
      from = to;
    }
    pending.length = 0;
  }

  /** The listed components of a moved subtree wait to be placed again. */
  private _unlist(node: Node): void {
    if (!node._activeInHierarchy) return;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._updateState !== LISTED) continue;
      c._updateState = PENDING;
      this._pending.push(c);
      this._holes = true;
    }
    const kids = node._children;
    for (let i = 0; i < kids.length; i++) this._unlist(kids[i]);
  }

  private _compact(): void {
    for (const b of this._buckets) {
      const items = b.items;
      let w = 0;
      for (let r = 0; r < items.length; r++) {
        if (items[r]._updateState === LISTED) items[w++] = items[r];
      }
      items.length = w;
    }
  }

  /** Reads the whole order from the tree again when the whole tree is said to have moved (a scene launched); a moved node is placed by `_unlist` and `_merge`. */
  private _rebuild(root: Node | null): void {
    const before = this._scratch;
    for (const b of this._buckets) {
      for (const c of b.items) {
        if (c._updateState !== LISTED) continue;
        c._updateState = PENDING;
        before.push(c);
      }
      b.items.length = 0;
    }
    for (const c of this._pending) before.push(c);
    this._pending.length = 0;
    if (root) this._collect(root);
    // what the walk did not reach is not in the running tree
    for (const c of before) if (c._updateState === PENDING) c._updateState = NONE;
    before.length = 0;
    this._treeMoved = false;
  }

  private _collect(node: Node): void {
    if (!node._activeInHierarchy) return;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._updateState !== PENDING) continue;
      this._bucket(orderOf(c)).items.push(c);
      c._updateState = LISTED;
    }
    const kids = node._children;
    for (let i = 0; i < kids.length; i++) this._collect(kids[i]);
  }
}
