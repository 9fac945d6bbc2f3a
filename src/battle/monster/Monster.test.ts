/*
 * Plays monsters through whole lives in a simulated battle: spawning, steering by a crowd agent,
 * changing behaviour steps, touching the hero, dying and coming back from the pool. Time passes
 * only through b.frames, so the waits are chosen to fall just before or just after a step, clip or
 * load ends. A monster component can be reused for a later life, and several tests check that
 * nothing of the earlier life, such as its agent or a late weapon load, carries over. The battle
 * is built anew for each test and ended after it, because the crowd simulator is a shared
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { Simulator } from "../crowd/Simulator";
import type { Monster } from "./Monster";
import { MonsterBehaviorLockMove } from "./MonsterBehaviorLockMove";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { deferred, monsterTestBattle, type MonsterTestBattle, TestWeapon, testWeaponPrefab } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => {
  // Spies go first, so b.end() runs against the real methods.
  vi.restoreAllMocks();
  b.end();
});

/**
 * Seconds to whole frames at 60 a second: 0.3 gives 18.
 */
const secs = (s: number) => Math.round(s * 60);

describe("Monster set-up and crowd agent", () => {
  it.each([
    [10001, 1],
    [20001, 2],
    [30001, 3],
    [40001, 4],
  ])("monster %i gets an agent of mass and pass mass %i, sized by its collider", async (id, mass) => {
    const m = await b.spawn(id, [250, 40]);
    const agent = Simulator.instance.getAgentByAid(m.agentId)!;
    expect([agent.mass, agent.passMass]).toEqual([mass, mass]);
    // The collider's radius is in the node's own units, so the scale has to be applied to get the
    // size in the crowd.
    expect(agent.radius_).toBe(m.collider!.radius * m.node.scale.x);
    expect([agent.position_.x, agent.position_.y]).toEqual([250, 40]);
  });

  it("moves only through its agent, and leaves the crowd on death and on removal; each life has its own agent", async () => {
    const killed = await b.spawn(10001, [300, 0]);
    const removed = await b.spawn(10001, [-300, 0]);
    const first = killed.agentId;
    await b.frames(30);
    // Nine digits leave room for rounding only: the node stands where its agent stands.
    expect(killed.node.worldPosition.x).toBeCloseTo(Simulator.instance.getAgentPosition(first)!.x, 9);
    expect(killed.node.worldPosition.x).toBeLessThan(300);
    killed.data.hurt(1000);
    removed.recycle();
    // Checked before any frame runs: both ways out must drop the agent at once, or the crowd would
    // go on avoiding a body that has left.
    expect(Simulator.instance.getNumAgents()).toBe(0);
    expect([killed.agentId, killed.agent, removed.agentId]).toEqual([-1, null, -1]);
    // The wait lets the death clip end and the node return to the pool; without it the next spawn
    // could not hand out the same component.
    await b.frames(secs(0.5));
    const again = await b.spawn(10001, [0, 300]);
    expect(again).toBe(killed);
    expect(again.agentId).not.toBe(first);
    expect(Simulator.instance.getNumAgents()).toBe(1);
  });

  it("a step key missing from the registry leaves it without a behaviour for one frame, then the next step runs", async () => {
    // The 1 is the hp share at which the group applies, so it is in force from full health. "jump"
    // stands for a key with no behaviour behind it.
    b.addMonster(10996, { behaviors: [[1, [["jump_1"], ["move"]]]] });
    const m = await b.spawn(10996);
    expect(m.currentBehavior).toBeNull();
    await b.frames(1);
    expect(m.currentBehavior).toBeInstanceOf(MonsterBehaviorMove);
  });
});

