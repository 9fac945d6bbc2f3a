import { Animation, type Node, type Prefab } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { Monster } from "../monster/Monster";
import { DropBase } from "./DropBase";

/** hero attacks a bomb deals when the key table gives no figure */
const DEFAULT_BOMB_DAMAGE = 50;

/** A bomb: where it is picked up an explosion plays, and when it ends every monster is hit. */
export class Bomb extends DropBase {
  static componentName = "Bomb";

  /** the explosion */
  effectPrefab: Prefab | null = null;

  override get(): void {
    const bm = BattleManager.instance;
    if (!bm) return;
    if (!this.effectPrefab) {
      explode(bm, null);
      return;
    }
    const effect = bm.addBullet(this.effectPrefab);
    effect.setWorldPosition(this.node.worldPosition);
    const anim = effect.getComponent(Animation);
    if (anim?.defaultClip) {
      anim.once(Animation.EventType.FINISHED, () => explode(bm, effect));
      anim.play();
    } else explode(bm, effect);
  }
}

/** Every monster that can be hit takes the blow; the list is copied, as monsters die meanwhile. */
function explode(bm: BattleManager, effect: Node | null): void {
  const atk = bm.heroData?.atk ?? 0;
  const damage = atk * (GameManager.instance?.constVar.bombDamage ?? DEFAULT_BOMB_DAMAGE);
  for (const unit of [...(bm.runtimeBattleNodes[BattleTeam.Enemy] ?? [])]) {
    if (unit instanceof Monster && unit.isValid && unit.data?.isTarget) unit.data.hurt(damage);
  }
  if (effect?.isValid) effect.destroy();
}
