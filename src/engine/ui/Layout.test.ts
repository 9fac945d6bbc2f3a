/*
 * Checks where Layout puts children and how it sizes them or their container, using boxes whose
 * edges are easy to work out by hand. Most tests let a frame run, so the layout happens in
 * lateUpdate; the last one calls updateLayout() itself. Positions are compared as [x, y] pairs in
 * child order.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { box } from "./testBox.fixture";
import type { Node } from "../Node";
import { Layout, LayoutAxisDirection, LayoutResizeMode, LayoutType } from "./Layout";
import { UITransform } from "./UITransform";

function container(scene: Node, setup: Partial<Layout>, size: [number, number] = [300, 300]) {
  const n = box("container", scene, 0, 0, size[0], size[1]);
  const layout = n.addComponent(Layout);
  // Layout's settings are plain fields, so assigning them does not mark it dirty. They still take
  // effect here because a new Layout starts dirty and no frame has run yet.
  Object.assign(layout, setup);
  return { n, layout };
}

const pos = (nodes: Node[]) => nodes.map((c) => [c.x, c.y]);

describe("Layout", () => {
  // in a 300 x 300 container centred at the origin; every child starts at (7, 7)
  it.each([
    [
      "a row with paddings and spacing, from the left edge",
      { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      [[80, 40], [60, 40], [90, 80]],
      [[-100, 7], [-25, 7], [55, 7]],
    ],
    [
      "a row from the right",
      { type: LayoutType.HORIZONTAL, horizontalDirection: LayoutAxisDirection.RIGHT_TO_LEFT },
      [[80, 40], [60, 40], [90, 80]],
      [[110, 7], [40, 7], [-35, 7]],
    ],
    [
      "a column from the top with padding",
      { type: LayoutType.VERTICAL, paddingTop: 20, spacingY: 10 },
      [[80, 40], [60, 40], [90, 80]],
      [[7, 110], [7, 60], [7, -10]],
    ],
    [
      "a grid that wraps the child that does not fit into the next row",
      { type: LayoutType.GRID, spacingX: 10, spacingY: 10 },
      [[80, 40], [60, 40], [200, 40]],
      [[-110, 130], [-30, 130], [-50, 80]],
    ],
  ])("%s", async (_what, setup, sizes, expected) => {
    const h = new Harness();
    const { n } = container(h.runEmptyScene(), setup as Partial<Layout>);
    const kids = sizes.map(([w, hgt], i) => box(`k${i}`, n, 7, 7, w, hgt));
    await h.frame();
    // In the grid case the first two children use 80 + 10 + 60 = 150, and the third would bring
    // that to 360, past 300, so it wraps. Its row starts 40 + 10 below the top edge, giving y =
    // 150 - 50 - 20 = 80. The 7s in the other cases show that a row leaves y alone and a column
    // leaves x alone.
    expect(pos(kids)).toEqual(expected);
  });

  it("resizes the container to its children, skipping hidden ones, on the frame after a change", async () => {
    const h = new Harness();
    const { n } = container(h.runEmptyScene(), {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingTop: 10,
      paddingBottom: 10,
      spacingY: 5,
    });
    const t = n.getComponent(UITransform)!;
    box("a", n, 0, 0, 50, 100);
    const hidden = box("hidden", n, 0, 0, 50, 100);
    hidden.active = false;
    await h.frame();
    // 10 + 100 + 10: the hidden child adds neither its height nor a spacing.
    expect(t.height).toBe(120);
    const b = box("b", n, 0, 0, 50, 30);
    // Adding a child only marks the layout dirty, so the old height stands until the next frame
    // makes it 10 + 100 + 5 + 30 + 10 = 155.
    expect(t.height).toBe(120);
    await h.frame();
    expect(t.height).toBe(155);
    // top edge of the grown container is at +77.5; b sits below a and the spacing
    expect(b.y).toBeCloseTo(77.5 - 10 - 100 - 5 - 15);
  });

  it("sizes the children to share the row", async () => {
    const h = new Harness();
    const { n, layout } = container(h.runEmptyScene(), {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CHILDREN,
      spacingX: 30,
    });
    const kids = [box("a", n, 0, 0, 10, 10), box("b", n, 0, 0, 10, 10), box("c", n, 0, 0, 10, 10)];
    layout.updateLayout();
    // Two gaps of 30 leave 240 of the 300, or 80 for each child. The starting width of 10 plays no
    // part.
    expect(kids.map((k) => k.getComponent(UITransform)!.width)).toEqual([80, 80, 80]);
    expect(kids.map((k) => k.x)).toEqual([-110, 0, 110]);
  });
});
