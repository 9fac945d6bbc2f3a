import { instantiate, type Node, Prefab } from "../../engine/index";
import { layRow } from "../../shell/layRow";
import { HeroData } from "../hero/HeroData";
import { detachedHeroContext } from "../hero/HeroBattleContext";
import { monsterTestBattle, type MonsterTestBattle } from "../monster/monsterBattle.fixture";
import { ExpSetting } from "../settings/ExpSetting";
import { collecterNode } from "./collecterNode";
import { DropBase } from "./DropBase";
import { dropAssets } from "./dropPrefabs";
import { HeroCollecter } from "./HeroCollecter";
import type { ItemEntry } from "../../data/ItemEntry";

export interface DropTestBattle extends MonsterTestBattle {
  heroData: HeroData;
  collector: HeroCollecter;
  /** A drop of this entry placed at (x, y) from the hero, which stands at the origin. */
  drop(entry: ItemEntry, x: number, y: number): DropBase;
}

/**
 * The monsters' test battle with what drops need beside: the hero's battle data (levels needing
 * 1, 5, 10, ... experience), its collector, and every drop prefab loaded.
 */
export async function dropTestBattle(): Promise<DropTestBattle> {
  const t = await monsterTestBattle();
  const { battle } = t;
  const expSettings: Record<string, ExpSetting> = {};
  [1, 5, 10, 20, 30, 40].forEach((exp, i) => (expSettings[String(i + 1)] = layRow(ExpSetting, { lv: i + 1, exp })));
  const heroData = new HeroData(detachedHeroContext(expSettings));
  heroData.setLv(1);
  Object.assign(heroData, { expBonus: 1, coinBonus: 1, maxHp: 1000, hp: 1000, atk: 20 });
  battle.heroData = heroData;
  const heroNode = battle.hero!;
  const collecter: Node = instantiate(new Prefab(collecterNode()));
  heroNode.addChild(collecter);
  for (const [kind, asset] of Object.entries(dropAssets())) if (asset instanceof Prefab) battle.preLoadDropPrefabs[kind] = asset;
  await t.frames(1);
  return {
    ...t,
    heroData,
    collector: collecter.getComponent(HeroCollecter)!,
    drop(entry, x, y) {
      const node = battle.addDrop(entry);
      if (!node) throw new Error(`no drop of ${entry[0]}`);
      node.setWorldPosition(heroNode.worldPosition.x + x, heroNode.worldPosition.y + y);
      return node.getComponent(DropBase)!;
    },
  };
}
