/*
 * Checks a bullet's hits, its numbers and its ending in a small weapon battle without the full
 * game. Each test registers the table rows it needs first, then fires a bullet whose node name
 * leads to its row, and finally moves it by hand or lets frames pass. Contacts and the delayed
 * part of recycling need frames to run, so most results are read only after awaiting some.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Prefab } from "../../engine/index";
import { StatisticsData } from "../hero/StatisticsData";
import { BattleTeam } from "../IBattleTeam";
import { type SkillLevelData } from "../settings/SkillSetting";
import { BattleUnitData } from "../unit/BattleUnitData";
import { activeRow, buffRow, type Dummy, weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";
import { Bullet } from "./Bullet";
import { areaPrefab, shotPrefab } from "./bulletPrefabs";
import { HeroBullet } from "./HeroBullet";

let b: WeaponTestBattle;
// The optional call covers a test that failed before it had a battle to end.
afterEach(() => b?.end());

/**
 * With the default atk of 10, a row with dam 1 deals 10 a hit, which keeps the expected losses
 * easy to read.
 */
const heroSide = (atk = 10) => Object.assign(new BattleUnitData(), { team: BattleTeam.Hero, atk });

/** A bullet made as a weapon makes one, lying at `at`. */
function fire(prefab: Prefab, source: BattleUnitData, at: [number, number] = [500, 0], lv = 0): Bullet {
  // The order matters: setLv reads the row named by the node and the owner's stats, so the row
  // must be registered and the source set before it. Without a source the bullet would keep its
  // default numbers.
  const node = b.bm.addBullet(prefab);
  const bullet = node.getComponent(Bullet)!;
  bullet.source = source;
  bullet.statisticRef = new StatisticsData();
  bullet.setLv(lv);
  node.setWorldPosition(at[0], at[1]);
  return bullet;
}

/** Moves the bullet onto the unit and off it again, `times` times, a frame each way. */
async function touch(bullet: Bullet, unit: Dummy, times: number): Promise<void> {
  // A hit comes from a contact beginning, so the bullet has to leave the unit before it can hit
  // again; one round trip is one contact.
  for (let i = 0; i < times; i++) {
    bullet.node.setWorldPosition(unit.node.worldPosition);
    await b.frames(1);
    // A hit that used up the bullet may already have destroyed its node during the awaited frame.
    if (bullet.node.isValid) bullet.node.setWorldPosition(500, 0);
    await b.frames(1);
  }
}

