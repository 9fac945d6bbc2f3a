import type { Component } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { BattleManager } from "../BattleManager";
import type { IMonsterBehavior } from "./IMonsterBehavior";
import type { Monster } from "./Monster";

/** What a left-behind bullet is given of its maker. */
interface LeftBullet extends Component {
  source: unknown;
  statisticRef: unknown;
  setLv?(lv: number): void;
}

/**
 * "left" bullet id: leaves a bullet where the monster is. Death steps use it, so it must work after
 * the monster is gone: it keeps the place and the data it started with.
 */
export class MonsterBehaviorLeft implements IMonsterBehavior {
  monster!: Monster;
  isEnd = false;

  start(args: string[]): void {
    const id = args[0] ?? "";
    const at = this.monster.position();
    const source = this.monster.data;
    const battle = BattleManager.instance;
    void GameResource.loadWeaponPrefab(id).then((prefab) => {
      // the battle that asked for it may be over by now
      if (!prefab || !battle?.isValid || BattleManager.instance !== battle) return;
      const node = battle.addBullet(prefab);
      node.setWorldPosition(at.x, at.y);
      const bullet = node.getComponent("Bullet") as LeftBullet | null;
      if (!bullet) return;
      bullet.source = source;
      bullet.statisticRef = null;
      bullet.setLv?.(0);
    });
  }

  update(_dt: number): void {}

  end(): void {}
}
