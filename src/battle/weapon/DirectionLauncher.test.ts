/*
 * Fires real weapon prefabs in a small test battle and checks where the shots go, how many there
 * are and which level's numbers they use. A case writes the skill row first, then places units and
 * arms an owner, because arming pushes level and stats into the launcher at once. Stepping frames
 * then produces bullets, whose velocities are read back from the battle manager. The battle is
 * shared through one variable and ended after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, type Prefab } from "../../engine/index";
import { HeroData } from "../hero/HeroData";
import { BattleTeam } from "../IBattleTeam";
import { Bullet } from "../bullet/Bullet";
import { BulletMove } from "../bullet/BulletMove";
import { shotPrefab } from "../bullet/bulletPrefabs";
import { BaseWeapon } from "./BaseWeapon";
import { AimType, DirectionLauncher } from "./DirectionLauncher";
import { TargetLauncher } from "./TargetLauncher";
import { weaponPrefab } from "./weaponPrefabs";
import { activeRow, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const shot = shotPrefab("9_Bullet", { radius: 5, move: {} });

let b: WeaponTestBattle;

/**
 * The facing matters even in cases about targets: it is what Close falls back to when it finds
 * nobody.
 */
function owner(team: number = BattleTeam.Hero, toward: [number, number] = [0, 1]): Dummy {
  const unit = b.dummy({ team, radius: 0, listed: false });
  unit.toward.set(toward[0], toward[1]);
  return unit;
}

/**
 * Puts the weapon under the unit and hands it owner, data and skill id. set() ends in lvUp(), so
 * the unit's data, team and learnt level must be final before this call; later changes need
 * updateProperty() or lvUp().
 */
function arm(prefab: Prefab, unit: Dummy, sid = "9"): BaseWeapon {
  const node = instantiate(prefab);
  node.name = sid;
  node.setParent(unit.node);
  const weapon = node.getComponent(BaseWeapon)!;
  weapon.set(unit, unit.data, sid);
  return weapon;
}

