/*
 * Steps a small battle by hand, 0.25 s a frame, to check which units a `DotBullet` hits and when.
 * `areaInUpdate` runs the frame that makes the area and gathers the units under it; the tests then
 * step on and compare hp, the list of units inside and the damage total.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StatisticsData } from "../hero/StatisticsData";
import { BattleTeam } from "../IBattleTeam";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BattleUnitEventType } from "../unit/BattleUnitEventType";
import { activeRow, type Dummy, weaponTestBattle, type WeaponTestBattle } from "../weapon/weaponBattle.fixture";
import { areaPrefab } from "./bulletPrefabs";
import { DotBullet } from "./DotBullet";

let b: WeaponTestBattle;
afterEach(() => b?.end());

/** An area made during a battle update, as a launcher makes one, at the origin. */
async function areaInUpdate(frequency: number): Promise<DotBullet> {
  let area: DotBullet | null = null;
  b.bm.gameEvent.once("update", () => {
    const node = b.bm.addBullet(areaPrefab("7_Area", { size: [200, 200], frequency }));
    area = node.getComponent(DotBullet)!;
    area.source = Object.assign(new BattleUnitData(), { team: BattleTeam.Hero, atk: 10 });
    area.statisticRef = new StatisticsData();
    area.setLv(0);
    node.setWorldPosition(0, 0);
  });
  // By the end of this frame the area has met the units under it but not yet ticked, so callers
  // can check `containers` before any hp is lost.
  await b.frames(1, 0.25);
  return area!;
}

/** Frames (1-based, counted from the area's first update) on which `unit` lost hp. */
async function tickFrames(unit: Dummy, frames: number): Promise<number[]> {
  const out: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const hp = unit.data.hp;
    await b.frames(1, 0.25);
    if (unit.data.hp < hp) out.push(f);
  }
  return out;
}

describe("areas", () => {
  it("tick on their first update, then each time `frequency` has run out, until their time ends", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, time: 2.75 }]);
    const unit = b.dummy({ at: [30, 0] });
    const area = await areaInUpdate(0.5);
    expect(area.containers).toEqual([unit]);
    // The first update takes the countdown from 0 to -0.25, so it hits and sets 0.5. The next two
    // leave 0.25 and 0, and 0 is not below 0, so the hit waits for a third. The 2.75 s run out on
    // frame 11.
    expect(await tickFrames(unit, 12)).toEqual([1, 4, 7, 10]);
    expect(area.node.isValid).toBe(false);
    expect(area.statisticRef!.dam).toBe(40);
  });

  it("hit only what is inside: a unit that left, or one outside the mask, takes nothing", async () => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, time: 10 }]);
    const walker = b.dummy({ at: [30, 0] });
    const ally = b.dummy({ team: BattleTeam.Hero, at: [-30, 0] });
    const area = await areaInUpdate(0.5);
    expect(area.containers).toEqual([walker]);
    walker.node.setPosition(600, 0);
    await b.frames(1, 0.25);
    // Read only after a frame in which the contact can end; the four frames that follow are longer
    // than the three between ticks.
    const hp = walker.data.hp;
    await b.frames(4, 0.25);
    expect(walker.data.hp).toBe(hp);
    expect(ally.data.hp).toBe(1000);
  });

  it.each([
    ["pooled (off the field)", (u: Dummy) => u.node.removeFromParent()],
    ["pooled and taken out again in a new life", (u: Dummy) => (u.data = Object.assign(new BattleUnitData(), { team: BattleTeam.Enemy, maxHp: 10, hp: 10 }))],
  ])("a unit %s during the walk is not hit as the one that entered", async (_what, pool) => {
    b = weaponTestBattle();
    activeRow("7", [{ dam: 1, time: 10 }]);
    const first = b.dummy({ at: [30, 0], hp: 5 });
    const second = b.dummy({ at: [-30, 0] });
    const area = await areaInUpdate(1);
    expect(area.containers).toEqual([first, second]);
    // The hit of 10 kills `first`, which has 5 hp, so `pool` runs inside the walk, before `second`
    // is reached.
    first.data.dataUpdate.on(BattleUnitEventType.Die, () => pool(second));
    const old = second.data;
    await b.frames(1, 0.25);
    expect(first.data.isdie).toBe(true);
    expect(old.hp).toBe(1000);
    expect(second.data.hp).toBe(second.data.maxHp);
    // A dead unit is skipped but stays listed; `second` is dropped.
    expect(area.containers).toEqual([first]);
  });
});