describe("Monster behaviour groups", () => {
  it.each([
    { what: "boss 30002 at 40 % enters its half-health group when its move_1 ends", id: 30002, hp: 0.4, then: MonsterBehaviorLockMove, left: 0 },
    { what: "boss 30002 at full health cycles its first group", id: 30002, hp: 1, then: MonsterBehaviorMove, left: 1 },
    { what: "100112 at 0.4 % never leaves its endless move for the 0.01 group", id: 100112, hp: 0.004, then: MonsterBehaviorMove, left: 1 },
  ])("$what", async ({ id, hp, then, left }) => {
    const m = await b.spawn(id, [600, 0]);
    const first = m.currentBehavior;
    await b.frames(secs(0.3));
    m.data.hp = m.data.maxHp * hp;
    // 0.3 and 0.6 seconds make 0.9, still inside the one-second move_1, so the lowered hp must not
    // have changed the step yet. The next 0.3 passes its end.
    await b.frames(secs(0.6));
    // never in the middle of a step
    expect(m.currentBehavior).toBe(first);
    await b.frames(secs(0.3));
    expect(m.currentBehavior).toBeInstanceOf(then);
    // Steps are made fresh, so boss 30002 has a new object even at full health, where the class
    // stays the same. 100112 keeps its first object because its move does not end.
    expect(m.currentBehavior !== first).toBe(id === 30002);
    // The list holds the groups not yet entered: none is left once the boss takes its half-health
    // group, one remains in the other cases.
    expect(m.runtimeBehaviorGroupList).toHaveLength(left);
  });
});

describe("Monster contact and hits", () => {
  it("a wave of hp 2 and atk 1.5 makes 10001 a 20 hp monster whose touch deals 3, once per contact", async () => {
    const m = await b.spawn(10001, [30, 0], [-1, 0], 2, 1.5);
    expect(m.data.maxHp).toBe(20);
    await b.frames(20);
    // 1000 less one touch of 3. The two stay in contact over the 20 frames, and a second hit would
    // leave 994.
    expect(b.hero.data.hp).toBe(997);
  });

  it.each([
    { what: "a common is held by the hit and knocked back", id: 10001, held: true, pushed: true },
    { what: "an unStop elite keeps its speed and stands, but still plays its hurt clip", id: 20001, held: false, pushed: false },
  ])("$what", async ({ id, held, pushed }) => {
    const m = await b.spawn(id, [500, 0]);
    await b.frames(2);
    const x = m.position().x;
    m.data.hurt(1);
    // The hit comes from x 450, left of the monster at about 500, so a knock-back shows as a
    // larger x.
    m.addEffect({ x: 450, y: 0 });
    expect(m.anim!.currentState?.name).toBe("animation_hurt");
    expect(m.isHurt).toBe(held);
    await b.frames(secs(0.3));
    expect(m.position().x > x).toBe(pushed);
    // the hurt clip is over: running again
    expect(m.isHurt).toBe(false);
    expect(m.anim!.currentState?.name).toBe("animation_run");
  });
});

describe("Monster death", () => {
  it("drops, stops touching, leaves the battle, counts as a kill, then plays its death before going back", async () => {
    const log: string[] = [];
    const m = await b.spawn(10001, [400, 0]);
    m.drops = [
      ["coins_1", 1],
      ["exp_1", 1],
    ];
    const at = m.node.worldPosition;
    const dropped: Node[] = [];
    vi.spyOn(b.battle, "addDrop").mockImplementation((entry) => {
      // The entries record the collider, agent and list state at the moment of the call, so the
      // log proves the order of the steps inside the death and not just that they happened.
      log.push(`drop ${entry[0]} collider ${m.collider!.enabled}`);
      const n = new Node(entry[0]);
      dropped.push(n);
      return n;
    });
    // Bound before the spy replaces it, so the spy can still run the real removal; the kill check
    // below depends on the monster having left the list.
    const refRemove = b.battle.monsterRefRemove.bind(b.battle);
    vi.spyOn(b.battle, "monsterRefRemove").mockImplementation((x) => {
      log.push(`leave agent ${m.agentId} collider ${m.collider!.enabled}`);
      refRemove(x);
    });
    vi.spyOn(b.battle, "monsterDie").mockImplementation(() => log.push(`kill listed ${b.battle.runtimeBattleNodes[4].includes(m)}`));
    const shown: number[] = [];
    b.battle.hitTextManager = Object.assign(new Component(), { showText: (_n: Node, amount: number) => shown.push(amount) });
    m.data.hurt(1000);
    // Drops come while the collider is still on; agent and collider are gone before the monster
    // leaves the battle, and the kill counts last.
    expect(log).toEqual(["drop coins_1 collider true", "drop exp_1 collider true", "leave agent -1 collider false", "kill listed false"]);
    // the killing hit still shows its number, with no hurt clip over the death
    expect(shown).toEqual([1000]);
    expect(m.anim!.currentState?.name).toBe("animation_die");
    for (const n of dropped) {
      expect(Math.abs(n.worldPosition.x - at.x)).toBeLessThanOrEqual(66);
      expect(Math.abs(n.worldPosition.y - at.y)).toBeLessThanOrEqual(66);
    }
    // Dead but still out: the factory counts the monster until its death clip is over, then the
    // node is detached.
    expect(b.factory.monsterCount).toBe(1);
    await b.frames(secs(0.5));
    expect(b.factory.monsterCount).toBe(0);
    expect(m.node.parent).toBeNull();
  });

  it("10402 fades out by its life buff in about half a minute", async () => {
    const m = await b.spawn(10402, [200, 200]);
    // 50 steps of 0.5 are 25 seconds, still alive; 6 more make 28, by which time it has died.
    await b.frames(50, 0.5);
    expect(m.data.isdie).toBe(false);
    await b.frames(6, 0.5);
    expect(m.data.isdie).toBe(true);
  });
});

