/*
 * Checks how a unit's hit points, buffs and stats react to hits, heals and passing time. Each case
 * builds a fresh unit with a log of the events it sends, and the buffs come from a small table
 * rebuilt before each case. Buffs reach the stats only in the recount that update() runs, so the
 * buff cases step the unit before they read a stat.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { BattleUnitData } from "./BattleUnitData";

function buffRow(attr: Record<string, number>, time: number): BuffSetting {
  return Object.assign(new BuffSetting(), { attr, time });
}

/**
 * The edit runs before the listeners are attached, so the log holds only what happens afterwards.
 * A payload shows in brackets: a hit of 5 is logged as battleHurt(5), a death as plain battleDie.
 */
function unit(edit?: (u: BattleUnitData) => void): { u: BattleUnitData; events: string[] } {
  const u = new BattleUnitData();
  edit?.(u);
  const events: string[] = [];
  for (const name of ["battleDie", "battleHurt", "battleHeal", "attributesUpdate"]) {
    u.dataUpdate.on(name, (x?: number) => events.push(x === undefined ? name : `${name}(${x})`));
  }
  return { u, events };
}

beforeEach(() => {
  BuffSetting.lib = {
    speed_d_50_3: buffRow({ speedBonus: -0.5 }, 3),
    speed_u_20: buffRow({ speedBonus: 0.2 }, -1),
    unSlow: buffRow({}, -1),
    poison: buffRow({ dot: -10 }, 3),
    armour: buffRow({ defense: 0.5 }, -1),
    hide: buffRow({ unTarget: 1 }, 2),
  };
});

describe("hurt and heal", () => {
  it("a killing hit sends the death before the hurt", () => {
    const { u, events } = unit((x) => (x.hp = 3));
    expect(u.hurt(5)).toBe(5);
    expect(u.hp).toBe(-2);
    expect(u.isdie).toBe(true);
    expect(events).toEqual(["battleDie", "battleHurt(5)"]);
  });

  it("a dead unit takes nothing", () => {
    const { u, events } = unit((x) => (x.isdie = true));
    expect(u.hurt(5)).toBe(0);
    expect(u.hp).toBe(10);
    expect(events).toEqual([]);
  });

  it("a gap in a skill row neither damages nor heals into NaN", () => {
    const { u, events } = unit();
    expect(u.hurt(Number.NaN)).toBe(0);
    u.heal(Number.NaN);
    expect(u.hp).toBe(10);
    expect(events).toEqual(["battleHeal(0)"]);
  });

  it("heals up to max HP; a negative heal drains and kills once", () => {
    const { u, events } = unit((x) => (x.hp = 4));
    // 4 + 100 is cut to the maximum of 10, yet the event carries the 100 asked for.
    u.heal(100);
    expect(u.hp).toBe(10);
    u.heal(-12);
    // Hit points are still -2 here, so only isdie keeps a second battleDie from being sent.
    u.heal(0);
    expect(u.hp).toBe(-2);
    expect(events).toEqual(["battleHeal(100)", "battleDie", "battleHeal(-12)", "battleHeal(0)"]);
  });
});

describe("buffs", () => {
  it("a buff applied twice stacks its layer, counts once and lasts from the second application", () => {
    const { u } = unit();
    u.addBuff("speed_d_50_3");
    u.update(1);
    expect(u.speed).toBe(5);
    u.update(1);
    // The timer stands at 2 s and goes back to 0. Without that it would reach 4.9 s after the 2.4
    // s step, and the buff would be gone instead of standing at 2.9 of its 3 s.
    u.addBuff("speed_d_50_3");
    u.update(0.5);
    expect(u.buff["speed_d_50_3"].layer).toBe(2);
    expect(u.speed).toBe(5);
    u.update(2.4);
    expect(u.buff["speed_d_50_3"]).toBeDefined();
    u.update(0.2);
    expect(u.buff["speed_d_50_3"]).toBeUndefined();
    expect(u.speed).toBe(10);
  });

  it("with unSlow a slow changes nothing and a speed-up still counts", () => {
    const { u } = unit();
    u.addBuff("unSlow");
    u.addBuff("speed_d_50_3");
    u.addBuff("speed_u_20");
    u.update(0.1);
    expect(u.speed).toBeCloseTo(12);
  });

  it("poison ticks at once and after each whole second, through defense", () => {
    const { u, events } = unit((x) => ((x.baseMaxHp = x.maxHp = x.hp = 100), (x.baseAtk = 10)));
    u.addBuff("armour");
    // A step of 0 s runs the recount, so defense is 0.5 before the first poison tick, which would
    // otherwise do 10.
    u.update(0);
    u.addBuff("poison");
    for (let i = 0; i < 40; i++) u.update(0.1);
    // Ticks come in the first step and as the timer passes 1, 2 and 3 s. The last falls in the
    // step that ends the buff, because update() ticks before it checks expiry.
    expect(events.filter((e) => e.startsWith("battleHurt"))).toEqual(["battleHurt(5)", "battleHurt(5)", "battleHurt(5)", "battleHurt(5)"]);
    expect(u.hp).toBe(80);
    expect(u.buff["poison"]).toBeUndefined();
  });

  it("an id without a row is ignored; a hidden unit is no target until its buff ends", () => {
    const { u } = unit();
    u.addBuff("mistyped");
    expect(u.buff).toEqual({});
    u.addBuff("hide");
    u.update(0.1);
    expect(u.isTarget).toBe(false);
    u.update(2);
    expect(u.isTarget).toBe(true);
  });

  it("a recount keeps the share of health when max HP changes and tells the unit's listeners", () => {
    const { u, events } = unit((x) => ((x.baseMaxHp = x.maxHp = 1000), (x.hp = 500)));
    BuffSetting.lib["tough"] = buffRow({ hpBonus: 0.2 }, -1);
    u.addBuff("tough");
    u.update(0);
    // The share 500 / 1000 = 0.5 is taken before the maximum becomes 1000 * 1.2.
    expect(u.maxHp).toBe(1200);
    expect(u.hp).toBe(600);
    expect(events).toEqual(["attributesUpdate"]);
  });
});
