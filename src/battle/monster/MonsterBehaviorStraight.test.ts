/*
 * Runs a crossing monster in half-second frames, long enough to see its far-monster rule change,
 * and checks what the end of the step puts back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => b.end());

describe("MonsterBehaviorStraight", () => {
  it("crosses along its spawn facing through everyone, and may be removed for distance only after 30 s", async () => {
    const m = await b.spawn(10992, [300, 100], [-1, 0]);
    await b.frames(4, 0.5);
    expect(m.position().y).toBeCloseTo(100, 6);
    expect(m.position().x).toBeCloseTo(250, 3);
    expect([m.agent!.mass, m.agent!.passMass]).toEqual([1, 5]);
    await b.frames(55, 0.5);
    expect(m.teleport).toBe(-1);
    // After 59 frames lifeTime is 0.5. The 60th brings it to exactly 0, which is not yet below 0;
    // the 61st makes it -0.5 and sets teleport to 1.
    await b.frames(2, 0.5);
    expect(m.teleport).toBe(1);
  });

  it("gives the row's far-monster rule back when its step ends", async () => {
    // The step itself writes only -1 and 1 before its end, so a 2 afterwards must come from the
    // row.
    b.addMonster(10995, { teleport: 2, behaviors: [[1, [["straight"]]]] });
    const m = await b.spawn(10995);
    expect(m.teleport).toBe(-1);
    m.currentBehavior!.end();
    expect(m.teleport).toBe(2);
  });
});
