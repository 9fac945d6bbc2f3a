import { beforeEach, describe, expect, it } from "vitest";
import { type Component, type ComponentClass, drawSequence, Label, Mask, Node, Sprite } from "../engine/index";
import { Harness } from "../testing/Harness";
import { IngoreOrderRender } from "./IngoreOrderRender";
import { PathOrderRender } from "./PathOrderRender";
import { ZOrderRender } from "./ZOrderRender";

let h: Harness;
beforeEach(() => {
  h = new Harness();
  h.runEmptyScene();
});

/** A node with a sprite (or the given renderer), its children, at depth z. */
function n(name: string, children: Node[] = [], z = 0, renderer: typeof Sprite | typeof Label | null = Sprite): Node {
  const node = new Node(name);
  if (renderer) node.addComponent(renderer as ComponentClass);
  node.setPosition(0, 0, z);
  for (const c of children) c.setParent(node);
  return node;
}

/** An item of a list: its background, icon and text. */
const item = (name: string) => n(name, [n("bg"), n("icon"), n("text", [], 0, Label)], 0, null);

/** The names of the renderers' nodes in draw order, the item's name before a shared child name. */
const order = (root: Node) => drawSequence(root).map((r: Component) => (r.node.parent?.name && r.node.parent !== root ? r.node.parent.name + "/" : "") + r.node.name);

function list(container: typeof ZOrderRender | typeof PathOrderRender | null, ...items: Node[]): Node {
  const root = n("list", items, 0, null);
  if (container) root.addComponent(container as ComponentClass);
  root.setParent(h.scene);
  return root;
}

describe("render order", () => {
  it.each<[string, () => Node, string[]]>([
    ["tree order without a container", () => list(null, item("a"), item("b")), ["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]],
    ["like pieces together, by depth then name", () => list(ZOrderRender, item("a"), item("b")), ["a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text"]],
    ["a node at z 1 after every node at z 0", () => list(ZOrderRender, n("up", [], 1), item("a"), n("down", [], -1)), ["down", "a/bg", "a/icon", "a/text", "up"]],
    [
      "an ignored subtree in tree order, before the regrouped renderers",
      () => {
        const keep = n("keep", [n("bg"), n("icon")], 0, null);
        keep.addComponent(IngoreOrderRender);
        return list(ZOrderRender, item("a"), keep, item("b"));
      },
      ["keep/bg", "keep/icon", "a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text"],
    ],
    [
      "paths group the same way, in first-seen order, with no depth sort",
      () => list(PathOrderRender, n("item", [n("icon", [], 1), n("bg")], 0, null), n("item", [n("icon", [], 1), n("bg")], 0, null)),
      ["item/icon", "item/icon", "item/bg", "item/bg"],
    ],
  ])("%s", (_, build, expected) => {
    expect(order(build())).toEqual(expected);
  });

  it("an inactive item is not drawn, and is drawn the frame after it becomes active", async () => {
    const b = item("b");
    b.active = false;
    const root = list(ZOrderRender, item("a"), b);
    expect(order(root)).toEqual(["a/bg", "a/icon", "a/text"]);
    b.active = true;
    await h.frame();
    expect(order(root)).toEqual(["a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text"]);
  });

  it("disabling the container gives the tree order back", () => {
    const root = list(ZOrderRender, item("a"), item("b"));
    order(root);
    root.getComponent(ZOrderRender)!.enabled = false;
    expect(order(root)).toEqual(["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]);
  });

  it("a renderer moved out of the container, or whose container is gone, is drawn by the walk again", async () => {
    const root = list(ZOrderRender, item("a"), item("b"));
    const other = n("other", [], 0, null);
    other.setParent(h.scene);
    order(root);
    root.children[1].setParent(other);
    // one walk over both: the container is open for its own subtree only
    expect(drawSequence(h.scene!).map((r) => `${r.node.parent!.name}/${r.node.name}`)).toEqual(["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]);
    order(root);
    root.getComponent(ZOrderRender)!.destroy();
    await h.frame();
    expect(order(root)).toEqual(["a/bg", "a/icon", "a/text"]);
  });

  it("renderers under a mask below the container are regrouped and stay under that mask", () => {
    const clipped = n("clip", [n("bg")], 0, null);
    clipped.addComponent(Mask);
    const root = list(ZOrderRender, clipped, item("a"));
    const seq = drawSequence(root);
    expect(seq.map((r) => r.node.name)).toEqual(["bg", "bg", "icon", "text"]);
    expect(seq[0].node.parent).toBe(clipped);
  });
});