describe("hits", () => {
  interface HitCase {
    row: SkillLevelData;
    atk?: number;
    target?: { team?: number; hp?: number; maxHp?: number; defense?: number; untargetable?: boolean };
    /**
     * More touches than `lift` show that a spent bullet does nothing more: 7 touches with lift 5
     * still cost only 50 hp.
     */
    touches: number;
    /** hp the target lost (negative: gained) */
    lost: number;
    /** what the skill's statistics counted */
    counted: number;
    /**
     * Whether the bullet recycled itself; one that did must also have left the battle's list.
     */
    ended: boolean;
  }
  // Two rows traced: the "%" row takes 0.05 x 2000 = 100, which defence 0.5 halves to 50. The heal
  // row gives floor(0.5 x 10) = 5, and as `lost` is hp before minus hp after, that reads -5.
  const cases: Array<[string, HitCase]> = [
    ["lift 1 ends the shot on its first hit", { row: { dam: 1, lift: 1, time: 99 }, touches: 3, lost: 10, counted: 10, ended: true }],
    ["lift 5 ends it on the fifth", { row: { dam: 1, lift: 5, time: 99 }, touches: 7, lost: 50, counted: 50, ended: true }],
    ["lift 99 never ends it by hits", { row: { dam: 1, lift: 99, time: 99 }, touches: 7, lost: 70, counted: 70, ended: false }],
    ["a hit is floor(dam x atk) before defence", { row: { dam: 0.6, lift: 99, time: 99 }, atk: 15, target: { defense: 0.9 }, touches: 1, lost: 3, counted: 3, ended: false }],
    ["a hit always takes at least 1", { row: { dam: 0.1, lift: 99, time: 99 }, atk: 15, target: { defense: 0.5 }, touches: 1, lost: 1, counted: 1, ended: false }],
    ["\"%\" takes a share of the target's max hp, before defence", { row: { dam: "0.05", damType: "%", lift: 99, time: 99 }, target: { hp: 2000, maxHp: 2000, defense: 0.5 }, touches: 1, lost: 50, counted: 50, ended: false }],
    ["a heal row heals floor(heal x atk) and counts no damage", { row: { heal: 0.5, lift: 99, time: 99, target: [0] }, target: { team: BattleTeam.Hero, hp: 500 }, touches: 1, lost: -5, counted: 0, ended: false }],
    ["an untargetable unit is passed through without using up a hit", { row: { dam: 1, lift: 1, time: 99 }, target: { untargetable: true }, touches: 2, lost: 0, counted: 0, ended: false }],
    ["a unit outside the mask is passed through", { row: { dam: 1, lift: 1, time: 99 }, target: { team: BattleTeam.Hero }, touches: 2, lost: 0, counted: 0, ended: false }],
  ];

  it.each(cases)("%s", async (_what, c) => {
    b = weaponTestBattle();
    activeRow("7", [c.row]);
    const t = c.target ?? {};
    const unit = b.dummy({ team: t.team, at: [0, 0], hp: t.maxHp ?? 1000, defense: t.defense });
    // The dummy is made with its maximum hp; lowering the current hp afterwards leaves the heal
    // case room to gain, 500 of 1000.
    unit.data.hp = t.hp ?? unit.data.maxHp;
    if (t.untargetable) unit.data.isTarget = false;
    const before = unit.data.hp;
    const bullet = fire(shotPrefab("7_Bullet", { radius: 10 }), heroSide(c.atk ?? 10));
    await touch(bullet, unit, c.touches);
    expect(before - unit.data.hp).toBe(c.lost);
    expect(bullet.statisticRef!.dam).toBe(c.counted);
    expect(bullet.isRecycled).toBe(c.ended);
    expect(b.bm.runtimeBullets.includes(bullet)).toBe(!c.ended);
  });

  it("gives the row's buffs and pushes the unit away from the bullet by `airborne`", async () => {
    b = weaponTestBattle();
    buffRow("stop_d_1", { speedBonus: -1 }, 1);
    // The second buff id has no row: it must leave no entry on the unit and must not stop the push
    // that follows the buffs.
    activeRow("7", [{ dam: 1, lift: 99, time: 99, airborne: 50, onhit: ["stop_d_1", "no_such_buff"] }]);
    const unit = b.dummy({ at: [0, 0] });
    const bullet = fire(shotPrefab("7_Bullet", { radius: 10 }), heroSide());
    // Straight to the left of the unit, so the direction from bullet to unit is (1, 0) and the
    // push is 50 times that.
    bullet.node.setWorldPosition(-20, 0);
    await b.frames(1);
    expect(Object.keys(unit.data.buff)).toEqual(["stop_d_1"]);
    expect(unit.pushes).toEqual([{ x: 50, y: 0 }]);
  });

  it("a bullet right on the unit's centre pushes by nothing instead of NaN", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99, airborne: 50 }]);
    const unit = b.dummy({ at: [0, 0] });
    // With both centres on one point there is no direction to normalise; the zero vector times 50
    // stays zero.
    fire(shotPrefab("7_Bullet", { radius: 10 }), heroSide(), [0, 0]);
    await b.frames(1);
    expect(unit.pushes).toEqual([{ x: 0, y: 0 }]);
  });
});

