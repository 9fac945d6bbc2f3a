/*
 * Checks how a battle creates drops: the container, lists and event they join, the cap on orbs
 * lying, reuse through the pools and the loading of prefabs. Each test builds its own battle with
 * the fixture, which has the drop prefabs loaded already, and keeps it in a shared variable so
 * that it is ended even when an expectation fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { DropBase } from "./DropBase";
import { DropGearBox } from "./DropGearBox";
import { DropItemGear } from "./DropItemGear";
import { dropTestBattle, type DropTestBattle } from "./dropBattle.fixture";
import { EXP_NODE_CAP } from "./createDrop";

let t: DropTestBattle | null = null;
afterEach(() => {
  t?.end();
  t = null;
});

describe("creating drops", () => {
  it("puts each drop under its kind's container, announces it, and makes nothing of a kind not loaded", async () => {
    t = await dropTestBattle();
    const bm = t.battle;
    const seen: Node[] = [];
    bm.gameEvent.on(BattleEvent.dropOnCreat, (n: Node) => seen.push(n));
    const a = bm.addDrop(["coins_2", 1])!;
    const b = bm.addDrop(["gear_111_2", 1])!;
    // No prefab exists for coins_9, so creation stops before the lists and the event are touched;
    // `seen` and the field list below therefore hold just two drops.
    expect(bm.addDrop(["coins_9", 1])).toBeNull();
    expect(a.parent!.name).toBe("coins_2");
    expect(b.parent!.name).toBe("gear");
    expect(a.parent!.parent).toBe(bm.dropRoot);
    expect(seen).toEqual([a, b]);
    expect(bm.runtimeDropNodeTemp).toEqual([a, b]);
    expect(b.getComponent(DropBase)!.itemData).toEqual(["gear_111_2", 1]);
  });

  it("sends a gear chest down the chest path: its own prefab, kept in the loot as a chest", async () => {
    t = await dropTestBattle();
    const box = t.battle.addDrop(["gearBox_3starGear", 1])!;
    expect(box.getComponent(DropItemGear)).toBeNull();
    const drop = box.getComponent(DropGearBox)!;
    expect(drop.poolName).toBe("gearBox");
    drop.dropGet();
    expect(t.heroData.bag).toEqual([["gearBox_3starGear", 1]]);
  });

  it("keeps at most 399 orbs lying: the 400th takes the oldest back into its pool", async () => {
    t = await dropTestBattle();
    const bm = t.battle;
    // 399 orbs stay one short of the cap, so none is evicted yet. No frame runs in this test, so
    // the collector cannot take an orb and change the counts.
    const orbs = Array.from({ length: EXP_NODE_CAP - 1 }, () => bm.addDrop(["exp_1", 1])!);
    // The coin lies in the common field list but not in the orb list: it neither counts toward the
    // cap nor may be evicted.
    const coin = bm.addDrop(["coins_1", 1])!;
    expect(bm.runtimeExpNodes).toHaveLength(399);
    const newest = bm.addDrop(["exp_2", 1])!;
    expect(bm.runtimeExpNodes).toHaveLength(399);
    expect(bm.runtimeExpNodes[0]).toBe(orbs[1]);
    expect(bm.runtimeExpNodes.at(-1)).toBe(newest);
    expect(bm.runtimeDropNodeTemp).not.toContain(orbs[0]);
    expect(bm.runtimeDropNodeTemp).toContain(coin);
    expect(orbs[0].parent).toBeNull();
    // the evicted orb is the next one handed out
    expect(bm.addDrop(["exp_1", 1])).toBe(orbs[0]);
  });

  it("starts every life of a pooled drop with the pull it was made with", async () => {
    t = await dropTestBattle();
    // At distance 30 the drop is within the collector's reach of 50, so the frames below pull it
    // in, raising its speed on the way.
    const drop = t.drop(["exp_1", 1], 30, 0);
    await t.frames(60);
    expect(drop.state).toBe("applied");
    expect(drop.speed).toBeGreaterThan(500);
    await t.frames(1);
    expect(t.battle.runtimeDropPool["exp_1"].size()).toBe(1);
    const again = t.battle.addDrop(["exp_1", 1])!.getComponent(DropBase)!;
    expect(again).toBe(drop);
    expect([again.speed, again.acceleration, again.runteimT, again.state]).toEqual([500, 500, 0, "lying"]);
  });

  it("loads the prefabs of the base kinds and of the waves' drops from the bundle", async () => {
    t = await dropTestBattle();
    const bm = t.battle;
    // The fixture filled this map, so it is emptied to leave only what `preLoadDrop` loads itself.
    bm.preLoadDropPrefabs = {};
    await bm.preLoadDrop();
    expect(Object.keys(bm.preLoadDropPrefabs).sort()).toEqual(["bomb", "chest_1", "chest_2", "chest_3", "exp_1", "food", "magnet"]);
    expect(BattleManager.instance).toBe(bm);
  });
});
