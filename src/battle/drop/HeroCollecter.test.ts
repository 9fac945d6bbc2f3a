/*
 * Checks how drops travel to the hero: first the pull step as plain arithmetic, then the collector
 * in a test battle, from taking a drop in range to applying it and returning it to its pool. The
 * battle cases share t, which afterEach ends; the arithmetic case leaves it null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeroEventType } from "../hero/HeroEventType";
import { dropTestBattle, type DropTestBattle } from "./dropBattle.fixture";
import { pullStep, RECOIL_SECONDS } from "./pullStep";

let t: DropTestBattle | null = null;
afterEach(() => {
  t?.end();
  t = null;
});

describe("the pull of a drop", () => {
  it("jumps away for a moment, then flies in faster and faster and arrives on the step that reaches", () => {
    const drop = { runteimT: 0, speed: 500, acceleration: 500 };
    const dt = 0.1;
    let x = 40;
    const seen: number[] = [];
    for (let i = 0; i < 20; i++) {
      const s = pullStep(drop, dt, x, 0);
      if (s.arrived) break;
      seen.push(s.x);
      x = s.x;
    }
    // The speed grows before the move: 500 + 500 * 0.1 = 550, and 550 * 0.1 = 55 away from the
    // hero.
    expect(seen[0]).toBeCloseTo(40 + 55, 6);
    expect(drop.runteimT).toBeGreaterThanOrEqual(RECOIL_SECONDS);
    // The slice shifts the index by one, so each position is compared with the one before it.
    expect(seen.slice(1).every((v, i) => v < seen[i])).toBe(true);
    expect(drop.speed).toBeGreaterThan(500);
  });
});

describe("the hero's collector", () => {
  it("takes only drops within its range, and applies them when they reach it", async () => {
    t = await dropTestBattle();
    const picked: string[] = [];
    t.heroData.dataUpdate.on(HeroEventType.pickUpDropEventName, (id: string) => picked.push(id));
    const near = t.drop(["coins_2", 1], 40, 0);
    const far = t.drop(["coins_3", 1], 60, 0);
    await t.frames(1);
    expect([near.state, far.state]).toEqual(["pulled", "lying"]);
    expect(near.node.parent).toBe(t.collector.node);
    expect(t.battle.runtimeDropNodeTemp).toEqual([far.node]);
    await t.frames(60);
    expect(picked).toEqual(["coins_2"]);
    expect(t.heroData.coin).toBe(30);
    // The far drop has not moved; the wider range now reaches 60, and its 50 coins bring 30 to 80.
    t.collector.setSize(1.5);
    await t.frames(60);
    expect(picked).toEqual(["coins_2", "coins_3"]);
    expect(t.heroData.coin).toBe(80);
  });

  it("covers a long field over several frames, about 200 drops a frame", async () => {
    t = await dropTestBattle();
    for (let i = 0; i < 499; i++) t.drop(["coins_1", 1], 1000 + i, 0);
    const last = t.drop(["coins_1", 1], 10, 0);
    // Two frames cover about 400 of the 500 drops, so the last one made waits for the third.
    await t.frames(2);
    expect(last.state).toBe("lying");
    await t.frames(1);
    expect(last.state).toBe("pulled");
  });

  it("applies at once everything on its way when told to, and nothing of it twice", async () => {
    t = await dropTestBattle();
    const opened: number[] = [];
    t.battle.openRewardSkillWindow = async (count: number) => void opened.push(count);
    const chest = t.drop(["chest_2", 1], 10, 0);
    const orb = t.drop(["exp_1", 1], -10, 0);
    await t.frames(1);
    expect(t.collector.collectRef).toHaveLength(2);
    t.collector.overCollect();
    expect(t.collector.collectRef).toHaveLength(0);
    expect([chest.state, orb.state]).toEqual(["applied", "applied"]);
    expect(t.heroData.lv).toBe(2);
    await t.frames(60);
    // The pooled chest stays "applied" until initDrop starts a new life, so this call returns
    // before get and schedules no second recycle.
    chest.dropGet();
    expect(opened).toEqual([2]);
    expect(t.heroData.lv).toBe(2);
    expect(t.battle.runtimeDropPool["chest_2"].size()).toBe(1);
  });
});
