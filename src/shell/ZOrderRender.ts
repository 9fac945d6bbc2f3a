import { CollectingRenderOrder, type Component, type Node } from "../engine/index";
import { IngoreOrderRender } from "./IngoreOrderRender";

/** One group's renderers, with the fill it was last used in and how many it holds in that fill. */
interface Slot {
  fill: number;
  count: number;
  renderers: Component[];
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

  /** Adds a renderer under its name. */
  add(name: string, renderer: Component): void {
    let slot = name === this._lastName ? this._lastSlot! : this._slots.get(name);
    if (!slot) {
      slot = { fill: -2, count: 0, renderers: [] };
      this._slots.set(name, slot);
    }
    this._lastName = name;
    this._lastSlot = slot;
    if (slot.fill !== this._fill) {
      slot.fill = this._fill;
      slot.count = 0;
      this.keys[this._keyCount++] = name;
    }
    slot.renderers[slot.count++] = renderer;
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
 * A battle's field holds well over a thousand renderers and is filled every frame: the draw
 * phase's walk hands them over as it meets them (the container walks nothing itself), and the
 * lists are kept from frame to frame, so that a steady field makes no garbage.
 */
export class ZOrderRender extends CollectingRenderOrder {
  /** depths met this frame, in order of first appearance */
  readonly m_renderlist: number[] = [];
  /** depth -> node name -> renderers in walk order */
  readonly m_renderGroup = new Map<number, NameGroups>();
  private _depthCount = 0;
  private readonly _sorted: number[] = [];
  /** the group of the depth met last: like pieces of one item mostly sit at one depth */
  private _lastZ = NaN;
  private _last: NameGroups | null = null;
  private _fillNo = 0;

  beginCollect(): void {
    this._depthCount = 0;
    this._lastZ = NaN;
    this._last = null;
    this._fillNo++;
  }

  collect(renderer: Component): void {
    // a node's depth is its own z (depth does not add up down the tree), read without bringing
    // the node's world transform up to date: most of the field moves every frame
    const node = renderer.node;
    this.group(node.position.z).add(node.name, renderer);
  }

  endCollect(): void {
    const depths = this.m_renderlist;
    if (depths.length !== this._depthCount) depths.length = this._depthCount;
    for (let i = 0; i < depths.length; i++) this.m_renderGroup.get(depths[i])!.finish();
  }

  excludes(node: Node): boolean {
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof IngoreOrderRender && c.enabledInHierarchy) return true;
    }
    return false;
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
