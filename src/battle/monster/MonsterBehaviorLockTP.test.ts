/*
 * Follows one jump from start to landing: the mark tracks the hero, stays put once the lock time
 * is over, and the monster lands on it rather than on the hero's newest position. Marker loads are
 * answered at once with a tiny prefab, and the monster's only group is a lockTP step followed by a
 * walk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Asset, type AssetType, Prefab, UITransform } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { MonsterBehaviorLockTP } from "./MonsterBehaviorLockTP";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
  const original = ResourcesManager.loadBundleAsync.bind(ResourcesManager);
  vi.spyOn(ResourcesManager, "loadBundleAsync").mockImplementation(<T extends Asset>(type: AssetType<T>, bundle: string, path: string) =>
    bundle === "MonsterSkill" ? Promise.resolve(new Prefab({ name: path, size: [1, 1] }) as unknown as T) : original(type, bundle, path),
  );
  b.addMonster(20998, { behaviors: [[1, [["lockTP_1_0.5"], ["move"]]]] });
});

afterEach(() => {
  vi.restoreAllMocks();
  b.end();
});

describe("MonsterBehaviorLockTP", () => {
  it("marks the hero's spot while following it, holds it, then jumps onto it", async () => {
    const m = await b.spawn(20998, [400, 0]);
    const step = m.currentBehavior as MonsterBehaviorLockTP;
    expect(step).toBeInstanceOf(MonsterBehaviorLockTP);
    await b.frames(30);
    b.hero.node.setWorldPosition(100, 50);
    await b.frames(2);
    const mark = m.skillEffect!.children[0];
    expect([mark.worldPosition.x, mark.worldPosition.y]).toEqual([100, 50]);
    // The prefab is 1 by 1, so this width can only come from the step sizing the mark.
    expect(mark.getComponent(UITransform)!.contentSize.width).toBe(60 * m.node.scale.x);
    await b.frames(30);
    // After 62 frames the one-second lock is over, so the landing spot stays at (100, 50); the
    // next 20 frames fall within the 0.5 s wait.
    b.hero.node.setWorldPosition(-200, 0);
    await b.frames(20);
    expect(m.position()).toEqual({ x: 400, y: 0 });
    for (let i = 0; i < 60 && !step.isEnd; i++) await b.frames(1);
    expect(m.position()).toEqual({ x: 100, y: 50 });
    // The monster changes steps at the start of its next update, not on the landing frame.
    await b.frames(1);
    expect(mark.isValid).toBe(false);
    expect(m.currentBehavior).toBeInstanceOf(MonsterBehaviorMove);
  });
});
