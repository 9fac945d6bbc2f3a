import { Color, Component, type Node, Sprite } from "../../engine/index";

/** A row of stars: how many levels a skill has, and how many of them it reaches. */
export class SkillStarDisplayer extends Component {
  static componentName = "SkillStarDisplayer";

  private get stars(): readonly Node[] {
    return this.node.children;
  }

  /** Star k is there when k < n. */
  setMaxStar(n: number): void {
    this.stars.forEach((star, k) => (star.active = k < n));
  }

  /** Star k is filled when k < n: its first child is the filled star, or the node itself is. */
  setStar(n: number): void {
    this.stars.forEach((star, k) => ((star.children[0] ?? star).active = k < n));
  }

  /** As `setStar`, with the filled stars tinted "rrggbb". */
  setStarAndColor(n: number, hex: string): void {
    this.setStar(n);
    const colour = Color.fromHex(hex);
    for (const star of this.stars) {
      const sprite = star.children[0]?.getComponent(Sprite);
      if (sprite) sprite.color = colour;
    }
  }
}
