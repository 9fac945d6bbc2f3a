/*
 * Builds monster data from a small table laid afresh before each test, then reads the stats, buffs
 * and error that setWithMid gives. No battle is set up: the two static tables are enough here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { layRow } from "../../shell/layRow";
import { BattleTeam } from "../IBattleTeam";
import { MonsterSetting } from "../settings/MonsterSetting";
import { MonsterData } from "./MonsterData";

beforeEach(() => {
  MonsterSetting.lib = {
    "10001": layRow(MonsterSetting, { id: 10001, hp: 10, dam: 2, speed: 80, bundle: "monster1" }),
    "10402": layRow(MonsterSetting, { id: 10402, hp: 100, dam: 0, speed: 0, buff: ["unTarget", "life_30s"] }),
    "10403": layRow(MonsterSetting, { id: 10403, hp: 5, dam: 0, speed: 0, buff: ["defense_99"] }),
    "19999": layRow(MonsterSetting, { id: 19999, hp: 0, dam: 1, speed: 10 }),
  };
  // A row names its buffs by key and setWithMid passes the keys to addBuff, so each key used above
  // has its entry here.
  BuffSetting.lib.unTarget = layRow(BuffSetting, { attr: { unTarget: 1 }, time: -1 });
  BuffSetting.lib.life_30s = layRow(BuffSetting, { attr: { regeneration: -0.167 }, time: -1 });
  BuffSetting.lib.defense_99 = layRow(BuffSetting, { attr: { defense: 10 }, time: -1 });
});

describe("MonsterData from its row and the wave's strength", () => {
  // The factors differ in the first case, so a swap would show: 10 * 2 = 20 hp and 2 * 1.5 = 3
  // attack, against 15 and 4. In the second, 0 * 10 is raised to 1 hp.
  it.each([
    { what: "hp 2 and atk 1.5 on 10001: 20 hp, a touch of 3", id: 10001, atk: 1.5, hp: 2, maxHp: 20, atkOut: 3, speed: 80 },
    { what: "a row of 0 hp still gets 1", id: 19999, atk: 10, hp: 10, maxHp: 1, atkOut: 10, speed: 10 },
  ])("$what", ({ id, atk, hp, maxHp, atkOut, speed }) => {
    const data = new MonsterData();
    data.setWithMid(id, atk, hp);
    expect({ mid: data.mid, maxHp: data.maxHp, hp: data.hp, atk: data.atk, speed: data.speed, team: data.team }).toEqual({
      mid: String(id),
      maxHp,
      hp: maxHp,
      atk: atkOut,
      speed,
      team: BattleTeam.Enemy,
    });
  });

  it("carries the row's buffs from the start", () => {
    const carrier = new MonsterData();
    carrier.setWithMid(10402, 1, 1);
    expect([carrier.isTarget, carrier.regeneration]).toEqual([false, -0.167]);
    const mine = new MonsterData();
    // 5 * 100 gives 500 hp, so the hit below cannot kill it.
    mine.setWithMid(10403, 1, 100);
    // defence 10 cuts every hit to the least share
    expect(mine.hurt(100)).toBe(40);
  });

  it("refuses an id the table lacks", () => {
    // The throw comes before setWithMid writes its first field, and the message names the id.
    expect(() => new MonsterData().setWithMid(55555, 1, 1)).toThrow(/55555/);
  });
});
