import { type Component, isUIRenderer, type Node, RenderOrder } from "../engine/index";
import { IngoreOrderRender } from "./IngoreOrderRender";
import { RenderGroups } from "./renderGroups";

/**
 * Draws the renderers beneath its node by world depth, lowest first, and within a depth by node
 * name in order of first appearance, so that like pieces of many items are drawn one after another
 * (and batch) and a picture raised to z 1 is drawn over everything at z 0, wherever it sits in the
 * tree. A subtree marked `IngoreOrderRender` keeps the normal drawing at its place.
 */
export class ZOrderRender extends RenderOrder {
  /** depths met this frame, in order of first appearance */
  readonly m_renderlist: number[] = [];
  /** depth -> node name -> renderers in walk order */
  readonly m_renderGroup = new Map<number, RenderGroups<string>>();
  private readonly _sorted: number[] = [];

  fillBuffers(): void {
    this.m_renderlist.length = 0;
    for (const c of this.node.children) this.walk(c);
  }

  private walk(node: Node): void {
    if (!node.activeInHierarchy) return;
    let ignore = false;
    for (const c of node.components) {
      if (!isUIRenderer(c) || !c.enabledInHierarchy) continue;
      if (c instanceof IngoreOrderRender) {
        ignore = true;
        continue;
      }
      if (c instanceof RenderOrder) continue;
      this.group(node.worldPosition.z).add(node.name, c);
      this.take(c);
    }
    if (ignore) return;
    for (const child of node.children) this.walk(child);
  }

  private group(z: number): RenderGroups<string> {
    let g = this.m_renderGroup.get(z);
    if (!g) {
      g = new RenderGroups<string>();
      this.m_renderGroup.set(z, g);
    }
    if (!this.m_renderlist.includes(z)) {
      this.m_renderlist.push(z);
      g.clear();
    }
    return g;
  }

  forEachInOrder(fn: (renderer: Component) => void): void {
    const depths = this._sorted;
    depths.length = 0;
    depths.push(...this.m_renderlist);
    depths.sort((a, b) => a - b);
    for (const z of depths) {
      const g = this.m_renderGroup.get(z)!;
      for (const name of g.keys) for (const r of g.of(name)) fn(r);
    }
  }
}
