/*
 * Checks the order in which renderers are drawn when a container component regroups its subtree,
 * against the plain tree order. Small trees are built with the helpers, hung under a fresh scene,
 * and read through drawSequence, whose result is turned into names. Several tests walk the same
 * tree more than once, because a container takes hold of renderers during a walk, and a later
 * change of parent, activity or container must release or retake them. The last group also looks
 * at the lists the container keeps between walks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Component, type ComponentClass, drawOwner, drawSequence, instantiate, Label, Mask, Node, Sprite } from "../engine/index";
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
  // Children are attached in array order, which makes that order the sibling order the walk
  // follows.
  for (const c of children) c.setParent(node);
  return node;
}

/** An item of a list: its background, icon and text. */
const item = (name: string) => n(name, [n("bg"), n("icon"), n("text", [], 0, Label)], 0, null);

/** The names of the renderers' nodes in draw order, the item's name before a shared child name. */
const order = (root: Node) => drawSequence(root).map((r: Component) => (r.node.parent?.name && r.node.parent !== root ? r.node.parent.name + "/" : "") + r.node.name);

function list(container: typeof ZOrderRender | typeof PathOrderRender | null, ...items: Node[]): Node {
  const root = n("list", items, 0, null);
  // Passing null leaves the root without a container, which gives the plain tree order to compare
  // with.
  if (container) root.addComponent(container as ComponentClass);
  root.setParent(h.scene);
  return root;
}

