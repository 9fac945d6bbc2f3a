import { instantiate, Prefab } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { layRow } from "../../shell/layRow";
import type { HarnessOptions } from "../../testing/Harness";
import { BattleTeam } from "../IBattleTeam";
import { weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";
import { Hero } from "./Hero";
import { HeroData } from "./HeroData";
import { heroNode } from "./heroNodes";
import { HeroMove } from "./HeroMove";

/** The test hero's card: 1000 hp, 50 attack, 200 units a second. */
export const TEST_CID = 19001;

export interface HeroTestBattle extends WeaponTestBattle {
  hero: Hero;
  move: HeroMove;
  data: HeroData;
}

/**
 * The weapon test battle with the scene's real hero node, its data made from a card as the
 * controller makes it, and the battle's "init" sent.
 */
export async function heroTestBattle(opts: HarnessOptions = {}): Promise<HeroTestBattle> {
  const b = weaponTestBattle(opts);
  CardSetting.lib[String(TEST_CID)] = layRow(CardSetting, { cid: TEST_CID, hp: 1000, atk: 50, speed: 200, active: [], passive: [] });
  const node = instantiate(new Prefab(heroNode()));
  b.field.insertChild(node, 0);
  b.bm.hero = node;
  const data = new HeroData();
  data.init(Object.assign(new CardData(), { sid: 1, cid: TEST_CID, lv: 1, star: 1 }));
  b.bm.heroData = data;
  const hero = node.getComponent(Hero)!;
  hero.initData();
  b.bm.runtimeBattleNodes[BattleTeam.Hero].push(hero);
  await b.frames(1);
  b.bm.gameEvent.emit("init");
  return { ...b, hero, move: node.getComponent(HeroMove)!, data };
}