const bullets = () => b.bm.runtimeBullets as Bullet[];
const velocities = () => bullets().map((x) => x.node.getComponent(BulletMove)!.velocity).map((v) => [round(v.x), round(v.y)]);
/**
 * Three decimals hide the noise of sine and cosine, so exact comparisons work: cos(90°) * 100
 * comes out near 6e-15 rather than 0.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

afterEach(() => b?.end());

describe("aiming", () => {
  it("Close aims at the nearest targetable enemy, by edge distance, and turns the shot to its flight", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 1, shootInterval: 0, speed: 100 }]);
    const unit = owner();
    // Measured to the edge this unit is 250 - 20 = 230 away and the next one 245 - 10 = 235. By
    // centres the order would be reversed and the shot would fly left.
    b.dummy({ at: [0, 250], radius: 20 });
    b.dummy({ at: [-245, 0], radius: 10 });
    // Nearer than both, but isTarget is false, so it must be passed over; so must the ally 30
    // units below.
    const hidden = b.dummy({ at: [50, 0] });
    hidden.data.isTarget = false;
    b.dummy({ team: BattleTeam.Hero, at: [0, -30] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot }), unit);
    await b.frames(1);
    expect(velocities()).toEqual([[0, 100]]);
    expect(bullets()[0].node.angle).toBeCloseTo(0);
  });

  it.each([
    ["Close with nobody in range fires along the owner's facing", AimType.Close, [1, 0], [100, 0]],
    ["Forward fires along the owner's facing whoever is near", AimType.Forward, [0, -1], [0, -100]],
  ])("%s", async (_what, aimType, toward, expected) => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 1, shootInterval: 0, speed: 100 }]);
    const unit = owner(BattleTeam.Hero, toward as [number, number]);
    // With radius 0 this unit is just outside the detection range, so Close has no target and uses
    // the facing.
    b.dummy({ at: [701, 0], radius: 0 });
    if (aimType === AimType.Forward) b.dummy({ at: [100, 0] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot, aimType }), unit);
    await b.frames(1);
    expect(velocities()).toEqual([expected]);
  });

  it("Random fires in any direction, at the launch speed", async () => {
    b = weaponTestBattle({ seed: 11 });
    activeRow("9", [{ time: 99, cd: 0.25, count: 1, shootInterval: 0, speed: 100 }]);
    arm(weaponPrefab("9", { kind: "direction", bullet: shot, aimType: AimType.Random }), owner());
    // The pause equals the frame length, so each of the eight frames fires one shot.
    await b.frames(8, 0.25);
    const dirs = velocities();
    expect(dirs).toHaveLength(8);
    for (const [x, y] of dirs) expect(Math.hypot(x, y)).toBeCloseTo(100);
    // Counts the different sign pairs of x and y; more than two means the shots do not keep to one
    // side. The fixed seed makes the outcome repeatable.
    expect(new Set(dirs.map(([x, y]) => Math.sign(x) + "," + Math.sign(y))).size).toBeGreaterThan(2);
  });

  it("a row aiming at its own team [0] picks the owner's allies, never the enemies", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 1, shootInterval: 0, speed: 100, target: [0] }]);
    const unit = owner(BattleTeam.Hero, [0, 1]);
    // The enemy is much nearer than the ally at 300, so a launcher that ignored the row's target
    // list would fire to the right.
    b.dummy({ at: [50, 0] });
    b.dummy({ team: BattleTeam.Hero, at: [-300, 0] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot }), unit);
    await b.frames(1);
    expect(velocities()).toEqual([[-100, 0]]);
  });
});

describe("fans", () => {
  const angles = () => velocities().map(([x, y]) => round((Math.atan2(y, x) * 180) / Math.PI));

  it("a burst spreads its shots evenly over the fan around the first aim", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 3, shootInterval: 0, speed: 100, range: 30 }]);
    const unit = owner();
    b.dummy({ at: [0, 200] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot }), unit);
    await b.frames(1);
    // The target is at 90 degrees. Three shots over 30 degrees are 30 / (3 - 1) = 15 apart and
    // start at 90 - 15 = 75.
    expect(angles()).toEqual([75, 90, 105]);
  });

  it("a salvo with an interval keeps its first shot's centre while the target moves", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 3, shootInterval: 0.25, speed: 100, range: 30 }]);
    const unit = owner();
    const target = b.dummy({ at: [0, 200] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot }), unit);
    await b.frames(1, 0.25);
    // The target now lies at 0 degrees. Without the kept centre, the second and third shots would
    // fly at 0 and 15 instead of 90 and 105.
    target.node.setPosition(200, 0);
    await b.frames(2, 0.25);
    expect(angles()).toEqual([75, 90, 105]);
  });

  // The spacing would be 30 / 0, which is Infinity, and multiplying that by shot number 0 gives
  // NaN for the angle.
  it("a fan of one shot flies at the fan's centre instead of dividing by zero", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 1, shootInterval: 0, speed: 100, range: 30 }]);
    const unit = owner();
    b.dummy({ at: [200, 0] });
    arm(weaponPrefab("9", { kind: "direction", bullet: shot }), unit);
    await b.frames(1);
    expect(velocities()).toEqual([[100, 0]]);
  });
});

describe("levels, stats and defaults", () => {
  it("a monster's weapon reads the first level, a hero's the level it learnt; attack speed divides the pause", () => {
    b = weaponTestBattle();
    activeRow("9", [
      { cd: 1, count: 1, shootInterval: 0, speed: 100, time: 99 },
      { cd: 0.5, count: 4, speed: 200 },
    ]);
    const monster = owner(BattleTeam.Enemy);
    // A unit level of 7 must not matter: lvUp() gives level index 0 to an owner whose data is not
    // HeroData.
    monster.data.lv = 7;
    const m = arm(weaponPrefab("9", { kind: "direction", bullet: shot }), monster).node.getComponent(DirectionLauncher)!;
    expect([m.lv, m.count, m.cd, m.launchSpeed]).toEqual([0, 1, 1, 100]);

    const hero = owner();
    const data = Object.assign(new HeroData(), { team: BattleTeam.Hero, as: 2, ms: 1.5, aoe: 1, duration: 1 });
    data.active["9"] = 1;
    hero.data = data;
    const w = arm(weaponPrefab("9", { kind: "direction", bullet: shot }), hero).node.getComponent(DirectionLauncher)!;
    // The pause is 0.5 / 2 = 0.25 and the speed 200 * 1.5 = 300. The second level leaves out
    // shootInterval, and the 0 expected here is the first level's value, not the launcher's own 3.
    expect([w.lv, w.count, w.IntervalTime, w.cd, w.launchSpeed]).toEqual([1, 4, 0, 0.25, 300]);
    data.as = 1;
    // Only the stats are read again: the pause returns to 0.5 / 1 while the count stays that of
    // the learnt level.
    w.updateProperty();
    expect([w.cd, w.count]).toEqual([0.5, 4]);
  });

  it("a salvo whose row has no shootInterval spaces its shots by the launcher's 3 s, never NaN", async () => {
    b = weaponTestBattle();
    activeRow("9", [{ time: 99, cd: 1, count: 3, speed: 100 }]);
    const w = arm(weaponPrefab("9", { kind: "direction", bullet: shot, aimType: AimType.Forward }), owner()).node.getComponent(DirectionLauncher)!;
    expect(w.IntervalTime).toBe(3);
    await b.frames(5, 1);
    // The second shot follows 3 s after the first, and a third would need another 3 s, more than
    // the five 1 s frames allow.
    expect(bullets()).toHaveLength(2);
  });

  it("picking the skill again mid-salvo restarts it with a shot on the next update", async () => {
    b = weaponTestBattle();
    activeRow("9", [
      { cd: 2, count: 3, shootInterval: 0.5, speed: 100, time: 99 },
      { cd: 2, count: 2, shootInterval: 0.5, speed: 100 },
    ]);
    const hero = owner();
    const data = Object.assign(new HeroData(), { team: BattleTeam.Hero, as: 1, ms: 1, aoe: 1, duration: 1 });
    data.active["9"] = 0;
    hero.data = data;
    const weapon = arm(weaponPrefab("9", { kind: "direction", bullet: shot, aimType: AimType.Forward }), hero);
    await b.frames(2, 0.25);
    // Half a second in, the first salvo has fired one of its three shots.
    expect(bullets()).toHaveLength(1);
    data.active["9"] = 1;
    weapon.lvUp();
    await b.frames(1, 0.25);
    expect(bullets()).toHaveLength(2);
    // The second bullet carries the new level, so it belongs to the restarted salvo and not to the
    // old one.
    expect(bullets()[1].lv).toBe(1);
  });
});

describe("TargetLauncher", () => {
  it("drops its shot onto a unit of another team on screen, and skips the shot when there is none", async () => {
    b = weaponTestBattle({ seed: 5 });
    activeRow("9", [{ time: 99, cd: 0.5, count: 1, shootInterval: 0 }]);
    const hero = owner();
    b.bm.hero = hero.node;
    b.dummy({ at: [2000, 0] });
    const t = arm(weaponPrefab("9", { kind: "target", bullet: shot }), hero).node.getComponent(TargetLauncher)!;
    await b.frames(1, 0.5);
    expect(bullets()).toHaveLength(0);
    // The skipped shot still costs a full pause, so the launcher does not try again on the next
    // frame.
    expect(t.runtimeCd).toBe(0.5);
    b.dummy({ at: [380, 600], radius: 0 });
    await b.frames(1, 0.5);
    expect(bullets().map((x) => [x.node.worldPosition.x, x.node.worldPosition.y])).toEqual([[380, 600]]);
  });
});
