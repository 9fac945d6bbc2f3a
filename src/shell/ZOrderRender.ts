import { type Component, isUIRenderer, type Node, RenderOrder } from "../engine/index";
import { IngoreOrderRender } from "./IngoreOrderRender";
import { RenderGroups } from "./renderGroups";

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
  readonly m_renderGroup = new Map<number, RenderGroups<string>>();
  private readonly _sorted: number[] = [];
  /** the group of the depth met last: like pieces of one item mostly sit at one depth */
  private _lastZ = NaN;
  private _last: RenderGroups<string> | null = null;

  fillBuffers(): void {
    this.m_renderlist.length = 0;
    this._lastZ = NaN;
    this._last = null;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
  }

  private walk(node: Node): void {
    if (!node.activeInHierarchy) return;
    let ignore = false;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!isUIRenderer(c) || !c.enabledInHierarchy) continue;
      if (c instanceof IngoreOrderRender) {
        ignore = true;
        continue;
      }
      if (c instanceof RenderOrder) continue;
      // a node's world depth is its own z (depth does not add up down the tree), read without
      // bringing the node's world transform up to date: most of the field moves every frame
      this.group(node.position.z).add(node.name, c);
      this.take(c);
    }
    if (ignore) return;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
  }

  private group(z: number): RenderGroups<string> {
    if (z === this._lastZ) return this._last!;
    let g = this.m_renderGroup.get(z);
    if (!g) {
      g = new RenderGroups<string>();
      this.m_renderGroup.set(z, g);
    }
    if (!this.m_renderlist.includes(z)) {
      this.m_renderlist.push(z);
      g.clear();
    }
    this._lastZ = z;
    this._last = g;
    return g;
  }

  forEachInOrder(fn: (renderer: Component) => void): void {
    const depths = this._sorted;
    const met = this.m_renderlist;
    depths.length = 0;
    for (let i = 0; i < met.length; i++) depths.push(met[i]);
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
