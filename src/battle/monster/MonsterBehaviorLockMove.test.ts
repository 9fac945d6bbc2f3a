/*
 * Drives the aim, lock and charge phases by counting frames, moving the hero between them to show
 * which position the charge uses. Further tests cover whom the charge pushes and hurts, that
 * knockback is ignored, and that the aim line is shown only while it is still wanted, even when
 * its load is slow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Asset, type AssetType, Prefab, UITransform } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { MonsterBehaviorLockMove } from "./MonsterBehaviorLockMove";
import { MonsterBehaviorMove } from "./MonsterBehaviorMove";
import { deferred, monsterTestBattle, type MonsterTestBattle } from "./monsterBattle.fixture";

let b: MonsterTestBattle;

beforeEach(async () => {
  b = await monsterTestBattle();
});

afterEach(() => {
  vi.restoreAllMocks();
  b.end();
});

/**
 * Stops on the frame that sets isEnd, before the monster enters its next step. The cap of 600
 * frames keeps a charge that never lands from hanging the test.
 */
async function untilArrived(step: MonsterBehaviorLockMove): Promise<void> {
  for (let i = 0; i < 600 && !step.isEnd; i++) await b.frames(1);
}

describe("MonsterBehaviorLockMove", () => {
  // The fourth number is the push; without it the charge speed, 500, is used.
  it.each([
    ["lockMove_2_1_500", 500, 20017],
    ["lockMove_2_1_500_1000", 1000, 30001],
  ])("%s tracks the hero 2 s, holds 1 s, then charges at 500 to where it stood, pushing with %i", async (_text, push, id) => {
    const m = await b.spawn(id, [400, 0]);
    const step = m.currentBehavior as MonsterBehaviorLockMove;
    expect(step).toBeInstanceOf(MonsterBehaviorLockMove);
    await b.frames(60);
    expect(m.position()).toEqual({ x: 400, y: 0 });
    expect([m.teleport, m.ingoreAnim]).toEqual([-1, true]);
    // One second in, the monster is still aiming, so this move is followed and (0, 100) becomes
    // the locked spot.
    b.hero.node.setWorldPosition(0, 100);
    await b.frames(62);
    // After 122 frames the 2 s aim is over, so this second move must not change the target.
    b.hero.node.setWorldPosition(0, -300);
    await b.frames(60);
    expect(m.data.buff.charge?.layer).toBe(push);
    expect(m.speed).toBe(500);
    await untilArrived(step);
    expect(m.position()).toEqual({ x: 0, y: 100 });
    expect(m.data.buff.charge).toBeUndefined();
    // The step has ended but is still current; the next update replaces it, and its end() restores
    // the table's teleport rule.
    await b.frames(1);
    expect(m.currentBehavior).toBeInstanceOf(MonsterBehaviorMove);
    expect(m.teleport).toBe(m.setting.teleport);
  });

  it("the charge pushes every unit it touches, allies too, but hurts only the other side", async () => {
    // With no aim or lock time the charge starts on the first update, passing the ally on its way
    // to the hero.
    b.addMonster(10997, { dam: 4, behaviors: [[1, [["lockMove_0_0_500_800"], ["delay"]]]] });
    const ally = await b.spawn(10001, [150, 20]);
    const allyPushes = vi.spyOn(ally, "addEffect");
    const m = await b.spawn(10997, [300, 0]);
    await untilArrived(m.currentBehavior as MonsterBehaviorLockMove);
    // Gives the collider, switched off on arrival, time to come back on and touch the hero again.
    await b.frames(2);
    const pushed = allyPushes.mock.calls[0][0];
    expect(Math.hypot(pushed.x, pushed.y)).toBeCloseTo(800, 6);
    expect(ally.data.hp).toBe(ally.data.maxHp);
    const push = b.hero.pushes[0];
    expect(Math.hypot(push.x, push.y)).toBeCloseTo(800, 6);
    // hit on the way in, and again when contacts begin anew at the arrival point
    expect(b.hero.data.hp).toBe(992);
  });

  it("is never knocked back: only the walk takes pushes", async () => {
    b.addMonster(10997, { behaviors: [[1, [["lockMove_1_0_500"], ["delay"]]]] });
    const m = await b.spawn(10997, [300, 0]);
    await b.frames(2);
    // Arrives during the 1 s aim; addEffect hands a push on only when the current step is a
    // MonsterBehaviorMove.
    m.addEffect({ x: 450, y: 0 });
    await b.frames(20);
    expect(m.position()).toEqual({ x: 300, y: 0 });
  });

  describe("its aim line", () => {
    // Holds back loads from the "MonsterSkill" bundle until the test resolves them and passes the
    // others to the real loader, which must be bound before the spy replaces it.
    function markerLoads(): { resolve(p: Prefab): void } {
      const load = deferred<Prefab>();
      const original = ResourcesManager.loadBundleAsync.bind(ResourcesManager);
      vi.spyOn(ResourcesManager, "loadBundleAsync").mockImplementation(<T extends Asset>(type: AssetType<T>, bundle: string, path: string) =>
        bundle === "MonsterSkill" ? (load.promise as unknown as Promise<T>) : original(type, bundle, path),
      );
      return load;
    }
    const line = () => new Prefab({ name: "lockLine", size: [10, 10] });

    it("runs from the monster to the hero while it aims, and goes when the charge starts", async () => {
      const load = markerLoads();
      const m = await b.spawn(30001, [400, 0]);
      await b.frames(30);
      load.resolve(line());
      await b.frames(1);
      const tip = m.skillEffect!.children[0];
      // The hero is to the left, so toward is (-1, 0) and atan2(1, 0) gives 90 degrees.
      expect(tip.angle).toBeCloseTo(90, 9);
      expect(tip.getComponent(UITransform)!.contentSize.height).toBeCloseTo(400, 6);
      // By now 191 frames have run, past the 3 s of aim and lock, so the charge has removed its
      // line.
      await b.frames(160);
      expect(tip.isValid).toBe(false);
    });

    it.each([
      ["the charge began", () => b.frames(190)],
      ["the monster died", async (m: { data: { hurt(x: number): number } }) => void m.data.hurt(1e6)],
    ])("never shows when it arrives after %s", async (_what, meanwhile) => {
      // The load stays open while the step moves on or the monster dies, so the marker arrives
      // when its check no longer holds.
      const load = markerLoads();
      const m = await b.spawn(30001, [400, 0]);
      await meanwhile(m);
      load.resolve(line());
      await b.frames(1);
      expect(m.skillEffect!.children).toHaveLength(0);
    });
  });
});
