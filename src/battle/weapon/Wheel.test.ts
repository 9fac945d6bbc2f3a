/*
 * Steps a battle in frames of fixed length and checks that orbiting bullets keep the spacing,
 * timing and level that their row and the owner's stats give. `orbit` starts the battle, writes
 * one row per level and arms the weapon on a dummy owner; `polar` then measures the wheels about
 * that owner. The battle sits in the shared `b`, so that the hook can end it after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { shotPrefab } from "../bullet/bulletPrefabs";
import { Bullet } from "../bullet/Bullet";
import { BattleTeam } from "../IBattleTeam";
import { Wheel } from "./Wheel";
import { weaponPrefab } from "./weaponPrefabs";
import { activeRow, armWeapon, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const orb = shotPrefab("7_Orb", { radius: 10 });
/**
 * A power of two has no rounding error in binary, so 24 frames add up to exactly 3 s and the tests
 * can name exact frames.
 */
const STEP = 1 / 8;

let b: WeaponTestBattle;
afterEach(() => b?.end());

function orbit(levels: Array<Record<string, unknown>>, stats: Partial<Record<"ms" | "as" | "duration", number>> = {}) {
  b = weaponTestBattle();
  activeRow("7", levels.map((l) => ({ dam: 1, size: 1, lift: 99, ...l })));
  const owner: Dummy = b.dummy({ team: BattleTeam.Hero, radius: 0, listed: false, at: [40, -20] });
  // The stats must be set before arming: the wheel works them into its own speed, time and pause
  // and reads the owner again only in `updateProperty`.
  Object.assign(owner.data, stats);
  const weapon = armWeapon(weaponPrefab("7", { kind: "orbit", bullet: orb }), owner, "7");
  return { owner, weapon, wheel: weapon.node.getComponent(Wheel)! };
}

/** Degrees of each wheel about the owner (to 0.1), and its distance. */
function polar(owner: Dummy, wheel: Wheel): Array<[number, number]> {
  const c = owner.node.worldPosition;
  return wheel.wheels.map((n) => {
    const p = n.worldPosition;
    const deg = (Math.atan2(p.y - c.y, p.x - c.x) * 180) / Math.PI;
    // `atan2` can give negative angles, and the double remainder brings them into one turn: -22.5
    // becomes 337.5.
    return [Math.round((((deg % 360) + 360) % 360) * 10) / 10, Math.round(Math.hypot(p.x - c.x, p.y - c.y))];
  });
}

describe("an orbit", () => {
  it("puts count 3 at speed 180 and ms 1 120 degrees apart at radius 150, half a turn a second", async () => {
    const { owner, wheel } = orbit([{ count: 3, speed: 180, time: 10, cd: 1 }]);
    await b.frames(1, STEP);
    // A frame turns 180 / 8 = 22.5 degrees, and the wheels already turn in the frame that makes
    // them. Eight more frames add 180, so the third wheel goes from 262.5 to 442.5, read as 82.5.
    expect(polar(owner, wheel)).toEqual([[22.5, 150], [142.5, 150], [262.5, 150]]);
    await b.frames(8, STEP);
    expect(polar(owner, wheel)).toEqual([[202.5, 150], [322.5, 150], [82.5, 150]]);
    expect(wheel.wheels.every((n) => n.getComponent(Bullet)!.isUnRecycleable)).toBe(true);
  });

  it("is out for time x duration, rests cd / as, and comes out again on the frame after the pause", async () => {
    // 2 x 1.5 = 3 s out (24 frames), 1 / 2 = 0.5 s of pause (4 frames), then the frame that arms the next
    const { wheel } = orbit([{ count: 2, speed: 90, time: 2, cd: 1 }], { duration: 1.5, as: 2 });
    const out: number[] = [];
    const made = new Set<unknown>();
    for (let f = 1; f <= 60; f++) {
      await b.frames(1, STEP);
      if (wheel.wheels.length > 0) out.push(f);
      for (const n of wheel.wheels) made.add(n);
    }
    const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // 24 frames out and 5 empty ones make a period of 29, hence the starts at 1, 30 and 59.
    expect(out).toEqual([...run(1, 24), ...run(30, 53), ...run(59, 60)]);
    // Three cycles of two wheels give six different nodes, so no cycle reuses those of an earlier
    // one.
    expect(made.size).toBe(6);
  });

  it("keeps the wheels of a cycle through a level change, and the next cycle has the new level's", async () => {
    const { wheel } = orbit([
      { count: 2, speed: 90, time: 1, cd: 0.5, dam: 1 },
      { count: 4, speed: 90, time: 1, cd: 0.5, dam: 2 },
    ]);
    await b.frames(4, STEP);
    // A copy is needed because `closeWheel` empties the array in place, and the old nodes are
    // checked after that.
    const first = [...wheel.wheels];
    wheel.setProperty(1);
    expect(wheel.runtimeliftTime).toBe(1);
    // the cycle starts over from its whole time, with the wheels it had
    await b.frames(8, STEP);
    expect(wheel.wheels).toEqual(first);
    expect(first.map((n) => n.getComponent(Bullet)!.lv)).toEqual([0, 0]);
    // Five frames are empty, as in the test above, so the sixth is the first with the new wheels.
    await b.frames(6, STEP);
    expect(first.every((n) => !n.isValid)).toBe(true);
    expect(wheel.wheels.map((n) => n.getComponent(Bullet)!.lv)).toEqual([1, 1, 1, 1]);
  });

  it("follows an attribute change at once: spin, cycle and pause", async () => {
    const { owner, weapon, wheel } = orbit([{ count: 3, speed: 90, time: 2, cd: 1 }]);
    await b.frames(1, STEP);
    Object.assign(owner.data, { ms: 2, duration: 2, as: 4 });
    weapon.updateProperty();
    expect([wheel.spinSpeed, wheel.liftTime, wheel.cd]).toEqual([Math.PI, 4, 0.25]);
    const before = polar(owner, wheel)[0][0];
    await b.frames(1, STEP);
    expect(polar(owner, wheel)[0][0] - before).toBeCloseTo(22.5, 6);
  });

  it("ends its wheels when the weapon is disabled, and reverses for a negative speed", async () => {
    const { owner, weapon, wheel } = orbit([{ count: 3, speed: -180, time: 5, cd: 1 }]);
    await b.frames(1, STEP);
    expect(polar(owner, wheel)[0][0]).toBe(337.5);
    const out = [...wheel.wheels];
    weapon.node.active = false;
    await b.frames(1, STEP);
    expect(wheel.wheels).toEqual([]);
    expect(out.every((n) => !n.isValid)).toBe(true);
    expect(b.bm.runtimeBullets).toEqual([]);
  });
});
