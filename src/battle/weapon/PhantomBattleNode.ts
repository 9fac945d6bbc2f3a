import { Animation, instantiate, type NodeData, type Prefab, Sprite } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import type { StatisticsData } from "../hero/StatisticsData";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BaseWeapon } from "./BaseWeapon";

/** Seconds a phantom stands. */
export const PHANTOM_LIFE = 5;

/**
 * A grey, still copy of a unit that stands for a few seconds, draws the enemies' aim and fires its
 * owner's first skill at that skill's first level. Nothing happens when its health runs out.
 */
export class PhantomBattleNode extends BaseBattleNode {
  time = PHANTOM_LIFE;
  /** which of the owner's skills it fights with once its prefab is in; "" while none */
  skill = "";

  start(): void {
    this.initNode();
  }

  onDestroy(): void {
    super.onDestroy();
    this.leaveList();
  }

  /** Its own numbers: the owner's team and attack, everything else a unit's defaults. */
  set(owner: BattleUnitData): void {
    const data = new BattleUnitData();
    data.team = owner.team;
    data.baseAtk = owner.atk;
    data.recountAttributes();
    this.data = data;
    this.team = owner.team;
    this.toward.set(0, 1);
    this.setSprite();
    const learnt = (owner as { active?: Record<string, number> }).active;
    if (learnt) void this.takeFirstSkill(Object.keys(learnt));
  }

  /** Every picture of the copy in grey, and its clips stopped: it is an image, not a unit that moves. */
  setSprite(): void {
    for (const sprite of [...this.node.getComponents(Sprite), ...this.node.getComponentsInChildren(Sprite)]) sprite.grayscale = true;
    for (const anim of [...this.node.getComponents(Animation), ...this.node.getComponentsInChildren(Animation)]) anim.stop();
  }

  gameUpdate(dt: number): void {
    this.time -= dt;
    if (this.time > 0) return;
    this.leaveList();
    this.destoryNode();
    if (this.node.isValid) this.node.destroy();
  }

  /** The skill as a weapon of its own, at its first level and with no statistics of its own. */
  setWeapon(id: string, prefab: Prefab, statistics?: StatisticsData): void {
    const node = instantiate(prefab);
    node.name = id;
    node.setParent(this.node);
    const weapon = node.getComponent(BaseWeapon);
    if (!weapon) return;
    weapon.set(this, this.data, id);
    weapon.StatisticRef = statistics;
    this.skill = id;
  }

  /**
   * The learnt skill with the smallest number that does not itself make phantoms: a copy that
   * made copies would copy a unit with no model.
   */
  private async takeFirstSkill(ids: string[]): Promise<void> {
    for (const id of ids.sort((a, b) => Number(a) - Number(b))) {
      const prefab = await GameResource.loadWeaponPrefab(id);
      if (!this.isValid || this.time <= 0) return;
      if (!prefab) {
        console.error("weapon " + id + " not found");
        return;
      }
      if (carriesPhantom(prefab)) continue;
      this.setWeapon(id, prefab);
      return;
    }
  }

  private leaveList(): void {
    const list = BattleManager.instance?.runtimeBattleNodes[this.team];
    const i = list ? list.indexOf(this) : -1;
    if (i >= 0) list!.splice(i, 1);
  }
}

/** The name the phantom's maker goes by in prefab data. */
const PHANTOM_PART = "Phantom";

/** Whether a weapon prefab holds a part that makes phantoms. */
export function carriesPhantom(prefab: Prefab): boolean {
  const walk = (d: NodeData): boolean =>
    (d.components ?? []).some((c) => (c.type as { componentName?: string }).componentName === PHANTOM_PART) ||
    (d.children ?? []).some((child) => !("prefab" in child) && walk(child));
  return walk(prefab.data);
}
