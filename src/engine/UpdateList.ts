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
  const kids = x._parent?._children;
  return kids ? kids.indexOf(x) - kids.indexOf(y) : 0;
}

function compareInTree(a: Component, b: Component): number {
  if (a.node === b.node) return a.node._components.indexOf(a) - a.node._components.indexOf(b);
  return compareNodes(a.node, b.node);
}

/**
 * The components the director runs each frame (`start`, `update`, `lateUpdate`), by static
 * execution order, then tree order. Components join when they are enabled in the running tree and
 * leave when disabled; every change waits for the next frame's `prepare`, so one frame always
 * runs the list it started with (a component enabled during an update runs from the next frame,
 * one disabled is skipped at once). A node moved within the running tree re-reads the tree order
 * at the next prepare; nothing is walked or sorted on a frame where nothing moved.
 */
export class UpdateList {
  /** The director's list; components join and leave it through their life cycle. */
  static readonly shared = new UpdateList();

  private _buckets: Bucket[] = [];
  private _pending: Component[] = [];
  private _holes = false;
  private _treeMoved = false;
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

  /** @internal a node moved within the running tree (re-parented or given a new sibling index) */
  treeMoved(): void {
    this._treeMoved = true;
  }

  /** Takes in the changes since the last frame; `root` is the running scene. */
  prepare(root: Node | null): void {
    if (this._treeMoved || (this._pending.length > 16 && this._pending.length > this.size / 4)) this._rebuild(root);
    else {
      if (this._holes) this._compact();
      for (const c of this._pending) this._insert(c);
      this._pending.length = 0;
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

  private _insert(c: Component): void {
    const items = this._bucket(orderOf(c)).items;
    let lo = 0;
    let hi = items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareInTree(items[mid], c) <= 0) lo = mid + 1;
      else hi = mid;
    }
    items.splice(lo, 0, c);
    c._updateState = LISTED;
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

  /** Reads the whole order from the tree again: after moves, or when most of the list is new. */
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
