/*
 * Runs a summoner weapon on real monster data and checks what it calls, when, and how a summon
 * leaves the field again. The setup fills the monster table from the settings file, starts the
 * shared factory and crowd simulator, and records the battle's create and die events. The tests
 * then step the battle and compare the hero side's unit list, the factory's count and the recorded
 * events.
 */
import { afterEach, describe, expect, it } from "vitest";
import { layRow } from "../../shell/layRow";
import { BattleEvent } from "../BattleEvent";
import { Simulator } from "../crowd/Simulator";
import { BattleTeam } from "../IBattleTeam";
import { Monster } from "../monster/Monster";
import { MonsterBehaviorFactory } from "../monster/MonsterBehaviorFactory";
import { MonsterFactory } from "../monster/MonsterFactory";
import { MonsterSetting } from "../settings/MonsterSetting";
import { weaponPrefab } from "./weaponPrefabs";
import { activeRow, armWeapon, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const fs = process.getBuiltinModule("node:fs");
const STEP = 1 / 4;

let b: WeaponTestBattle;
// The factory and the simulator are single instances shared by the tests, so monsters left in them
// would carry over into the next one.
afterEach(() => {
  MonsterFactory.Instance.clear();
  Simulator.instance.clear();
  b?.end();
});

/** A summoner of the shipped turret 10404 on an owner of attack 50 and attack speed 2. */
function summoner() {
  b = weaponTestBattle();
  const rows = JSON.parse(fs.readFileSync("assets/Setting/monsterSetting.json", "utf8")) as Record<string, unknown>;
  for (const [id, row] of Object.entries(rows)) MonsterSetting.lib[id] = layRow(MonsterSetting, row);
  MonsterBehaviorFactory.init();
  MonsterFactory.Instance.init();
  Simulator.instance.clear();
  Simulator.instance.setAgentDefaults(210, 30, 1, 0.1, 14, 0, { x: 0, y: 0 });
  activeRow("889", [{ cd: 2, mid: "10404" }]);
  const owner: Dummy = b.dummy({ team: BattleTeam.Hero, radius: 0, listed: false, at: [50, 70] });
  // Attack 50 shows up in the summon's hp; attack speed 2 would make the calls 1 s apart if the
  // pause were divided by it.
  Object.assign(owner.data, { atk: 50, as: 2 });
  // Facing left, so that a summon that takes over its owner's direction can be told from one that
  // keeps another.
  owner.toward.set(-1, 0);
  b.bm.hero = owner.node;
  armWeapon(weaponPrefab("889", { kind: "summoner" }), owner, "889");
  const events: string[] = [];
  b.bm.gameEvent.on(BattleEvent.monsterCreatEventName, () => events.push("monsterCreat"));
  b.bm.gameEvent.on(BattleEvent.monsterDieEventName, () => events.push("monsterDie"));
  // The list holds units of several kinds, so only the monsters among them are counted.
  const summons = () => b.bm.runtimeBattleNodes[BattleTeam.Hero].filter((u): u is Monster => u instanceof Monster);
  return { owner, events, summons };
}

describe("a summoner", () => {
  it("calls its monster every 2 s whatever the attack speed, on the owner's side, with hp the row's times the owner's attack", async () => {
    const { events, summons } = summoner();
    const born: number[] = [];
    // 28 frames of 0.25 s make 7 s, which has room for at most four calls 2 s apart.
    for (let f = 1; f <= 7 * 4; f++) {
      const before = summons().length;
      await b.frames(1, STEP);
      if (summons().length > before) born.push(f * STEP);
    }
    // the first call waits for the monster's prefab
    expect(born.slice(1).map((t, i) => t - born[i])).toEqual(Array(born.length - 1).fill(2));
    // A call that finds the prefab still loading yields nothing yet restarts the full pause, so
    // one of the four may be lost.
    expect(born.length).toBeGreaterThanOrEqual(3);
    const m = summons()[0];
    // The owner's attack of 50 is passed as the hp factor, and the wave of -1 marks a monster that
    // belongs to no wave.
    expect([m.team, m.data.team, m.type, m.wave, m.data.maxHp]).toEqual([BattleTeam.Hero, BattleTeam.Hero, 0, -1, 50]);
    expect([m.node.worldPosition.x, m.node.worldPosition.y, m.toward.x]).toEqual([50, 70, -1]);
    expect(b.bm.runtimeBattleNodes[BattleTeam.Enemy]).not.toContain(m);
    expect(events).toEqual([]);
  });

  it("loses a summon without a kill, and the summon frees its pool slot and its place under the cap", async () => {
    const { events, summons } = summoner();
    // Waits at most 10 s for the first summon, as its prefab loads in the background.
    for (let i = 0; i < 40 && summons().length === 0; i++) await b.frames(1, STEP);
    const [m] = summons();
    const factory = MonsterFactory.Instance;
    const out = factory.monsterCount;
    // Far more than the 50 hp the summon has, so one blow is enough.
    m.data.hurt(1e6);
    // The slot is not expected back at once; finer frames cover up to 2 s and stop as soon as the
    // count moves.
    for (let i = 0; i < 120 && factory.monsterCount === out; i++) await b.frames(1, 1 / 60);
    expect(factory.monsterCount).toBe(out - 1);
    expect(summons()).not.toContain(m);
    expect([b.bm.killedMonster, events]).toEqual([0, []]);
  });
});
