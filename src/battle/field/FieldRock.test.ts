/*
 * Tests the field hazards that shoot: rocks sent in from the spawn ring, singly or as a wall, and
 * bombs raining around the hero. Bullets are caught by wrapping the battle's `addBullet`, then
 * judged by position, velocity and owner. Prefabs load asynchronously, so the cases first run
 * frames until something has been launched and measure from there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/index";
import { Bullet } from "../bullet/Bullet";
import { BulletMove } from "../bullet/BulletMove";
import { BattleTeam } from "../IBattleTeam";
import { FieldRain, RAIN_FROM } from "./FieldRain";
import { FieldRock } from "./FieldRock";
import { fieldTestBattle, type FieldTestBattle } from "./fieldBattle.fixture";

let b: FieldTestBattle;
afterEach(() => b?.end());

/** Every bullet the battle makes, with the frame it was made on. */
function watchBullets(t: FieldTestBattle): { made: Array<{ frame: number; node: Node }>; frame: () => number; step: (n: number, dt?: number) => Promise<void> } {
  const made: Array<{ frame: number; node: Node }> = [];
  let frame = 0;
  // The original is bound to the battle before being replaced, so the wrapper can still make real
  // bullets.
  const add = t.bm.addBullet.bind(t.bm);
  t.bm.addBullet = (p) => {
    const node = add(p);
    made.push({ frame, node });
    return node;
  };
  return {
    made,
    frame: () => frame,
    async step(n, dt = 1 / 60) {
      for (let i = 0; i < n; i++) {
        // Counted before the frame runs, so a bullet carries the number of the frame that made it.
        // Frames run through `b.until` are not counted here.
        frame += 1;
        await t.frames(1, dt);
      }
    },
  };
}

const velocity = (n: Node) => n.getComponent(BulletMove)!.velocity;

describe("a sweep", () => {
  it("sends each bullet of a default launch from the spawn ring to the ring's centre at 200, owned by the enemy side", async () => {
    b = fieldTestBattle();
    const { made, step } = watchBullets(b);
    const sweep = b.bm.node.addComponent(FieldRock);
    sweep.initVar({ bullet: "705_Bullet", interval: 15, count: 3 });
    await b.until(() => made.length > 0);
    expect(made).toHaveLength(3);
    for (const { node } of made) {
      const p = node.worldPosition;
      const v = velocity(node);
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(b.spawner.spawnR, -0.5);
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(200, 6);
      // straight at the centre: the velocity is the way back from the ring point
      expect((p.x * v.x + p.y * v.y) / (Math.hypot(p.x, p.y) * 200)).toBeCloseTo(-1, 4);
      const bullet = node.getComponent(Bullet)!;
      // `targetTeam` is a set of bits; masking it checks that the hero's side is among the targets
      // without ruling out others.
      expect([bullet.source?.team, bullet.lv, bullet.targetTeam & BattleTeam.Hero]).toEqual([BattleTeam.Enemy, 0, BattleTeam.Hero]);
    }
    // With 15 s between launches, one more frame must add nothing.
    await step(1);
    expect(made).toHaveLength(3);
  });

  it("lays rocks as a wall: 5 in a line spaced 3 x spawn radius / 6, all moving the same way, every 20 s, the first on the frame after the prefab arrives", async () => {
    b = fieldTestBattle();
    const { made, frame, step } = watchBullets(b);
    const rock = b.bm.node.addComponent(FieldRock);
    rock.initVar({ bullet: "701_Bullet", interval: 20, count: 5, type: "wall" });
    let arrived = -1;
    while (made.length === 0) {
      // Notes the last counted frame before the prefab was seen. Its arrival resets the clock to
      // 0, so the launch belongs to the next frame, hence `arrived + 1` below.
      if (arrived < 0 && rock.arrowPrefab) arrived = frame();
      await step(1, 0.25);
    }
    expect(made.map((m) => m.frame)).toEqual(Array(5).fill(arrived + 1));
    const at = made.map(({ node }) => node.worldPosition);
    const v = velocity(made[0].node);
    // One shared velocity keeps the wall in formation; aiming each rock at the centre would make
    // the line close up.
    expect(made.every(({ node }) => velocity(node).x === v.x && velocity(node).y === v.y)).toBe(true);
    // This is half the ring's radius, so a radius of 600 would put the rocks 300 apart.
    const spacing = (3 * b.spawner.spawnR) / 6;
    for (let k = 1; k < 5; k++) {
      const dx = at[k].x - at[k - 1].x;
      const dy = at[k].y - at[k - 1].y;
      expect(Math.hypot(dx, dy)).toBeCloseTo(spacing, 6);
      // the line stands across its path
      expect(dx * v.x + dy * v.y).toBeCloseTo(0, 6);
    }
    // its middle stands on the ring
    expect(Math.hypot(at[2].x, at[2].y)).toBeCloseTo(b.spawner.spawnR, -0.5);
    const first = made[0].frame;
    // 81 quarter second frames make 20.25 s, enough for the second wall 80 frames after the first
    // and too short for a third.
    await step(20 * 4 + 1, 0.25);
    // The set folds the five rocks of a wall into one frame number.
    expect([...new Set(made.map((m) => m.frame))]).toEqual([first, first + 80]);
  });

  it("stays silent when its bullet cannot be loaded", async () => {
    b = fieldTestBattle();
    const { made, step } = watchBullets(b);
    b.bm.node.addComponent(FieldRock).initVar({ bullet: "no_Bullet", interval: 1, count: 3 });
    // Two seconds pass an interval of 1 s, so launches do come due, but without a prefab they put
    // nothing out.
    await step(120);
    expect(made).toEqual([]);
  });
});

