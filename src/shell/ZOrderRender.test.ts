/*
 * Checks the draw order ZOrderRender gives by building small node trees, running drawSequence over
 * them and comparing renderer names. A container keeps its lists from one draw to the next, so the
 * tests draw, change the tree and draw again: what the earlier fill left behind must not leak into
 * the later one. The last three tests cover renderers passing between two containers, side by side
 * or nested. The harness and its empty scene are made anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { drawSequence, Label, Node, Sprite } from "../engine/index";
import { Harness } from "../testing/Harness";
import { ZOrderRender } from "./ZOrderRender";

let h: Harness;
beforeEach(() => {
  h = new Harness();
  h.runEmptyScene();
});

/**
 * Passing null as renderer gives a bare node that groups children without being drawn; z is the
 * node's own depth.
 */
function n(name: string, children: Node[] = [], z = 0, renderer: typeof Sprite | typeof Label | null = Sprite): Node {
  const node = new Node(name);
  if (renderer) node.addComponent(renderer as typeof Sprite);
  node.setPosition(0, 0, z);
  for (const c of children) c.setParent(node);
  return node;
}

/**
 * The parent carries the item's name and draws nothing, so a renderer is told apart by its parent:
 * "a/bg" against "b/bg".
 */
const item = (name: string) => n(name, [n("bg"), n("icon"), n("text", [], 0, Label)], 0, null);

describe("ZOrderRender's groups", () => {
  it("hold only the renderers met in the latest fill, however many the fill before held", () => {
    const b = item("b");
    const root = n("list", [item("a"), b, n("up", [], 1)], 0, null);
    root.setParent(h.scene);
    const z = root.addComponent(ZOrderRender);
    drawSequence(root);
    // The first fill held depths 0 and 1 and two renderers per name. Hiding b and "up" must
    // shorten both the depth list and each name's list, or stale entries would still be drawn.
    b.active = false;
    root.children[2].active = false;
    drawSequence(root);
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
    const names = () => drawSequence(h.scene!).map((r) => `${r.node.parent!.name}/${r.node.name}`);
    const grouped = ["a/bg", "b/bg", "a/icon", "b/icon", "a/text", "b/text", "c/bg", "c/icon", "c/text"];
    expect(names()).toEqual(grouped);
    b.setParent(right);
    // Each container groups its own renderers, so b's pieces now pair with c's and no longer with
    // a's.
    expect(names()).toEqual(["a/bg", "a/icon", "a/text", "c/bg", "b/bg", "c/icon", "b/icon", "c/text", "b/text"]);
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
    expect(names()).toEqual(["low"]);
    // out of the inner container, straight under the outer one: the outer one orders it now
    solo.setParent(outer);
    // At index 0 solo is walked before "low", so plain tree order would draw it first; its depth
    // of 1 puts it after.
    solo.setSiblingIndex(0);
    solo.active = true;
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
    expect(names()).toEqual(["solo", "low"]);
    container.enabled = false;
    expect(names()).toEqual(["low", "solo"]);
  });
});
