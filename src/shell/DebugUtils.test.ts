/*
 * Follows the overlay through its whole life on a 720 x 1280 canvas: shown with one atlas page,
 * shown again with two, then hidden. The debug object is a singleton, so the test also checks that
 * it is reused and that its node persists across scenes.
 */
import { describe, expect, it } from "vitest";
import { director, dynamicAtlasManager, Node, UITransform } from "../engine/index";
import { Harness } from "../testing/Harness";
import { ATLAS_DEBUG_NODE, DebugUtils } from "./DebugUtils";

describe("the dynamic atlas overlay", () => {
  it("lays one picture per atlas page over the canvas, refills when asked again and goes away", async () => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const canvas = new Node("Canvas");
    canvas.addComponent(UITransform).setContentSize(720, 1280);
    scene.addChild(canvas);
    const debug = DebugUtils.instance;
    expect(DebugUtils.instance).toBe(debug);
    expect(director.isPersistRootNode(debug.node)).toBe(true);
    dynamicAtlasManager.insertSpriteFrame({ width: 300, height: 300 });
    debug.showDynamicAtlasDebug(true);
    const overlay = canvas.getChildByName(ATLAS_DEBUG_NODE)!;
    expect(overlay.getComponent(UITransform)!.contentSize).toMatchObject({ width: 720, height: 1280 });
    const content = overlay.getChildByPath("view/CONTENT")!;
    expect(content.children.map((n) => n.name)).toEqual(["page_0"]);
    // Fills the atlas until a second page opens; the bound of 1000 ends the loop if that never
    // happens.
    for (let i = 0; i < 1000 && dynamicAtlasManager.atlasCount < 2; i++) dynamicAtlasManager.insertSpriteFrame({ width: 300, height: 300 });
    debug.showDynamicAtlasDebug(true);
    await h.frame();
    expect(canvas.children.filter((n) => n.name === ATLAS_DEBUG_NODE)).toHaveLength(1);
    // `content` was fetched after the first call, so finding both pages in it shows that the same
    // overlay was refilled.
    expect(content.children.map((n) => n.name)).toEqual(["page_0", "page_1"]);
    debug.showDynamicAtlasDebug(false);
    await h.frame();
    expect(canvas.getChildByName(ATLAS_DEBUG_NODE)).toBeNull();
  });
});
