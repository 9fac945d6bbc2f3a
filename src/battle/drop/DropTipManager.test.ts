/*
 * Checks the edge arrows in two ways: the placement arithmetic on its own, then a manager in a
 * running test battle, where dropping items raises the events that create arrows and ad magnet
 * offers. Each battle case gets its battle from withTips, and afterEach ends it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, instantiate, Prefab } from "../../engine/index";
import { dropTestBattle, type DropTestBattle } from "./dropBattle.fixture";
import { DropTip } from "./DropTip";
import { DropTipManager } from "./DropTipManager";
import { dropTipManagerNode } from "./dropTipPrefabs";
import { tipPlacement } from "./tipPlacement";

describe("where an arrow stands", () => {
  it.each([
    ["on screen", 300, 600, null],
    ["just beyond the right edge, still counted seen", 409, 0, null],
    ["right", 1000, 0, { x: 325, y: 0, angle: -90 }],
    ["below", 0, -3000, { x: 0, y: -605, angle: -180 }],
    ["top right", 1000, 2000, { x: 302.5, y: 605, angle: (Math.atan2(2, 1) * 180) / Math.PI - 90 }],
  ])("%s", (_, dx, dy, want) => {
    const at = tipPlacement(dx, dy, 720, 1280);
    if (want === null) expect(at).toBeNull();
    else {
      // For a view of 720 by 1280 the limits are 325 and 605, 35 inside each half. The offset
      // 1000, 2000 meets the top first, so x is 605 / 2 = 302.5.
      expect(at!.x).toBeCloseTo(want.x, 6);
      expect(at!.y).toBeCloseTo(want.y, 6);
      expect(at!.angle).toBeCloseTo(want.angle, 6);
    }
  });
});

let t: DropTestBattle | null = null;
afterEach(() => {
  t?.end();
  t = null;
});

async function withTips(adMagnet = false): Promise<{ t: DropTestBattle; manager: DropTipManager }> {
  t = await dropTestBattle();
  t.battle.updateBorder();
  const node = instantiate(new Prefab(dropTipManagerNode()));
  const manager = node.getComponent(DropTipManager)!;
  if (adMagnet) {
    manager.adMagnetPrefab = new Prefab({
      name: "adMagnet",
      components: [{ type: Animation, props: { defaultClip: new AnimationClip("show", 5), playOnLoad: true } }],
    });
  }
  t.harness.scene!.addChild(node);
  // The manager subscribes in start, so a drop made before this frame would get no arrow.
  await t.frames(1);
  return { t, manager };
}

describe("the arrows to drops off screen", () => {
  it("points from the screen's edge to a gear off screen, and goes back to its pool once it is collected", async () => {
    const { t, manager } = await withTips();
    const gear = t.drop(["gear_111_2", 1], 1000, 2000);
    t.drop(["coins_1", 1], 1000, 2000);
    // The coins match no family in onDropCreat, so one arrow is expected. Its animation is set by
    // a zero-delay schedule and needs a frame to run.
    await t.frames(2);
    const arrows = manager.node.getComponentsInChildren(DropTip);
    expect(arrows).toHaveLength(1);
    const arrow = arrows[0].node;
    expect(arrow.position.x).toBeCloseTo(302.5, 6);
    expect(arrow.position.y).toBeCloseTo(605, 6);
    expect(arrow.getChildByName("hint")!.active).toBe(true);
    expect(arrow.getChildByName("hint")!.getComponent(Animation)!.currentState?.name).toBe("animation_hint_gear");
    gear.node.setWorldPosition(300, 500);
    await t.frames(1);
    // Only the hint child is hidden; the arrow node stays active so that its update can show it
    // again.
    expect(arrow.getChildByName("hint")!.active).toBe(false);
    gear.node.setWorldPosition(30, 0);
    await t.frames(60);
    expect(gear.state).toBe("applied");
    // The arrow is pooled only when its update finds the gear gone from the scene, which follows
    // the pick-up after a wait.
    await t.frames(2);
    expect(arrow.parent).toBeNull();
    expect(manager.pool.size()).toBe(1);
  });

  it("offers the ad magnet when more than 100 orbs lie, and again only after a minute", async () => {
    const { t, manager } = await withTips(true);
    const offers = () => manager.node.children.filter((n) => n.name === "adMagnet").length;
    // At x 2000 the orbs stay out of the collector's reach and keep counting. The limit is strict:
    // 100 give no offer, the 101st does.
    for (let i = 0; i < 100; i++) t.drop(["exp_1", 1], 2000, i);
    expect(offers()).toBe(0);
    t.drop(["exp_1", 1], 2000, 0);
    expect(offers()).toBe(1);
    t.drop(["exp_1", 1], 2000, 0);
    expect(offers()).toBe(1);
    await t.harness.advance(30000);
    t.drop(["exp_1", 1], 2000, 0);
    expect(offers()).toBe(0);
    // 30 and 31 seconds make 61, past the minute; the first offer was destroyed when its clip
    // finished.
    await t.harness.advance(31000);
    t.drop(["exp_1", 1], 2000, 0);
    expect(offers()).toBe(1);
  });
});
