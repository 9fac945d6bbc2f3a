/*
 * Checks the effect of each kind of drop on the hero, the loot, the field and the monsters. Most
 * tests call `dropGet` directly, which applies a drop without its flight to the hero; only the
 * bomb needs frames, because its blow follows an animation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { layRow } from "../../shell/layRow";
import { BattleTeam } from "../IBattleTeam";
import { dropTestBattle, type DropTestBattle } from "./dropBattle.fixture";

let t: DropTestBattle | null = null;
afterEach(() => {
  t?.end();
  t = null;
});

describe("what a drop does when picked up", () => {
  it.each([
    ["exp_1", 1, 0],
    ["exp_2", 10, 0],
    ["exp_3", 100, 0],
    ["coins_1", 0, 10],
    ["coins_3", 0, 50],
    ["coins_5", 0, 1300],
  ])("%s brings %d experience and %d coins", async (id, exp, coins) => {
    t = await dropTestBattle();
    // A need far above 100 keeps a level-up from interfering, so `exp` shows just what the orb
    // brought.
    t.heroData.expNeed = 1e6;
    t.drop([id, 1], 0, 0).dropGet();
    expect([t.heroData.exp, t.heroData.coin]).toEqual([exp, coins]);
  });

  it("food heals 30 % of max HP, never beyond it", async () => {
    t = await dropTestBattle();
    t.heroData.hp = 500;
    // 30 % of 1000 is 300: 500 becomes 800, while 900 would become 1200 and is held at 1000.
    t.drop(["food", 1], 0, 0).dropGet();
    expect(t.heroData.hp).toBe(800);
    t.heroData.hp = 900;
    t.drop(["food", 1], 0, 0).dropGet();
    expect(t.heroData.hp).toBe(1000);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])("chest_%d opens the chest reward with %d picks", async (n, count) => {
    t = await dropTestBattle();
    const opened: number[] = [];
    // Replaces the window on this battle alone, so the test records the number of picks without
    // opening anything.
    t.battle.openRewardSkillWindow = async (c: number) => void opened.push(c);
    t.drop(["chest_" + n, 1], 0, 0).dropGet();
    expect(opened).toEqual([count]);
  });

  it("gear joins the battle's loot", async () => {
    t = await dropTestBattle();
    t.drop(["gear_111_2", 1], 0, 0).dropGet();
    expect(t.heroData.bag).toEqual([["gear_111_2", 1]]);
  });
});

describe("the magnet", () => {
  it.each([
    [false, ["exp_1", "exp_2"]],
    [true, ["exp_1", "exp_2", "coins_1", "gear_111_2"]],
  ])("with superMagnet %s pulls %j from anywhere on the field", async (superMagnet, pulled) => {
    t = await dropTestBattle();
    // The magnet looks only at whether the hero has the buff, so a row without attributes is
    // enough.
    if (superMagnet) BuffSetting.lib["superMagnet"] = layRow(BuffSetting, { id: "superMagnet", attr: {}, time: -1 });
    if (superMagnet) t.heroData.addBuff("superMagnet");
    // All five lie beyond the collector's reach of 50, so only the magnet can take them. Food
    // belongs to neither list of families and must stay lying in both cases.
    const drops = [t.drop(["exp_1", 1], 900, 0), t.drop(["exp_2", 1], -2000, 40), t.drop(["coins_1", 1], 0, 700), t.drop(["gear_111_2", 1], 500, 500), t.drop(["food", 1], 800, 0)];
    t.drop(["magnet", 1], 0, 0).dropGet();
    const taken = drops.filter((d) => d.state === "pulled").map((d) => d.itemData[0]);
    expect(taken).toEqual(pulled);
    // Orbs being pulled no longer count toward the cap on orbs lying.
    expect(t.battle.runtimeExpNodes).toEqual([]);
  });
});

describe("the bomb", () => {
  it("hits every monster that can be hit once its explosion has played, defense counted", async () => {
    t = await dropTestBattle();
    t.addMonster(10002, { hp: 5000, speed: 0 });
    const a = await t.spawn(10002, [300, 0]);
    const b = await t.spawn(10002, [-300, 0]);
    b.data.defense = 0.5;
    const hidden = await t.spawn(10002, [0, 300]);
    // A monster that is no target must keep its full HP.
    hidden.data.isTarget = false;
    const hpA = a.data.hp;
    const hpB = b.data.hp;
    const bomb = t.drop(["bomb", 1], 0, 0);
    bomb.dropGet();
    const effect = t.battle.bulletRoot!.children.find((n) => n.name === "bomb_effect")!;
    expect(effect).toBeDefined();
    // The bomb is applied, but its 0.5 second explosion has yet to play, so no HP is lost so far.
    expect(a.data.hp).toBe(hpA);
    await t.frames(40);
    // The hero's attack is 20 and the bomb deals 50 times that, 1000; a defense of 0.5 halves it
    // to 500 for the second monster.
    expect(hpA - a.data.hp).toBe(20 * 50);
    expect(hpB - b.data.hp).toBeCloseTo(20 * 50 * 0.5, 6);
    expect(hidden.data.hp).toBe(hidden.data.maxHp);
    expect(effect.isValid).toBe(false);
  });

  it("keeps to the battle clock: the blow waits while the battle is stopped", async () => {
    t = await dropTestBattle();
    t.addMonster(10002, { hp: 5000, speed: 0 });
    const m = await t.spawn(10002, [300, 0]);
    const hp = m.data.hp;
    t.drop(["bomb", 1], 0, 0).dropGet();
    await t.frames(1);
    t.battle.pause = true;
    // 60 frames are more than the 40 that suffice for the blow on a running clock, so unchanged HP
    // shows that the explosion stood still.
    await t.frames(60);
    expect(m.data.hp).toBe(hp);
    t.battle.pause = false;
    await t.frames(40);
    expect(m.data.hp).toBe(hp - 20 * 50);
  });

  it("explodes without effect when no monster is alive", async () => {
    t = await dropTestBattle();
    t.drop(["bomb", 1], 0, 0).dropGet();
    await t.frames(40);
    // With an empty enemy list the blow finds nobody, yet the explosion must still play out and be
    // removed.
    expect(t.battle.runtimeBattleNodes[BattleTeam.Enemy]).toEqual([]);
    expect(t.battle.bulletRoot!.children.filter((n) => n.name === "bomb_effect")).toEqual([]);
  });
});
