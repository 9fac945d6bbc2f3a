/*
 * Drives a weapon of held blades frame by frame against a small test battle and reads back the
 * angles of the blades that are out. A helper lays a one-row skill, arms the weapon on an owner
 * with a chosen facing and returns the pieces the tests watch. The cases follow one cycle: the
 * fan's geometry, the moment the aim is taken, the three ways of aiming, and the clearing away on
 * disable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bullet } from "../bullet/Bullet";
import { shotPrefab } from "../bullet/bulletPrefabs";
import { BattleTeam } from "../IBattleTeam";
import { AimType } from "./DirectionLauncher";
import { InHandWeapon } from "./InHandWeapon";
import { weaponPrefab } from "./weaponPrefabs";
import { activeRow, armWeapon, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const knife = shotPrefab("7_Knife", { radius: 10, offset: [0, 60] });
/**
 * An eighth of a second is exact in binary, so the timers run down without rounding drift and a
 * time of 0.5 is exactly 4 frames.
 */
const STEP = 1 / 8;

let b: WeaponTestBattle;
afterEach(() => b?.end());

function blades(row: Record<string, unknown>, aimType = AimType.Forward, toward: [number, number] = [0, 1]) {
  b = weaponTestBattle();
  activeRow("7", [{ dam: 1, size: 1, lift: 99, time: 1, cd: 1, ...row }]);
  const owner: Dummy = b.dummy({ team: BattleTeam.Hero, radius: 0, listed: false });
  owner.toward.set(toward[0], toward[1]);
  const weapon = armWeapon(weaponPrefab("7", { kind: "blades", bullet: knife, aimType }), owner, "7");
  const held = weapon.node.getComponent(InHandWeapon)!;
  // Rounding to hundredths hides the noise that atan2 and the conversion to degrees leave behind.
  return { owner, weapon, held, angles: () => held.runtimeBullet.map((n) => Math.round(n.angle * 100) / 100) };
}

describe("held blades", () => {
  it("stand count 9 over range 100 every 12.5 degrees from the aim - 50 to the aim + 50, held by the weapon", async () => {
    // the blade is drawn along +Y: angle 0 points up, along the owner's facing (0, 1)
    const { weapon, held, angles } = blades({ count: 9, range: 100 });
    await b.frames(1, STEP);
    // Facing (0, 1) is 90 degrees, less 90 for the upright drawing gives 0; the first blade is at
    // 0 - 100 / 2 and the rest follow in steps of 100 / 8.
    expect(angles()).toEqual([-50, -37.5, -25, -12.5, 0, 12.5, 25, 37.5, 50]);
    expect(held.runtimeBullet.every((n) => n.parent === weapon.node && n.position.x === 0 && n.position.y === 0)).toBe(true);
    expect(held.runtimeBullet.map((n) => n.getComponent(Bullet)!.liftTime)).toEqual(Array(9).fill(99));
  });

  it("point a single blade straight along the aim", async () => {
    const { angles } = blades({ count: 1, range: 30 }, AimType.Forward, [1, 0]);
    await b.frames(1, STEP);
    // Facing (1, 0) is 0 degrees, so the blade turns to 0 - 90; the range of 30 plays no part with
    // one blade.
    expect(angles()).toEqual([-90]);
  });

  it("take the aim once per cycle: a Forward set keeps the facing of its cycle's start", async () => {
    const { owner, angles } = blades({ count: 3, range: 40, time: 0.5, cd: 0.25 });
    await b.frames(1, STEP);
    // The owner turns while the first set is out, and only the next set may show it.
    owner.toward.set(-1, 0);
    await b.frames(3, STEP);
    expect(angles()).toEqual([-20, 0, 20]);
    // out 4 frames, gone 2 frames of pause and the frame that arms the next
    await b.frames(3, STEP);
    expect(angles()).toEqual([]);
    await b.frames(1, STEP);
    // Facing (-1, 0) is 180 degrees, less 90 is 90, and half the range of 40 to either side gives
    // 70 and 110.
    expect(angles()).toEqual([70, 90, 110]);
  });

  it.each([
    ["Close aims at the nearest target within 500", [300, 300], [-45]],
    ["Close aims along the facing when nobody is within 500", [0, -600], [0]],
  ] as const)("%s", async (_what, at, expected) => {
    const { angles } = blades({ count: 1, range: 0 }, AimType.Close);
    // (300, 300) is about 424 away and lies at 45 degrees, hence -45; (0, -600) is beyond the
    // reach of 500, so the upward facing decides.
    b.dummy({ at: [at[0], at[1]] });
    await b.frames(1, STEP);
    expect(angles()).toEqual(expected);
  });

  it("Random aims anywhere, a new way each cycle", async () => {
    const { angles } = blades({ count: 1, range: 0, time: 0.125, cd: 0.125 }, AimType.Random);
    const seen: number[] = [];
    for (let i = 0; i < 40; i++) {
      await b.frames(1, STEP);
      // Frames in the pause have no blade out and add nothing.
      seen.push(...angles());
    }
    expect(new Set(seen).size).toBeGreaterThan(5);
    // The random aim runs from -180 up to 180, and the 90 taken off for the drawing shifts it to
    // -270 up to 90.
    expect(seen.every((a) => a >= -270 && a < 90)).toBe(true);
  });

  it("are put away when the weapon is disabled", async () => {
    const { weapon, held } = blades({ count: 3, range: 60, time: 5 });
    await b.frames(1, STEP);
    // Copied because closing the wheel empties the same array in place, which would leave nothing
    // to check below.
    const out = [...held.runtimeBullet];
    weapon.node.active = false;
    await b.frames(1, STEP);
    expect(held.runtimeBullet).toEqual([]);
    expect(out.every((n) => !n.isValid)).toBe(true);
  });
});
