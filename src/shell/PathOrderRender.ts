import { type Component, isUIRenderer, type Node, RenderOrder } from "../engine/index";
import { RenderGroups } from "./renderGroups";

/**
 * Draws the renderers beneath its node grouped by the path of node names ("$list$item$icon" holds
 * the icons of every item), groups in the order their paths were first met, without a depth sort.
 * It walks every subtree.
 */
export class PathOrderRender extends RenderOrder {
  /** path keys met this frame, in order of first appearance */
  get m_renderlist(): readonly string[] {
    return this.m_renderGroup.keys;
  }
  /** path key -> renderers in walk order */
  readonly m_renderGroup = new RenderGroups<string>();

  fillBuffers(): void {
    this.m_renderGroup.clear();
    for (const c of this.node.children) this.walk(c, "");
  }

  private walk(node: Node, parentKey: string): void {
    if (!node.activeInHierarchy) return;
    const key = parentKey + "$" + node.name;
    for (const c of node.components) {
      if (!isUIRenderer(c) || !c.enabledInHierarchy || c instanceof RenderOrder) continue;
      this.m_renderGroup.add(key, c);
      this.take(c);
    }
    for (const child of node.children) this.walk(child, key);
  }

  forEachInOrder(fn: (renderer: Component) => void): void {
    const g = this.m_renderGroup;
    for (const key of g.keys) for (const r of g.of(key)) fn(r);
  }
}
