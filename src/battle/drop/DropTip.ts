import { Animation, Component, type Node, type NodePool } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { tipPlacement } from "./tipPlacement";

/** An arrow at the screen's edge pointing to a gear, a chest or a boss off screen. */
export class DropTip extends Component {
  static componentName = "DropTip";

  target: Node | null = null;
  hero: Node | null = null;
  pool: NodePool | null = null;
  /** the part that turns */
  bg: Node | null = null;

  onLoad(): void {
    this.bg = this.node.getChildByPath("hint/bg");
  }

  /** "gear", "chest" or "boss": the arrow's look. */
  set type(type: string) {
    this.node.getChildByName("hint")?.getComponent(Animation)?.play("animation_hint_" + type);
  }

  update(): void {
    const target = this.target;
    if (!target?.isValid || !target.activeInHierarchy) {
      this.target = null;
      if (this.pool) this.pool.put(this.node);
      else this.node.destroy();
      return;
    }
    const hero = this.hero ?? BattleManager.instance?.hero;
    const view = BattleManager.instance?.runtimeViewSize;
    if (!hero || !view) return;
    const t = target.worldPosition;
    const h = hero.worldPosition;
    const at = tipPlacement(t.x - h.x, t.y - h.y, view.x, view.y);
    const shown = this.node.children[0];
    if (shown) shown.active = at !== null;
    if (!at) return;
    this.node.setPosition(at.x, at.y);
    if (this.bg) this.bg.angle = at.angle;
  }
}
