/*
 * Flies shots through a small weapon battle and checks their path, their rebounds and the way they
 * face. A shot gets its numbers, place and velocity first, and its movement then comes from the
 * battle's update events as frames pass. Rebounds also need something to touch: the view border or
 * a dummy monster, put into the field before the shot is fired.
 */
import { afterEach, describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../../engine/index";
import { degreesFromY } from "../hero/direction";
import { viewBorderNode } from "../hero/heroNodes";
import { BattleTeam } from "../IBattleTeam";
import { BattleUnitData } from "../unit/BattleUnitData";
import { activeRow, weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";
import { Bullet } from "./Bullet";
import { BulletMove } from "./BulletMove";
import { shotPrefab, type ShotOptions } from "./bulletPrefabs";

let b: WeaponTestBattle;
afterEach(() => b?.end());

/** A flying shot of the hero's side at `at` with `velocity`, set up by the maker's steps. */
function fly(move: ShotOptions["move"], at: [number, number], velocity: [number, number]): BulletMove {
  const node = b.bm.addBullet(shotPrefab("7_Bullet", { radius: 10, move }));
  const bullet = node.getComponent(Bullet)!;
  bullet.source = Object.assign(new BattleUnitData(), { team: BattleTeam.Hero, atk: 10 });
  bullet.setLv(0);
  node.setWorldPosition(at[0], at[1]);
  const m = node.getComponent(BulletMove)!;
  // Changed in place after setup; the shot reads it anew on each update.
  m.velocity.set(velocity[0], velocity[1]);
  return m;
}

/** The view border as the hero carries it, scaled to the view by its own component. */
async function border(): Promise<void> {
  instantiate(new Prefab(viewBorderNode)).setParent(b.field);
  // The border's own component needs frames to scale it to the view before a shot may reach it.
  await b.frames(2);
}

describe("flying shots", () => {
  it("move by velocity x dt on the battle clock", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    const m = fly({}, [0, 0], [120, -60]);
    // Four steps of 0.25 s make one second, so the shot ends exactly at its velocity's numbers.
    await b.frames(4, 0.25);
    expect([m.node.worldPosition.x, m.node.worldPosition.y]).toEqual([120, -60]);
    // Frames go on but the battle clock stands, so the position must not change.
    b.bm.pause = true;
    await b.frames(4, 0.25);
    expect([m.node.worldPosition.x, m.node.worldPosition.y]).toEqual([120, -60]);
  });

  // Each row gives start, velocity and velocity after the bounce. A side wall flips x and keeps y,
  // (400, 100) to (-400, 100); the top edge flips y and keeps x.
  it.each([
    ["the right edge", [300, 0], [400, 100], [-400, 100]],
    ["the top edge", [0, 600], [50, 400], [50, -400]],
    ["the left edge", [-300, 200], [-400, -100], [400, -100]],
  ])("with borderRebound a shot touching %s comes back mirrored and turns to its new way", async (_what, at, v, back) => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    await border();
    const m = fly({ borderRebound: true }, at as [number, number], v as [number, number]);
    await b.frames(12);
    expect([Math.sign(m.velocity.x), Math.sign(m.velocity.y)]).toEqual([Math.sign(back[0]), Math.sign(back[1])]);
    // Exact equality also shows that the bounce keeps the speed and happens just once.
    expect([m.velocity.x, m.velocity.y]).toEqual(back);
    // The turn is scheduled shortly after the contact, so it shows only once further frames have
    // run.
    expect(m.node.angle).toBeCloseTo(degreesFromY({ x: back[0], y: back[1] }));
  });

  it("without it a shot flies on through the edge", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    await border();
    // Neither rebound is asked for, so the collision flag is 0 and contacts leave the velocity
    // alone.
    const m = fly({}, [300, 0], [400, 0]);
    await b.frames(30);
    expect(m.velocity.x).toBe(400);
    expect(m.node.worldPosition.x).toBeGreaterThan(400);
  });

  it("with monsterRebound a shot bounces off a monster away from its centre", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    b.dummy({ at: [100, 0], radius: 20 });
    // The shot comes from the left, so the normal from monster to shot is (-1, 0) and (300, 0)
    // turns into (-300, 0).
    const m = fly({ monsterRebound: true }, [60, 0], [300, 0]);
    await b.frames(3);
    expect([m.velocity.x, m.velocity.y]).toEqual([-300, 0]);
  });
});
