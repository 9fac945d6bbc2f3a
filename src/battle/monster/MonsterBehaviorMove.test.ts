/*
 * Runs a walker from the fixture's battle for counted frames of 1/60 s and checks its aim, its
 * slide and its facing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => b.end());

describe("MonsterBehaviorMove", () => {
  it("walks at the hero, aiming again only every half second, with at most a unit of jitter", async () => {
    const m = await b.spawn(10001, [300, 0]);
    await b.frames(6);
    // The first update aims and sets lookcd to 0.5, which takes about 30 frames to run out. At
    // frame 18 the walker still faces the hero's old place; by frame 33 it has aimed again from
    // about 40 units further on, so toward.y is near 300 / 303 = 0.99.
    b.hero.node.setWorldPosition(300, 300);
    await b.frames(12);
    expect(m.toward.x).toBeCloseTo(-1, 6);
    const pref = m.agent!.prefVelocity_;
    expect(Math.hypot(pref.x - m.toward.x * 80, pref.y - m.toward.y * 80)).toBeLessThan(1);
    await b.frames(15);
    expect(m.toward.y).toBeGreaterThan(0.95);
  });

  it("a knock-back of 450 slides a walker about 61 units over 0.3 s, then it walks on", async () => {
    const m = await b.spawn(10001, [600, 0]);
    await b.frames(2);
    const before = m.position();
    (m.currentBehavior as MonsterBehaviorMove).airborne({ x: 0, y: 450 });
    // Over 18 frames airborneT sums to 2.85, so the slide is 450 * 3 * 2.85 / 60, about 64: a
    // little over the 61 of a continuous slide.
    await b.frames(18);
    const after = m.position();
    expect(after.y - before.y).toBeGreaterThan(55);
    expect(after.y - before.y).toBeLessThan(70);
    expect(after.x).toBeCloseTo(before.x, 6);
    await b.frames(30);
    expect(m.position().x).toBeLessThan(before.x - 20);
    // airborne() had set this to 0.
    expect(m.agent!.maxSpeed_).toBe(80);
  });

  it("does not turn a monster that stands right on the hero into NaN", async () => {
    const m = await b.spawn(10001, [0, 0]);
    await b.frames(40);
    const p = m.position();
    expect([Number.isFinite(p.x), Number.isFinite(p.y), Number.isFinite(m.toward.x)]).toEqual([true, true, true]);
  });
});
