/*
 * Builds a small shop window with the kit's builders and checks it as a running scene: its texts,
 * clicks, touch blocking and row layout. The prefab is shared by the tests, while a helper gives
 * each test that needs a scene a fresh harness and its own instance. The shop component records
 * the data its buttons pass, which shows which window a tap reached. The last test needs no scene
 * and reads the builders' plain node data.
 */
import { describe, expect, it } from "vitest";
import { Button, Component, instantiate, Label, Layout, Prefab, Sprite } from "../../engine/index";
import { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { StringTable } from "../StringTable";
import { button, iconCell, label, listRow, modal, panel } from "./kit";

class Shop extends Component {
  static componentName = "Shop";
  /**
   * Kept per instance, so two windows from one prefab can be told apart by what they bought.
   */
  bought: string[] = [];
  buy(_touch: unknown, data: string): void {
    this.bought.push(data);
  }
}

/**
 * The clicks name no target, so they resolve to the prefab's root, which is where modal puts the
 * Shop component.
 */
const shopWindow = new Prefab(
  modal("window_shop", { type: Shop }, [
    panel("page", { size: [600, 500] }, [
      label("Text_title", { at: [0, 200], size: [560, 60], fontSize: 40, sid: "title" }),
      listRow("row", { at: [0, 0], size: [600, 150], gap: 20 }, [iconCell("a", { size: [140, 140] }), iconCell("b", { size: [140, 140] })]),
      button("button_buy", { at: [0, -180], size: [240, 80], sid: "5", click: { component: Shop, handler: "buy", data: "gem_10" } }),
      button("button_off", { at: [250, -180], size: [80, 80], text: "x", interactable: false, click: { component: Shop, handler: "buy", data: "never" } }),
    ]),
  ]),
);

async function shown() {
  const h = new Harness();
  // Set before the window enters the scene, so the labels with a sid find their texts when they
  // start.
  StringTable.setJson({ title: "The Shop", "5": "OK" });
  const scene = h.runEmptyScene();
  const node = instantiate(shopWindow);
  // Half of the 720 x 1280 design area, which centres the window.
  node.setPosition(360, 640);
  node.setParent(scene);
  await h.frames(2);
  return { h, node, shop: node.getComponent(Shop)! };
}

describe("the window kit", () => {
  it("builds a window whose texts come from the string table and whose buttons call the window with their data", async () => {
    const { h, node, shop } = await shown();
    expect(node.getChildByPath("page/Text_title")!.getComponent(Label)!.string).toBe("The Shop");
    expect(node.getChildByPath("page/button_buy/Text")!.getComponent(Label)!.string).toBe("OK");
    tapNode(node.getChildByPath("page/button_buy")!);
    // Had this tap gone through, "never" would stand in the list after "gem_10".
    tapNode(node.getChildByPath("page/button_off")!);
    await h.frames(1);
    expect(shop.bought).toEqual(["gem_10"]);
    expect(node.getChildByPath("page/button_off")!.getComponent(Button)!.interactable).toBe(false);
  });

  it("each instance binds its clicks to its own window", async () => {
    const { h, node, shop } = await shown();
    const second = instantiate(shopWindow);
    second.setParent(node.parent);
    // Lies exactly over the first window, so the tap must reach the later sibling on top and leave
    // the first one's list empty.
    second.setPosition(360, 640);
    await h.frame();
    tapNode(second.getChildByPath("page/button_buy")!);
    await h.frame();
    expect(shop.bought).toEqual([]);
    expect(second.getComponent(Shop)!.bought).toEqual(["gem_10"]);
  });

  it("a modal window takes the taps that miss its controls", async () => {
    const { h, node } = await shown();
    let below = 0;
    // Listens on the window's parent, so a touch that the window let through would raise the
    // count.
    node.parent!.on("touch-end", () => below++);
    tapNode(node);
    await h.frame();
    expect(below).toBe(0);
    // the dim is in the backdrop's own colour: the window's content is not dimmed with it
    expect(node.opacity).toBe(255);
    // The backdrop's colour ends in "be", an alpha of 190 out of 255.
    expect(node.color.a).toBeLessThan(255);
    expect(node.getComponent(Sprite)).not.toBeNull();
  });

  it("a list row lays its cells side by side, and each cell has its frame and its icon", async () => {
    const { node } = await shown();
    const row = node.getChildByPath("page/row")!;
    // Places the cells at once, so the positions below don't depend on when the layout next runs.
    row.getComponent(Layout)!.updateLayout();
    const [a, b] = row.children;
    // Centre to centre: half a cell, the gap, half a cell, or 70 + 20 + 70.
    expect(b.position.x - a.position.x).toBe(160);
    // The order matters: later siblings are drawn on top, so the icon lies over its frame.
    expect(a.children.map((c) => c.name)).toEqual(["frame", "icon"]);
    expect(a.getChildByName("icon")!.getComponent(Sprite)).not.toBeNull();
  });

  it("shrinks text that does not fit its box, and never builds text below the readable size by default", () => {
    const data = label("t", { size: [100, 30], fontSize: 24 });
    const props = data.components![0].props!;
    expect(props.overflow).toBe(Label.Overflow.SHRINK);
    const caption = button("b", { size: [60, 30], text: "x" }).children![0] as ReturnType<typeof label>;
    // Four tenths of the height 30 would give 12, which is raised to the minimum of 20. A fontSize
    // passed by the caller skips this floor.
    expect(caption.components![0].props!.fontSize).toBe(20);
  });
});