describe("Monster weapons of a step", () => {
  const STEP = 0.2;

  beforeEach(() => {
    // Two steps of equal length, the first with w1 and the second with no weapon, so w1 must be
    // gone while the second runs.
    b.addMonster(10998, { behaviors: [[1, [["delay_" + STEP, ["w1"]], ["delay_" + STEP]]]] });
  });

  it("hang on the monster while their step runs and go when it ends", async () => {
    vi.spyOn(GameResource, "loadWeaponPrefab").mockImplementation(async (id) => testWeaponPrefab(String(id)));
    const m = await b.spawn(10998);
    // The load is a promise even when mocked, so the weapon is looked for only after a frame has
    // passed.
    await b.frames(1);
    const weapon = m.node.getChildByName("w1")!.getComponent(TestWeapon)!;
    expect(weapon.setWith).toEqual([m, m.data, "w1"]);
    expect(m.weaponNode.w1).toBe(weapon);
    // 0.3 seconds is past the first step's end at 0.2 but short of 0.4, when the group would come
    // round to w1 again.
    await b.frames(secs(STEP + 0.1));
    expect(weapon.node.isValid).toBe(false);
    expect(m.weaponNode).toEqual({});
  });

  // A load that finishes late must not arm the wrong step or a later life of a pooled monster.
  it.each([
    ["its step has ended", async (_m: Monster) => b.frames(secs(STEP + 0.1))],
    ["the monster died", async (m: Monster) => void m.data.hurt(1000)],
    ["the monster died and is out again", async (m: Monster) => {
      m.data.hurt(1000);
      await b.frames(secs(0.5));
      expect(await b.spawn(10998)).toBe(m);
    }],
    ["the monster was taken out for distance", async (m: Monster) => m.recycle()],
  ])("attach nothing when the load ends after %s", async (_what, meanwhile) => {
    const load = deferred<ReturnType<typeof testWeaponPrefab>>();
    // Only the first load can finish. The reused monster asks for w1 again in its new life, and
    // that request stays open, so a weapon found on it could only come from the earlier life's
    // load.
    vi.spyOn(GameResource, "loadWeaponPrefab").mockReturnValueOnce(load.promise).mockImplementation(() => new Promise(() => {}));
    const m = await b.spawn(10998);
    // The monster's situation changes here, between the request for the weapon and the end of its
    // load.
    await meanwhile(m);
    load.resolve(testWeaponPrefab("w1"));
    await b.frames(1);
    expect(m.node.getChildByName("w1")).toBeNull();
    // The node and the map are checked apart, since a weapon listed but not hung, or hung but not
    // listed, would also be wrong.
    expect(m.weaponNode).toEqual({});
  });
});
