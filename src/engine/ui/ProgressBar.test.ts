/*
 * Checks how ProgressBar turns progress into the bar's size and position, or into the sprite's
 * fill range in filled mode. The sized cases compare world edges rather than node positions,
 * because the component moves the anchor and the node together.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { box } from "./testBox.fixture";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

function bar(mode: ProgressBarMode, reverse = false) {
  const h = new Harness();
  const root = box("hpBar", h.runEmptyScene(), 0, 0, 200, 20);
  // the bar is placed centred on its background, as designers do
  const barNode = box("bar", root, 0, 0, 200, 20);
  const sprite = barNode.addComponent(Sprite);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.totalLength = 200;
  pb.reverse = reverse;
  // Assigned last on purpose: until a sprite is set, the other setters only store their values.
  // This assignment applies progress 0 and shrinks a sized bar to nothing, so a mode or reverse
  // set afterwards would shift the anchor using a zero size and leave the bar at the wrong edge.
  pb.barSprite = sprite;
  return { pb, barNode, sprite, t: barNode.getComponent(UITransform)! };
}

describe("ProgressBar", () => {
  it.each([
    ["horizontal", false, 0.25, [-100, -50]],
    ["horizontal reversed", true, 0.25, [50, 100]],
    ["horizontal above 1", false, 3, [-100, 100]],
    ["horizontal of 0 / 0", false, NaN, [-100, -100]],
  ])("%s sizes the bar from its start edge", (_what, reverse, progress, [left, right]) => {
    const { pb, t } = bar(ProgressBarMode.HORIZONTAL, reverse);
    pb.progress = progress;
    const r = t.getBoundingBoxToWorld();
    expect(r.x).toBeCloseTo(left);
    expect(r.x + r.width).toBeCloseTo(right);
  });

  it("vertical sizes the height from the bottom", () => {
    const { pb, t } = bar(ProgressBarMode.VERTICAL);
    pb.totalLength = 80;
    pb.progress = 0.5;
    expect(t.height).toBe(40);
    // The 20-high bar was centred on 0, so its bottom edge stays at -10 while the height becomes
    // 80 x 0.5.
    expect(t.getBoundingBoxToWorld().y).toBeCloseTo(-10);
  });

  it.each([
    [false, 0.4],
    [true, -0.4],
  ])("filled mode (reverse %s) drives the fill range", (reverse, range) => {
    const { pb, sprite, t } = bar(ProgressBarMode.FILLED, reverse);
    pb.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(range);
    // Filled mode leaves the transform alone, so the bar keeps its full width.
    expect(t.width).toBe(200);
  });
});
