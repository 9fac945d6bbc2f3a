import { CardSetting } from "../data/settings/CardSetting";
import { GearAttrConstSetting } from "../data/settings/GearAttrConstSetting";
import { GearMainAttrSetting } from "../data/settings/GearMainAttrSetting";
import { GearSetting } from "../data/settings/GearSetting";
import { GearSubAttrSetting } from "../data/settings/GearSubAttrSetting";
import { RareSetting } from "../data/settings/RareSetting";

const row = <T extends object>(type: new () => T, fields: Partial<T>): T => Object.assign(new type(), fields);

/**
 * Small tables for tests of lent heroes: hero 21001 (up to 2 stars) and three gear types, so that a
 * level-30, 2-star 21001 has 39 atk, 166 hp and 175 speed of its own, and the strongest gear
 * allows at most 62 atk, 212 hp, 185 speed, 0.02 defense, the buff "hawk", the extra skill "101"
 * and one extra level of skill "9102". Returns a function that puts the tables back.
 */
export function useMercenaryTestTables(): () => void {
  const saved = { c: CardSetting.lib, r: RareSetting.lib, g: GearSetting.lib, m: GearMainAttrSetting.lib, s: GearSubAttrSetting.lib, a: GearAttrConstSetting.lib };
  CardSetting.lib = { "21001": row(CardSetting, { cid: 21001, maxStar: 2, atk: 10, atkg: 1, hp: 50, hpg: 4, speed: 175 }) };
  RareSetting.lib = { "1": row(RareSetting, { star: 1, maxLv: 25 }), "2": row(RareSetting, { star: 2, maxLv: 50 }) };
  GearSetting.lib = {
    "241": row(GearSetting, { id: "241", parts: "helmet", rare: 4, maxLv: 21 }),
    "222": row(GearSetting, { id: "222", parts: "ring", rare: 2, maxLv: 10 }),
    "244": row(GearSetting, { id: "244", parts: "ring", rare: 4, maxLv: 21 }),
  };
  GearMainAttrSetting.lib = {
    "1_4_hp": row(GearMainAttrSetting, { base: 2, growth: 1 }),
    "1_4_atk": row(GearMainAttrSetting, { base: 1, growth: 0.5 }),
    "1_2_hp": row(GearMainAttrSetting, { base: 1, growth: 0.5 }),
  };
  GearSubAttrSetting.lib = {
    "4_speed": row(GearSubAttrSetting, { value: [3, 4, 5] }),
    "2_defense": row(GearSubAttrSetting, { value: [0.01, 0.02] }),
  };
  GearAttrConstSetting.lib = {
    main: row(GearAttrConstSetting, { attr: [[1, 1], ["hp", "atk"]] }),
    lv10: row(GearAttrConstSetting, { attr: [[1, 1], ["speed", "defense"]] }),
    lv15: row(GearAttrConstSetting, { attr: [[1, 1], ["speed", "defense"]] }),
    helmet_evo: row(GearAttrConstSetting, { attr: [[1, 1], ["buff_hawk", "extendSkill_101"]] }),
    ring_evo: row(GearAttrConstSetting, { attr: [[1], ["evoLv_9102"]] }),
  };
  return () => {
    CardSetting.lib = saved.c;
    RareSetting.lib = saved.r;
    GearSetting.lib = saved.g;
    GearMainAttrSetting.lib = saved.m;
    GearSubAttrSetting.lib = saved.s;
    GearAttrConstSetting.lib = saved.a;
  };
}