describe("render order", () => {
  // Each tree is built by a function and not up front: the table is evaluated before beforeEach
  // has run, when there is no harness or scene to attach to yet.
  it.each<[string, () => Node, string[]]>([
    ["tree order without a container", () => list(null, item("a"), item("b")), ["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]],
    ["like pieces together, by depth then name", () => list(ZOrderRender, item("a"), item("b")), ["a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text"]],
    ["a node at z 1 after every node at z 0", () => list(ZOrderRender, n("up", [], 1), item("a"), n("down", [], -1)), ["down", "a/bg", "a/icon", "a/text", "up"]],
    [
      "an ignored subtree in tree order, before the regrouped renderers",
      () => {
        // This node stands between the two items, yet its children come out first: they are drawn
        // when the walk reaches them, while the regrouped ones wait until the container's subtree
        // is done.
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

  it.each<[string, () => Node, string[]]>([
    [
      "the container's own renderer is drawn in place, before those beneath it",
      () => {
        // The root's own sprite is listed as "test/list" because its parent is the scene and not
        // the root, so the name helper adds the parent's name.
        const root = list(ZOrderRender, item("a"), item("b"));
        root.addComponent(Sprite);
        return root;
      },
      ["test/list", "a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text"],
    ],
    [
      "a container inside another draws its subtree grouped where the walk leaves it; the outer one groups the inner one's own renderer",
      () => {
        // The outer container sees the names bg, icon and text under the first item, then inner,
        // then bg again. The late bg joins the first group, so inner, a name first met after text,
        // is drawn last.
        const inner = n("inner", [item("c"), item("d")], 0, Sprite);
        inner.addComponent(ZOrderRender);
        return list(ZOrderRender, item("a"), inner, n("bg"));
      },
      ["c/bg", "d/bg", "c/icon", "d/icon", "c/text", "d/text", "a/bg", "bg", "a/icon", "a/text", "inner"],
    ],
    [
      "a marked node's own renderer is regrouped, its subtree drawn in place",
      () => {
        // Named bg so that its own sprite falls into the same group as the item's background,
        // while its icon child stays out of the icon group.
        const keep = n("bg", [n("icon")], 0, Sprite);
        keep.addComponent(IngoreOrderRender);
        return list(ZOrderRender, item("a"), keep);
      },
      ["bg/icon", "a/bg", "bg", "a/icon", "a/text"],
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
    // Walked once for its effect alone: the container must already hold the renderers, or
    // disabling it would have nothing to give back.
    order(root);
    root.getComponent(ZOrderRender)!.enabled = false;
    expect(order(root)).toEqual(["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]);
  });

  it("a renderer moved out of the container, or whose container is gone, is drawn by the walk again", async () => {
    const root = list(ZOrderRender, item("a"), item("b"));
    const other = n("other", [], 0, null);
    other.setParent(h.scene);
    order(root);
    // The second item leaves after the first walk grouped it, so its three renderers must lose
    // their tie to the old container.
    root.children[1].setParent(other);
    // one walk over both: the container is open for its own subtree only
    expect(drawSequence(h.scene!).map((r) => `${r.node.parent!.name}/${r.node.name}`)).toEqual(["a/bg", "a/icon", "a/text", "b/bg", "b/icon", "b/text"]);
    // Lets the container take the remaining item's renderers again before it is destroyed.
    order(root);
    root.getComponent(ZOrderRender)!.destroy();
    await h.frame();
    expect(order(root)).toEqual(["a/bg", "a/icon", "a/text"]);
  });

  it("a copy of an item the container draws is drawn in place outside it: the container's hold is not copied", () => {
    const a = item("a");
    const root = list(ZOrderRender, a, item("b"));
    // The original's renderers must be held before the copy is made, otherwise there would be no
    // hold that could be copied by mistake.
    order(root);
    const copy = instantiate(a);
    copy.setParent(h.scene);
    expect(drawSequence(copy).map((r) => r.node.name)).toEqual(["bg", "icon", "text"]);
    // Two entries and not three, as the item's text is a Label and only its bg and icon are
    // sprites.
    expect(copy.getComponentsInChildren(Sprite).map(drawOwner)).toEqual([null, null]);
  });

  it("renderers under a mask below the container are regrouped and stay under that mask", () => {
    const clipped = n("clip", [n("bg")], 0, null);
    clipped.addComponent(Mask);
    const root = list(ZOrderRender, clipped, item("a"));
    const seq = drawSequence(root);
    expect(seq.map((r) => r.node.name)).toEqual(["bg", "bg", "icon", "text"]);
    // The masked bg comes first in the shared group, and its node still sits under the mask:
    // regrouping changes the draw order, not the tree.
    expect(seq[0].node.parent).toBe(clipped);
  });
});

describe("ZOrderRender's groups", () => {
  it("hold only the renderers met in the latest fill, however many the fill before held", () => {
    const b = item("b");
    const root = n("list", [item("a"), b, n("up", [], 1)], 0, null);
    root.setParent(h.scene);
    const z = root.addComponent(ZOrderRender);
    drawSequence(root);
    b.active = false;
    root.children[2].active = false;
    drawSequence(root);
    // The first walk met depths 0 and 1. With the node at depth 1 inactive, the second must list
    // depth 0 alone, and its groups must hold one renderer each where they held two.
    expect(z.m_renderlist).toEqual([0]);
    const at0 = z.m_renderGroup.get(0)!;
    expect(at0.keys).toEqual(["bg", "icon", "text"]);
    expect(at0.keys.map((k) => at0.of(k).map((r) => r.node.parent!.name))).toEqual([["a"], ["a"], ["a"]]);
  });

  it("takes back a renderer another container held meanwhile, though it comes back to its old place", () => {
    const [a, b, c] = [item("a"), item("b"), item("c")];
    const left = n("left", [a, b], 0, null);
    const right = n("right", [c], 0, null);
    left.addComponent(ZOrderRender);
    right.addComponent(ZOrderRender);
    left.setParent(h.scene);
    right.setParent(h.scene);
    // One walk over the whole scene passes both containers, so a renderer that changes sides is
    // released and taken within the same pass.
    const names = () => drawSequence(h.scene!).map((r) => `${r.node.parent!.name}/${r.node.name}`);
    const grouped = ["a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text", "c/bg", "c/icon", "c/text"];
    expect(names()).toEqual(grouped);
    b.setParent(right);
    expect(names()).toEqual(["a/bg", "a/icon", "a/text", "c/bg", "b/bg", "c/icon", "b/icon", "c/text", "b/text"]);
    // Becoming the last child of left puts it second again, exactly where it was in the first
    // walk, so its position alone cannot reveal that the other container held it.
    b.setParent(left);
    expect(names()).toEqual(grouped);
  });

  it("takes a renderer again that comes back after a frame away, though it sits where it sat", () => {
    const solo = n("solo", [], 1);
    const inner = n("inner", [solo], 0, null);
    inner.addComponent(ZOrderRender);
    const outer = n("outer", [inner, n("low")], 0, null);
    outer.addComponent(ZOrderRender);
    outer.setParent(h.scene);
    const names = () => drawSequence(outer).map((r) => r.node.name);
    // the inner container draws its own as it closes, before the outer one's
    expect(names()).toEqual(["solo", "low"]);
    solo.active = false;
    // This walk happens without the node, which makes its later return a return after an absence.
    expect(names()).toEqual(["low"]);
    // out of the inner container, straight under the outer one: the outer one orders it now
    solo.setParent(outer);
    solo.setSiblingIndex(0);
    solo.active = true;
    // It is first in the tree again, but at depth 1 under the outer container it must follow the
    // depth 0 node.
    expect(names()).toEqual(["low", "solo"]);
  });

  it("takes over what an inner container held once that one is disabled", () => {
    const inner = n("inner", [n("solo", [], 1)], 0, null);
    const container = inner.addComponent(ZOrderRender);
    const outer = n("outer", [inner, n("low")], 0, null);
    outer.addComponent(ZOrderRender);
    outer.setParent(h.scene);
    const names = () => drawSequence(outer).map((r) => r.node.name);
    expect(names()).toEqual(["solo", "low"]);
    // A second walk over the unchanged tree must leave the inner container's hold as it was.
    expect(names()).toEqual(["solo", "low"]);
    container.enabled = false;
    // With the inner container off, both nodes belong to the outer one, which sorts depth 0 before
    // depth 1.
    expect(names()).toEqual(["low", "solo"]);
  });
});
