/*
 * Checks that shots too far from the hero are recycled, a limited number per frame, and that the
 * radius follows the view. `culler` sets up the hero and the board, `lay` adds shots to the
 * battle's list, and the tests count what is left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { BattleTeam } from "../IBattleTeam";
import { BattleUnitData } from "../unit/BattleUnitData";
import { activeRow, weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";
import { Bullet } from "./Bullet";
import { bulletBoard } from "./bulletBoard";
import { shotPrefab } from "./bulletPrefabs";

let b: WeaponTestBattle;
afterEach(() => b?.end());

function lay(n: number, x: number): Bullet[] {
  const prefab = shotPrefab("7_Bullet");
  return Array.from({ length: n }, () => {
    const bullet = b.bm.addBullet(prefab).getComponent(Bullet)!;
    bullet.source = Object.assign(new BattleUnitData(), { team: BattleTeam.Hero });
    bullet.setLv(0);
    bullet.node.setWorldPosition(x, 0);
    return bullet;
  });
}

async function culler(): Promise<bulletBoard> {
  const hero = new Node("hero");
  b.field.addChild(hero);
  b.bm.hero = hero;
  const board = b.bm.bulletRoot!.addComponent(bulletBoard);
  // The board listens for "init" from its `start`, so a frame must pass before the emit; otherwise
  // `r` stays 0.
  await b.frames(1);
  b.bm.gameEvent.emit("init");
  return board;
}

describe("the bullet cull", () => {
  it("removes shots beyond twice the view's diagonal, looking at 50 a frame", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    const board = await culler();
    expect(board.r).toBeCloseTo(2 * Math.hypot(720, 1280));
    // The radius is about 2937, so 3000 lies outside it and 2900 inside.
    const far = lay(120, 3000);
    const near = lay(10, 2900);
    const exempt = lay(5, 3000);
    for (const x of exempt) x.isUnRecycleable = true;
    const left: number[] = [];
    // Of 135 entries the first frame removes 50; the second removes 35, as 15 of its looks fall on
    // shots that stay; the third covers all 50 left.
    for (let f = 0; f < 5; f++) {
      await b.frames(1);
      left.push(far.filter((x) => x.node.isValid).length);
    }
    // frame 2 looks at the 35 entries after the first 50, then at the list's first 15
    expect(left).toEqual([70, 35, 0, 0, 0]);
    expect(near.every((x) => x.node.isValid)).toBe(true);
    expect(exempt.every((x) => x.node.isValid)).toBe(true);
    expect(b.bm.runtimeBullets).toHaveLength(15);
  });

  it("follows a view that grew", async () => {
    b = weaponTestBattle();
    const board = await culler();
    b.bm.runtimeViewSize.set(1440, 2560);
    // Changing the size alone leaves `r` as it was; this event makes the board work it out again.
    b.bm.gameEvent.emit("BattleCameraOnChange");
    expect(board.r).toBeCloseTo(4 * Math.hypot(720, 1280));
  });
});
