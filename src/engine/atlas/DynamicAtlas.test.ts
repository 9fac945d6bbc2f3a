/*
 * Checks how the dynamic atlas counts frames into pages, which frames it turns away and what a
 * reset keeps. The tests share one atlas object, so each test calls `configure` before its first
 * insert to empty the pages and set the limits. Page and frame sizes are small so that the
 * expected corners can be worked out by hand.
 */
import { describe, it, expect } from "vitest";
import { Harness } from "../../testing/Harness";
import { SpriteFrame } from "../assets/SpriteFrame";
import { dynamicAtlasManager as atlas } from "./DynamicAtlas";

/**
 * Settings outlive a reset, so all four are written again here; otherwise `enabled = false` from
 * one test would carry into the next.
 */
function configure(textureSize: number, maxAtlasCount: number, maxFrameSize = 512) {
  new Harness();
  Object.assign(atlas, { enabled: true, textureSize, maxAtlasCount, maxFrameSize });
}

describe("dynamic atlas figures", () => {
  it("counts frames into pages shelf by shelf and opens pages up to the limit", () => {
    configure(100, 2, 60);
    const frames = Array.from({ length: 9 }, (_, i) => new SpriteFrame(`profile/${i}`, 50, 50));
    const placed = frames.map((f) => atlas.insertSpriteFrame(f));
    // 4 portraits of 50 x 50 fill a page of 100 x 100: two shelves of two
    expect(placed.slice(0, 5)).toEqual([
      { page: 0, x: 0, y: 0 },
      { page: 0, x: 50, y: 0 },
      { page: 0, x: 0, y: 50 },
      { page: 0, x: 50, y: 50 },
      { page: 1, x: 0, y: 0 },
    ]);
    // Eight frames fill both pages, so the ninth would need a third page, which `maxAtlasCount` of
    // 2 forbids.
    expect(placed[8]).toBeNull();
    expect(atlas.atlasCount).toBe(2);
    expect(atlas.pages.map((p) => [p.width, p.height, p.frames])).toEqual([
      [100, 100, 4],
      [100, 100, 4],
    ]);
    // a frame packed once keeps its place and is not counted again
    expect(atlas.insertSpriteFrame(frames[1])).toEqual({ page: 0, x: 50, y: 0 });
    expect(atlas.placementOf(frames[1])).toEqual({ page: 0, x: 50, y: 0 });
    expect(atlas.pages[0].frames).toBe(4);
  });

  it("a short frame fills a taller shelf's row before a new shelf opens", () => {
    configure(100, 1);
    atlas.insertSpriteFrame(new SpriteFrame("a", 60, 40));
    expect(atlas.insertSpriteFrame(new SpriteFrame("b", 40, 20))).toEqual({ page: 0, x: 60, y: 0 });
    // The first shelf's row is used up (60 + 40 = 100), so this frame opens a shelf at y = 40, the
    // height of the first.
    expect(atlas.insertSpriteFrame(new SpriteFrame("c", 10, 30))).toEqual({ page: 0, x: 0, y: 40 });
  });

  it.each([
    ["a frame larger than maxFrameSize", () => configure(1024, 10, 512), new SpriteFrame("big", 513, 10)],
    ["any frame while the atlas is off", () => (configure(1024, 10), (atlas.enabled = false)), new SpriteFrame("x", 10, 10)],
    ["a frame without size", () => configure(1024, 10), new SpriteFrame("x", 0, 10)],
  ])("keeps out %s", (_what, arrange, frame) => {
    // The settings must be applied inside the test, because the table rows are built before any
    // test runs.
    arrange();
    expect(atlas.insertSpriteFrame(frame)).toBeNull();
    expect(atlas.atlasCount).toBe(0);
  });

  it("reset drops the pages and keeps the settings; a new harness starts empty", () => {
    configure(1024, 10);
    atlas.insertSpriteFrame(new SpriteFrame("x", 10, 10));
    atlas.showDebug(true);
    atlas.reset();
    expect([atlas.atlasCount, atlas.textureSize, atlas.maxAtlasCount, atlas.isShowingDebug]).toEqual([0, 1024, 10, true]);
    atlas.insertSpriteFrame(new SpriteFrame("y", 10, 10));
    new Harness();
    expect(atlas.atlasCount).toBe(0);
  });
});
