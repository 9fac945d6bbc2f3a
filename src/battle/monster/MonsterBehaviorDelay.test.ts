/*
 * Runs a monster through its real step cycle in a test battle and checks that a delay step only
 * lets time pass: the wanted velocity stays as the chase left it, and a weapon is present only
 * during the step that names it. Weapon loads are stubbed, and a fresh battle is made and ended
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameResource } from "../../shell/GameResource";
import { MonsterBehaviorDelay } from "./MonsterBehaviorDelay";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { monsterTestBattle, type MonsterTestBattle, testWeaponPrefab } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
  vi.spyOn(GameResource, "loadWeaponPrefab").mockImplementation(async (id) => testWeaponPrefab(String(id)));
});

afterEach(() => {
  vi.restoreAllMocks();
  b.end();
});

describe("MonsterBehaviorDelay", () => {
  it('"move_10", "delay_0.5", "delay_1" with a weapon: chase, walk on in the last direction, fire, chase again', async () => {
    const m = await b.spawn(10004, [1200, 0]);
    await b.frames(10 * 60 + 6);
    expect(m.currentBehavior).toBeInstanceOf(MonsterBehaviorDelay);
    const walking = { x: m.agent!.prefVelocity_.x, y: m.agent!.prefVelocity_.y };
    b.hero.node.setWorldPosition(0, 800);
    // About 10.3 s in, still inside the 0.5 s delay, so moving the hero must not turn the walker.
    await b.frames(12);
    expect(m.node.getChildByName("804")).toBeNull();
    expect({ x: m.agent!.prefVelocity_.x, y: m.agent!.prefVelocity_.y }).toEqual(walking);
    // About 11 s in, the one-second delay has begun and brought its weapon.
    await b.frames(42);
    expect(m.node.getChildByName("804")?.isValid).toBe(true);
    await b.frames(48);
    expect(m.node.getChildByName("804")).toBeNull();
    expect(m.currentBehavior).toBeInstanceOf(MonsterBehaviorMove);
    expect(m.toward.y).toBeGreaterThan(0.5);
  });

  it("without a time it never ends", async () => {
    const m = await b.spawn(10402, [100, 100]);
    const step = m.currentBehavior;
    // Ten seconds pass. Comparing instances also catches a restart, because each step entered gets
    // a new behaviour object.
    await b.frames(20, 0.5);
    expect(m.currentBehavior).toBe(step);
  });
});