describe("a rain", () => {
  it("drops a bomb that lands 1 s after launch on a point of the view about the hero, falling from (500, 800) away", async () => {
    b = fieldTestBattle();
    // Moves the hero off the origin, so a rain centred on the field instead of on the hero could
    // be told apart.
    b.hero.node.setPosition(300, -200);
    const { made, step } = watchBullets(b);
    b.bm.node.addComponent(FieldRain).initVar({ bullet: "702_Bullet", interval: 5 });
    await b.until(() => made.length > 0, 600, 0.125);
    const bomb = made[0].node;
    const from = bomb.worldPosition;
    const v = velocity(bomb);
    // The offset of (500, 800) is covered in a fall of 1 s, so the velocity is that offset
    // reversed.
    expect([v.x, v.y]).toEqual([-RAIN_FROM.x, -RAIN_FROM.y]);
    // Start plus one second of velocity gives the landing point, which is also where the pool is
    // expected later.
    const land = { x: from.x - RAIN_FROM.x, y: from.y - RAIN_FROM.y };
    // The random offset reaches half the view's width at most to either side, and half its height
    // in the next check.
    expect(Math.abs(land.x - 300)).toBeLessThanOrEqual(360);
    expect(Math.abs(land.y + 200)).toBeLessThanOrEqual(640);
    expect(bomb.getComponent(Bullet)!.liftTime).toBe(1);
    // it points where it falls
    expect(bomb.angle).toBeCloseTo((Math.atan2(RAIN_FROM.x, -RAIN_FROM.y) * 180) / Math.PI, 6);
    // Seven frames are 0.875 s, still short of the 1 s lifetime; the two after them reach 1.125 s
    // and the bomb has to be gone.
    await step(7, 0.125);
    expect(bomb.isValid).toBe(true);
    await step(2, 0.125);
    expect(bomb.isValid).toBe(false);
    // the magma pool it leaves lies where it landed
    const pool = made.find(({ node }) => node.name === "702_Pool")!.node;
    expect(pool.worldPosition.x).toBeCloseTo(land.x, 6);
    expect(pool.worldPosition.y).toBeCloseTo(land.y, 6);
  });
});
