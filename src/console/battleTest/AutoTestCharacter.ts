import { Component } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { Monster } from "../../battle/monster/Monster";
import { MonsterSetting } from "../../battle/settings/MonsterSetting";
import type { BattleUnitData } from "../../battle/unit/BattleUnitData";
import { CardSetting } from "../../data/settings/CardSetting";
import { PromiseUtil } from "../../shell/PromiseUtil";
import { BattleTestManager } from "./BattleTestManager";

/** How far to the hero's right a shown monster stands. */
export const SHOWN_MONSTER_OFFSET = 150;
const LOOK_MS = 1000;

/**
 * The character test: every hero, then every monster, shown for a second and then struck down for
 * a second. The heroes it puts in place are bound to none of the battle's hooks: striking one down
 * must neither open the revive window nor end the battle. Each monster is waited for; one that
 * cannot be made is passed over. The component stays after the last monster.
 */
export class AutoTestCharacter extends Component {
  static componentName = "AutoTestCharacter";

  /** the hero cards still to show */
  heroList: string[] = [];
  /** the unit shown last */
  currentHeroData: BattleUnitData | null = null;
  heroesShown = 0;
  monstersShown = 0;
  /** every hero and monster has been gone through */
  done = false;

  start(): void {
    const bm = BattleManager.instance;
    if (!(bm instanceof BattleTestManager)) return;
    void this.run(bm);
  }

  private async run(bm: BattleTestManager): Promise<void> {
    this.heroList = Object.keys(CardSetting.lib);
    const alive = () => this.isValid && bm.isValid;
    while (this.heroList.length > 0) {
      const hero = bm.newHeroData(Number(this.heroList.shift()));
      bm.showHero(hero);
      this.currentHeroData = hero;
      this.heroesShown += 1;
      await PromiseUtil.wait(LOOK_MS);
      if (!alive()) return;
      hero.hurt(hero.maxHp);
      await PromiseUtil.wait(LOOK_MS);
      if (!alive()) return;
    }
    for (const mid of Object.keys(MonsterSetting.lib)) {
      const node = await bm.addMonsterByMid(mid);
      if (!alive()) return;
      const monster = node?.getComponent(Monster);
      if (!monster) continue;
      const at = bm.hero?.worldPosition;
      if (at) monster.setPos({ x: at.x + SHOWN_MONSTER_OFFSET, y: at.y });
      this.currentHeroData = monster.data;
      this.monstersShown += 1;
      await PromiseUtil.wait(LOOK_MS);
      if (!alive()) return;
      monster.data.hurt(monster.data.maxHp);
      await PromiseUtil.wait(LOOK_MS);
      if (!alive()) return;
    }
    this.done = true;
  }
}
