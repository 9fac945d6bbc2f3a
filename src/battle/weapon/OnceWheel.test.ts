/*
 * Checks the weapon that sends out a new ring of circling bullets after each pause. The helper
 * wraps the battle's bullet factory, so every bullet is noted with the frame it was made in. From
 * these notes the tests read the rhythm of the rings, the spread of the runes and how long they
 * last without their weapon.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/index";
import { BattleNodeRevolve } from "../bullet/BattleNodeRevolve";
import { shotPrefab } from "../bullet/bulletPrefabs";
import { BattleTeam } from "../IBattleTeam";
import { weaponPrefab } from "./weaponPrefabs";
import { activeRow, armWeapon, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const rune = shotPrefab("7_Rune", { radius: 10 });
const STEP = 1 / 8;

let b: WeaponTestBattle;
afterEach(() => b?.end());

function ring(row: Record<string, unknown>, stats: Partial<Record<"as" | "duration", number>> = {}) {
  b = weaponTestBattle();
  activeRow("7", [{ dam: 1, size: 1, lift: 99, ...row }]);
  const owner = b.dummy({ team: BattleTeam.Hero, radius: 0, listed: false, at: [-30, 60] });
  Object.assign(owner.data, stats);
  const weapon = armWeapon(weaponPrefab("7", { kind: "ring", bullet: rune }), owner, "7");
  const made: Array<[number, Node]> = [];
  // Bound before the method is replaced, so the wrapper below can still reach the real one.
  const add = b.bm.addBullet.bind(b.bm);
  let frame = 0;
  b.bm.addBullet = (p) => {
    const node = add(p);
    made.push([frame, node]);
    return node;
  };
  const run = async (n: number) => {
    for (let i = 0; i < n; i++) {
      // Counted up before the step, so a bullet made during the first step is noted under frame 1.
      frame += 1;
      await b.frames(1, STEP);
    }
  };
  return { owner, weapon, made, run };
}

describe("a single ring", () => {
  it("sends its first ring on the first frame and one every cd / as after, its runes starting 2 pi i / count apart", async () => {
    const { owner, made, run } = ring({ count: 4, speed: 90, time: 1, cd: 1 }, { as: 2 });
    await run(1);
    expect(made.map(([f]) => f)).toEqual([1, 1, 1, 1]);
    const c = owner.node.worldPosition;
    const runes = made.map(([, n]) => n);
    // With four runes the start angles are 2 pi i / 4, that is i times half a pi.
    expect(runes.map((n) => n.getComponent(BattleNodeRevolve)!.runtimeRadius)).toEqual([0, 0.5, 1, 1.5].map((k) => k * Math.PI));
    // Distances are taken from the owner's place at (-30, 60), so a ring laid around the origin
    // would fail.
    for (const n of runes) expect(Math.hypot(n.worldPosition.x - c.x, n.worldPosition.y - c.y)).toBeCloseTo(150, 6);
    await run(15);
    // a pause of 0.5 s counted down from the frame after each ring, so every fifth frame
    expect([...new Set(made.map(([f]) => f))]).toEqual([1, 6, 11, 16]);
  });

  it("lets its rings end by their own lifetime, also after the weapon is gone", async () => {
    // The rings last 1 * 1.5 = 1.5 s, or 12 frames, while the pause of 5 s keeps a second ring out
    // of the run.
    const { weapon, made, run } = ring({ count: 3, speed: 90, time: 1, cd: 5 }, { duration: 1.5 });
    await run(1);
    weapon.node.destroy();
    // Frame 9 is 1.125 s in, short of the 1.5 s; the five frames after it reach 1.75 s.
    await run(8);
    const runes = made.map(([, n]) => n);
    expect(runes.every((n) => n.isValid)).toBe(true);
    await run(5);
    expect(runes.some((n) => n.isValid)).toBe(false);
    expect(made).toHaveLength(3);
  });
});
