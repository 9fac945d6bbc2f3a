/*
 * Runs the list in a headless scene and checks which items its few cells show, where they sit and
 * how often they are drawn. Each test builds the same scene through `list`, then scrolls or
 * changes the count and reads the labels back. The `renders` log records each draw in order, which
 * tells a reused cell from a redrawn one.
 */
import { describe, expect, it } from "vitest";
import { Label, Mask, ScrollView, UITransform, type Node } from "../engine/index";
import { Harness } from "../testing/Harness";
import { dragFrom } from "../testing/tap";
import { box } from "../engine/ui/testBox.fixture";
import { VirtualList } from "./VirtualList";

/** A 300-high view over 100-high rows with 10 of spacing: 3 rows fit, so 4 cells are kept. */
async function list(count: number) {
  const h = new Harness();
  const scene = h.runEmptyScene();
  const root = box("logView", scene, 360, 640, 300, 300);
  const sv = root.addComponent(ScrollView);
  const view = box("view", root, 0, 0, 300, 300);
  view.addComponent(Mask);
  const content = box("content", view, 0, 150, 300, 0);
  // Anchored at its top edge, the content grows downwards as its height follows the count, so cell
  // positions count down from 0.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  sv.content = content;
  const template = box("item", null, 0, 0, 280, 100);
  template.addComponent(Label);
  const vl = root.addComponent(VirtualList);
  vl.template = template;
  vl.spacing = 10;
  const renders: number[] = [];
  vl.renderItem = (cell: Node, i: number) => {
    renders.push(i);
    cell.getComponent(Label)!.string = `item ${i}`;
  };
  await h.frame();
  // This draws at once, so the template, spacing and `renderItem` have to be in place by now.
  vl.setCount(count);
  return { h, sv, vl, content, renders };
}

/** The items shown, top to bottom, by what the cells read. */
function shown(vl: VirtualList): string[] {
  // Cells are reused in no fixed order, so only their height on screen gives the reading order.
  return vl.cells
    .filter((c) => c.active)
    .sort((a, b) => b.y - a.y)
    .map((c) => c.getComponent(Label)!.string);
}

describe("VirtualList", () => {
  it("keeps the cells that fit the view plus one and sizes the content to the count", async () => {
    const { vl, content, renders } = await list(100);
    expect(vl.cells).toHaveLength(4);
    expect(shown(vl)).toEqual(["item 0", "item 1", "item 2", "item 3"]);
    expect(renders).toEqual([0, 1, 2, 3]);
    expect(content.getComponent(UITransform)!.height).toBe(100 * 110 - 10);
    // cell n sits n strides below the content's top
    expect(vl.cells.map((c) => c.y)).toEqual([-50, -160, -270, -380]);
  });

  it("after a scroll shows the right items on the same cells, drawing only the ones that changed", async () => {
    const { h, sv, vl, renders } = await list(100);
    const before = new Set(vl.cells);
    // Forgets the four draws made by `setCount`, leaving only those the scrolling causes.
    renders.length = 0;
    // 1320 / 110 = 12, so item 12 comes to the top. None of items 0 to 3 stays in the window, and
    // all four cells are redrawn.
    sv.scrollToOffset({ x: 0, y: 1100 + 220 });
    await h.frame();
    expect(shown(vl)).toEqual(["item 12", "item 13", "item 14", "item 15"]);
    expect(new Set(vl.cells)).toEqual(before);
    dragFrom(360, 600).to(360, 655);
    await h.frame();
    // half a row further item 12 is still half in view: nothing changes
    expect(shown(vl)).toEqual(["item 12", "item 13", "item 14", "item 15"]);
    dragFrom(360, 600).to(360, 700);
    await h.frame();
    expect(shown(vl)).toEqual(["item 13", "item 14", "item 15", "item 16"]);
    // The jump draws 12 to 15. The last drag then frees only the cell of item 12, which takes item
    // 16, while the other three keep their items without a redraw.
    expect(renders).toEqual([12, 13, 14, 15, 16]);
    expect(new Set(vl.cells)).toEqual(before);
  });

  // With 100 items the first one shown is capped at 100 - 4 = 96, so asking for 99 still fills all
  // four cells. With 2 items only two cells are wanted and the first is held at 0.
  it.each([
    ["to the last item, held at the list's end", 100, 99, ["item 96", "item 97", "item 98", "item 99"]],
    ["to a middle item", 100, 40, ["item 40", "item 41", "item 42", "item 43"]],
    ["in a list shorter than the view", 2, 1, ["item 0", "item 1"]],
  ])("scrollToIndex %s", async (_what, count, index, expected) => {
    const { vl } = await list(count);
    vl.scrollToIndex(index);
    expect(shown(vl)).toEqual(expected);
  });

  it("a shorter count hides the spare cells and pulls the view back within the list", async () => {
    const { h, sv, vl } = await list(100);
    vl.scrollToIndex(50);
    vl.setCount(3);
    await h.frame();
    // Three items make the content 3 * 110 - 10 = 320 high, which leaves 20 to scroll in a view of
    // 300.
    expect(sv.getScrollOffset().y).toBe(20);
    expect(shown(vl)).toEqual(["item 0", "item 1", "item 2"]);
    // No frame is awaited, since `setCount` itself hides the cells left without an item.
    vl.setCount(0);
    expect(shown(vl)).toEqual([]);
  });
});