describe("numbers a row leaves out", () => {
  it("a row without size, lift or time gives scale 1, one hit and one second of life", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1 }]);
    const bullet = fire(shotPrefab("7_Bullet", { radius: 10 }), heroSide());
    expect([bullet.node.scale.x, bullet.node.scale.y, bullet.lift, bullet.liftTime]).toEqual([1, 1, 1, 1]);
    // Three steps of half a second make 1.5 s, past the one second of life.
    await b.frames(3, 0.5);
    expect(bullet.node.isValid).toBe(false);
  });

  it("size grows with the owner's area only when sizeType is above 0; time with the owner's duration", () => {
    b = weaponTestBattle();
    // Size becomes 1.2 x 1.5 = 1.8 for the row with sizeType 1 and stays 1.2 for the other; time
    // becomes 0.3 x 2 = 0.6. These are fixed in setLv, so no frame has to pass.
    const owner = Object.assign(heroSide(), { aoe: 1.5, duration: 2 });
    activeRow("7", [{ dam: 1, size: 1.2, sizeType: 1, time: 0.3 }]);
    activeRow("8", [{ dam: 1, size: 1.2, sizeType: 0, time: 0.3 }]);
    const grown = fire(shotPrefab("7_Bullet"), owner);
    const kept = fire(shotPrefab("8_Bullet"), owner);
    expect(grown.node.scale.x).toBeCloseTo(1.8);
    expect(grown.liftTime).toBeCloseTo(0.6);
    expect(kept.node.scale.x).toBe(1.2);
  });
});

describe("ending", () => {
  it("recycle ends the bullet once, after the frame, and makes its follow-up once, at its place", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 1, time: 99 }]);
    activeRow("77", [{ dam: 2, lift: 99, time: 5 }]);
    const area = areaPrefab("77_Area");
    const bullet = fire(shotPrefab("7_Bullet", { subBullet: area }), heroSide(), [120, 40], 2);
    bullet.recycle();
    // The second call must return at once, or a second follow-up would be scheduled.
    bullet.recycle();
    expect(bullet.colliders.every((c) => !c.enabled)).toBe(true);
    // Only the colliders react immediately; leaving the list waits for the scheduled step, so the
    // bullet is still listed here.
    expect(b.bm.runtimeBullets).toEqual([bullet]);
    await b.frames(1);
    const [follow] = b.bm.runtimeBullets as Bullet[];
    expect(b.bm.runtimeBullets).toHaveLength(1);
    expect(follow.node.name).toBe("77_Area");
    // The follow-up takes place, level and owner from the first bullet but its damage from its own
    // row: 2 x 10 = 20.
    expect([follow.node.worldPosition.x, follow.node.worldPosition.y, follow.lv, follow.dam]).toEqual([120, 40, 2, 20]);
    // The same object, not a copy, so the follow-up's damage is added to the same count.
    expect(follow.statisticRef).toBe(bullet.statisticRef);
    expect(bullet.node.isValid).toBe(false);
    await b.frames(2);
    expect(b.bm.runtimeBullets).toHaveLength(1);
  });

  it("a bullet that ends after the battle's end stays and makes no follow-up", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 1, time: 99 }]);
    const bullet = fire(shotPrefab("7_Bullet", { subBullet: areaPrefab("77_Area") }), heroSide());
    // The scheduled step checks this flag before it touches the list, so the bullet stays both
    // listed and alive.
    b.bm.gameEnd = true;
    bullet.recycle();
    await b.frames(2);
    expect(b.bm.runtimeBullets).toEqual([bullet]);
    expect(bullet.node.isValid).toBe(true);
  });

  it("a shot of unlimited time only ends by hits, its weapon or the cull", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, lift: 99, time: 99 }]);
    const bullet = fire(shotPrefab("7_Bullet"), heroSide());
    await b.frames(10, 1);
    expect(bullet.node.isValid).toBe(true);
    // The prefab carries this subclass, which `fire` finds by asking for the base class.
    expect(bullet).toBeInstanceOf(HeroBullet);
  });
});
