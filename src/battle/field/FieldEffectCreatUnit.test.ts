/*
 * Runs the unit creating effect inside a test battle and watches the monsters it brings in through
 * the battle's creation event. The cases follow a unit from loading and placement to its death,
 * and also a refusal by the factory's cap. Time is advanced in quarter second frames, so intervals
 * can be counted exactly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleEvent } from "../BattleEvent";
import { BattleTeam } from "../IBattleTeam";
import type { Monster } from "../monster/Monster";
import { MonsterFactory } from "../monster/MonsterFactory";
import { MonsterSetting } from "../settings/MonsterSetting";
import { FieldEffectCreatUnit } from "./FieldEffectCreatUnit";
import { fieldTestBattle, type FieldTestBattle } from "./fieldBattle.fixture";

let b: FieldTestBattle;
afterEach(() => {
  vi.restoreAllMocks();
  b?.end();
});

/**
 * Starts an effect with one unit every 8 seconds and notes the battle time of each creation. The
 * listener is attached before the effect exists, so the first unit cannot be missed.
 */
function bonfires() {
  b = fieldTestBattle();
  const made: Array<[number, Monster]> = [];
  b.bm.gameEvent.on(BattleEvent.monsterCreatEventName, (m) => made.push([b.bm.runtimeTimeSinceStart, m as Monster]));
  const effect = b.bm.node.addComponent(FieldEffectCreatUnit);
  effect.initVar({ unitID: "10402", team: 1, count: 1, interval: 8 });
  return { effect, made };
}

describe("created units", () => {
  it("come as soon as their monster has loaded and then every interval, on the ring facing its centre, with their table stats", async () => {
    const { effect, made } = bonfires();
    await b.until(() => made.length > 0, 60, 0.25);
    const first = made[0][0];
    expect(first).toBeLessThan(1);
    // 64 frames of 0.25 s are 16 s, room for exactly two more units after the first.
    await b.frames(8 * 4 * 2, 0.25);
    expect(made.map(([t]) => t - first)).toEqual([0, 8, 16]);
    const [, m] = made[0];
    const p = m.position();
    // A precision of -0.5 allows a difference of about 1.58 units from the ring's radius.
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(b.spawner.spawnR, -0.5);
    // For a unit length direction pointing at the centre, the dot product with the position is
    // minus the distance from it.
    expect(m.toward.x * p.x + m.toward.y * p.y).toBeCloseTo(-Math.hypot(p.x, p.y), 3);
    expect([m.type, m.wave, m.team, m.data.maxHp]).toEqual([0, -1, BattleTeam.Enemy, MonsterSetting.lib["10402"].hp]);
    expect(b.bm.runtimeBattleNodes[BattleTeam.Enemy]).toContain(m);
    expect(effect.runtimeCount).toBe(3);
  });

  it("count as kills when they die, never end the battle, and leave the count of live ones", async () => {
    const { effect, made } = bonfires();
    await b.until(() => made.length > 0, 60, 0.25);
    const [, m] = made[0];
    m.data.isTarget = true;
    m.data.buff = {};
    // The Die event takes the live count from 1 back to 0.
    m.data.hurt(1e9);
    expect([b.bm.killedMonster, b.bm.gameEnd, effect.runtimeCount]).toEqual([1, false, 0]);
  });

  it("log \"!!!\" for a unit the factory refuses, and try again at the next interval", async () => {
    const { made } = bonfires();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Waiting for the load first makes the cap the reason for the refusal, not a missing monster.
    await MonsterFactory.Instance.waitMonsterLoading("10402");
    MonsterFactory.Instance.maxMonsterCount = 0;
    await b.frames(4, 0.25);
    expect(made).toEqual([]);
    expect(errors).toHaveBeenCalledWith("!!!");
    MonsterFactory.Instance.maxMonsterCount = 100;
    // The timer is reset before the attempt, so a refused unit is tried again only after a full 8
    // s, which these 32 frames cover.
    await b.frames(8 * 4, 0.25);
    expect(made).toHaveLength(1);
  });
});
