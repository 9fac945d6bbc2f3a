import { type Component, isUIRenderer, type Node, RenderOrder, UITransform } from "../engine/index";
import { IngoreOrderRender } from "./IngoreOrderRender";

/** One group's renderers, with the fill it was last used in and how many it holds in that fill. */
interface Slot {
  fill: number;
  count: number;
  renderers: Component[];
  /** it was used in the fill before this one too, so its lists show what that fill met */
  continues: boolean;
}

/**
 * The renderers of one depth grouped by node name, names in order of first appearance, rebuilt
 * every fill. The lists are written over in place rather than emptied: an array emptied and pushed
 * into again gets a new store every frame, and a battle's field has a thousand renderers a frame.
 */
export class NameGroups {
  /** names met in this fill, in order of first appearance */
  readonly keys: string[] = [];
  private _keyCount = 0;
  private readonly _slots = new Map<string, Slot>();
  private _fill = 0;
  /** the name added to last, and its slot: the pieces of a crowd come one name after another */
  private _lastName: string | null = null;
  private _lastSlot: Slot | null = null;

  /** Starts the container's fill number `fill` (one more than its last). */
  clear(fill: number): void {
    this._fill = fill;
    this._keyCount = 0;
  }

  /** Adds a renderer under its name; true when the last fill had the same renderer at the same place. */
  add(name: string, renderer: Component): boolean {
    let slot = name === this._lastName ? this._lastSlot! : this._slots.get(name);
    if (!slot) {
      slot = { fill: -2, count: 0, renderers: [], continues: false };
      this._slots.set(name, slot);
    }
    this._lastName = name;
    this._lastSlot = slot;
    if (slot.fill !== this._fill) {
      slot.continues = slot.fill === this._fill - 1;
      slot.fill = this._fill;
      slot.count = 0;
      this.keys[this._keyCount++] = name;
    }
    const list = slot.renderers;
    const at = slot.count++;
    if (list[at] === renderer) return slot.continues;
    list[at] = renderer;
    return false;
  }

  /** Cuts the lists to what this fill put in them. */
  finish(): void {
    if (this.keys.length !== this._keyCount) this.keys.length = this._keyCount;
    for (let i = 0; i < this._keyCount; i++) {
      const slot = this._slots.get(this.keys[i])!;
      if (slot.renderers.length !== slot.count) slot.renderers.length = slot.count;
    }
  }

  /** The renderers of a name in this fill (none for a name not met). */
  of(name: string): readonly Component[] {
    const slot = this._slots.get(name);
    return slot && slot.fill === this._fill ? slot.renderers : NONE;
  }
}

const NONE: readonly Component[] = [];

/**
 * Draws the renderers beneath its node by world depth, lowest first, and within a depth by node
 * name in order of first appearance, so that like pieces of many items are drawn one after another
 * (and batch) and a picture raised to z 1 is drawn over everything at z 0, wherever it sits in the
 * tree. A subtree marked `IngoreOrderRender` keeps the normal drawing at its place.
 *
 * A battle's field holds well over a thousand renderers and is filled every frame: the walk and the
 * draw loop use plain index loops and keep every list from frame to frame, so that a steady field
 * makes no garbage.
 */
export class ZOrderRender extends RenderOrder {
  /** depths met this frame, in order of first appearance */
  readonly m_renderlist: number[] = [];
  /** depth -> node name -> renderers in walk order */
  readonly m_renderGroup = new Map<number, NameGroups>();
  private _depthCount = 0;
  private readonly _sorted: number[] = [];
  /** the group of the depth met last: like pieces of one item mostly sit at one depth */
  private _lastZ = NaN;
  private _last: NameGroups | null = null;
  /** who held what when the last fill ended */
  private _mark = -1;
  private _fillNo = 0;
  /** no holder has changed since the last fill: a renderer met at its old place is still held */
  private _steady = false;

  fillBuffers(): void {
    this._depthCount = 0;
    this._lastZ = NaN;
    this._last = null;
    this._steady = this.ownersAsAt(this._mark);
    this._fillNo++;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
    const depths = this.m_renderlist;
    if (depths.length !== this._depthCount) depths.length = this._depthCount;
    for (let i = 0; i < depths.length; i++) this.m_renderGroup.get(depths[i])!.finish();
    this._mark = this.ownersMark();
  }

  private walk(node: Node): void {
    if (!node.activeInHierarchy) return;
    let ignore = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      // every node has a rectangle, and it is no renderer: passed over with one test
      if (c instanceof UITransform || !isUIRenderer(c) || !c.enabledInHierarchy) continue;
      if (c instanceof IngoreOrderRender) {
        ignore = true;
        continue;
      }
      if (c instanceof RenderOrder) continue;
      // a node's world depth is its own z (depth does not add up down the tree), read without
      // bringing the node's world transform up to date: most of the field moves every frame
      // taking a renderer looks it up in the table of holders: one met where it was, with no
      // holder changed since, is this container's already
      if (!this.group(node.position.z).add(node.name, c) || !this._steady) this.take(c);
    }
    if (ignore) return;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
  }

  private group(z: number): NameGroups {
    if (z === this._lastZ) return this._last!;
    let g = this.m_renderGroup.get(z);
    if (!g) {
      g = new NameGroups();
      this.m_renderGroup.set(z, g);
    }
    let met = false;
    for (let i = 0; i < this._depthCount; i++) if (this.m_renderlist[i] === z) met = true;
    if (!met) {
      this.m_renderlist[this._depthCount++] = z;
      g.clear(this._fillNo);
    }
    this._lastZ = z;
    this._last = g;
    return g;
  }

  forEachInOrder(fn: (renderer: Component) => void): void {
    const depths = this._sorted;
    const met = this.m_renderlist;
    for (let i = 0; i < met.length; i++) depths[i] = met[i];
    if (depths.length !== met.length) depths.length = met.length;
    if (depths.length > 1) depths.sort(byValue);
    for (let d = 0; d < depths.length; d++) {
      const g = this.m_renderGroup.get(depths[d])!;
      const names = g.keys;
      for (let k = 0; k < names.length; k++) {
        const list = g.of(names[k]);
        for (let i = 0; i < list.length; i++) fn(list[i]);
      }
    }
  }
}

const byValue = (a: number, b: number): number => a - b;
