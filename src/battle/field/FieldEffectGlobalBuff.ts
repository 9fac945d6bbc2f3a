import { Component, instantiate, type Node, Prefab } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { BattleManager } from "../BattleManager";
import { BattleTeam } from "../IBattleTeam";
import { BattleUpdates } from "../weapon/battleUpdates";

/** Seconds between two renewals of the buffs. */
export const GLOBAL_BUFF_EVERY = 2;
export const SCREEN_EFFECT_BUNDLE = "ScreenEffect";

/**
 * Holds buffs on every unit of the target teams for the whole battle, renewing them every two
 * seconds, with a full-screen overlay that shows the weather.
 */
export class FieldEffectGlobalBuff extends Component {
  buff: string[] = [];
  targetTeam: number[] = [];
  runtimeTime = 0;
  /** the overlay under the controller's screen effects, once loaded */
  effectNode: Node | null = null;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  /** A target entry of 1 is the hero's side, any other the enemies'. */
  initVar(lvDatas: Record<string, unknown>): void {
    this.buff = Array.isArray(lvDatas.buff) ? lvDatas.buff.filter((id): id is string => typeof id === "string") : [];
    const target = Array.isArray(lvDatas.target) ? lvDatas.target : [];
    this.targetTeam = target.map((t) => (t === 1 ? BattleTeam.Hero : BattleTeam.Enemy));
    if (typeof lvDatas.effect === "string" && lvDatas.effect !== "") void this.showEffect(lvDatas.effect);
    this.runtimeTime = 0;
    this._updates.on();
  }

  onDestroy(): void {
    this._updates.off();
    if (this.effectNode?.isValid) this.effectNode.destroy();
  }

  gameUpdate(dt: number): void {
    this.runtimeTime -= dt;
    if (this.runtimeTime > 0) return;
    this.runtimeTime = GLOBAL_BUFF_EVERY;
    const bm = BattleManager.instance;
    if (!bm) return;
    for (const team of this.targetTeam) {
      for (const unit of bm.runtimeBattleNodes[team] ?? []) {
        const data = unit?.data;
        if (!data) continue;
        for (const id of this.buff) data.addBuff(id, 1);
      }
    }
  }

  private async showEffect(name: string): Promise<void> {
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, SCREEN_EFFECT_BUNDLE, name);
    const parent = BattleManager.instance?.screenEffect;
    if (!prefab || !this.isValid || !parent?.isValid) return;
    this.effectNode = instantiate(prefab);
    this.effectNode.setParent(parent);
  }
}
