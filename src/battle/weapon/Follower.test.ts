/*
 * Checks the companion's flight, its shots and its lifetime. The helper arms a hero with a
 * companion weapon, which creates the companion, and the cases then move nodes and step frames.
 * The companion is no child of the weapon, so its position, stats and removal each depend on the
 * follower's own code.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BulletMove } from "../bullet/BulletMove";
import { shotPrefab } from "../bullet/bulletPrefabs";
import { BattleTeam } from "../IBattleTeam";
import { AimType, DirectionLauncher } from "./DirectionLauncher";
import { Follower } from "./Follower";
import { followerPrefab, weaponPrefab } from "./weaponPrefabs";
import { activeRow, armWeapon, type Dummy, weaponTestBattle, type WeaponTestBattle } from "./weaponBattle.fixture";

const dive = shotPrefab("71_Dive", { radius: 5, move: {} });
const pet = followerPrefab("7_pet", { kind: "direction", bullet: dive, aimType: AimType.Close }, []);

let b: WeaponTestBattle;
afterEach(() => b?.end());

function companion(speed = 200) {
  b = weaponTestBattle();
  // Both levels are alike, so a changed pause can only come from the owner's stats.
  activeRow("7", [{ cd: 2, count: 1, shootInterval: 0, speed: 400 }, { cd: 2, count: 1, shootInterval: 0, speed: 400 }]);
  activeRow("71", [{ dam: 1, size: 1, lift: 1, time: 1 }]);
  const owner: Dummy = b.dummy({ team: BattleTeam.Hero, radius: 0, listed: false });
  owner.toward.set(0, 1);
  owner.data.speed = speed;
  // Must come before arming: addFollower() takes the parent from the battle's hero and creates
  // nothing without one.
  b.bm.hero = owner.node;
  const weapon = armWeapon(weaponPrefab("7", { kind: "companion", follower: pet }), owner, "7");
  const follower = weapon.node.getComponent(Follower)!;
  const node = follower.followerNode!;
  const at = () => [Math.round(node.worldPosition.x * 1000) / 1000, Math.round(node.worldPosition.y * 1000) / 1000];
  return { owner, weapon, follower, node, at };
}

describe("a companion", () => {
  it("comes at the weapon beside the owner's node, faster than the owner by 100", () => {
    const { owner, follower, node, at } = companion(200);
    expect(node.parent).toBe(owner.node.parent);
    expect(at()).toEqual([0, 0]);
    expect(follower.speed).toBe(300);
  });

  it("is put on its goal when the goal is one frame's flight away, then rests half a second", async () => {
    const { owner, follower, node, at } = companion(200);
    // the first frame starts the chase; then 30 units from the goal at 300 a second and 0.1 s frames
    await b.frames(1, 0.1);
    expect(follower.isFollow).toBe(true);
    node.setWorldPosition(70, 0);
    await b.frames(1, 0.1);
    expect([at(), follower.isFollow]).toEqual([[100, 0], false]);
    owner.node.setPosition(0, 200);
    const path: number[][] = [];
    for (let i = 0; i < 5; i++) {
      // 0.125 is exact in binary, so four frames bring the 0.5 s rest to exactly 0 and the chase
      // starts on the fourth.
      await b.frames(1, 0.125);
      path.push(at());
    }
    // four frames of rest, the last of which starts the chase, then 37.5 units toward (100, 200)
    expect(path.slice(0, 4)).toEqual(Array(4).fill([100, 0]));
    expect(path[4]).toEqual([100, 37.5]);
  });

  it("fires from the companion along the owner's facing, and learns the owner's stats only at a level change", async () => {
    const { owner, weapon, follower, node } = companion();
    node.setWorldPosition(100, 0);
    const launcher = node.getComponent(DirectionLauncher)!;
    await b.frames(2, 0.125);
    const bullet = b.bm.runtimeBullets[0].node;
    expect(bullet.getComponent(BulletMove)!.velocity).toMatchObject({ x: 0, y: 400 });
    // The owner stands at x = 0 and the companion at 100, so this tells which of them fired.
    expect(bullet.worldPosition.x).toBeGreaterThan(50);
    owner.data.as = 2;
    weapon.updateProperty();
    // The companion's launcher is not among the weapon's own parts, so the new attack speed has
    // not reached it.
    expect(launcher.cd).toBe(2);
    follower.setProperty(1);
    // setProperty() passes the owner's data on again: 2 / 2 = 1 s.
    expect([launcher.cd, launcher.lv]).toEqual([1, 1]);
  });

  // Destroying the weapon would leave the companion on the field if onDestroy() did not remove it.
  it("goes with its weapon", async () => {
    const { weapon, node } = companion();
    weapon.node.destroy();
    await b.frames(1);
    expect(node.isValid).toBe(false);
  });
});
