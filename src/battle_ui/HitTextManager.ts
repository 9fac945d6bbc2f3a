import { Animation, Component, instantiate, Label, type Node, NodePool, type Prefab } from "../engine/index";
import { PromiseUtil } from "../shell/PromiseUtil";
import { groupedAmount } from "./hudText";

const CLIP = "animation_hit_text";

/**
 * The damage numbers over the field, on the controller's child "HitText": a number rises where a
 * unit was hit and goes back to the pool when its clip ends, so a long fight reuses a few nodes.
 */
export class HitTextManager extends Component {
  static componentName = "HitTextManager";

  textPrefab: Prefab | null = null;
  textPool = new NodePool();

  onDestroy(): void {
    this.textPool.clear();
  }

  showText(node: Node, amount: number): void {
    if (!this.textPrefab) return;
    const text = this.textPool.get() ?? instantiate(this.textPrefab);
    text.setParent(this.node);
    const label = text.getChildByName("text_damage")?.getComponent(Label);
    if (label) label.string = groupedAmount(amount);
    const at = node.worldPosition;
    text.setWorldPosition(at.x, at.y);
    void PromiseUtil.wait(1).then(() => {
      // gone meanwhile (the battle left): nothing to play
      if (!text.isValid || !this.isValid) return;
      const anim = text.getComponent(Animation);
      if (!anim?.play(CLIP)) {
        this.recycle(text);
        return;
      }
      anim.once(Animation.EventType.FINISHED, () => this.recycle(text));
    });
  }

  private recycle(text: Node): void {
    if (this.isValid && text.isValid) this.textPool.put(text);
  }
}
