import { beforeEach, describe, expect, it } from "vitest";
import { drawSequence, Label, Node, Sprite } from "../engine/index";
import { Harness } from "../testing/Harness";
import { ZOrderRender } from "./ZOrderRender";

let h: Harness;
beforeEach(() => {
  h = new Harness();
  h.runEmptyScene();
});

function n(name: string, children: Node[] = [], z = 0, renderer: typeof Sprite | typeof Label | null = Sprite): Node {
  const node = new Node(name);
  if (renderer) node.addComponent(renderer as typeof Sprite);
  node.setPosition(0, 0, z);
  for (const c of children) c.setParent(node);
  return node;
}

const item = (name: string) => n(name, [n("bg"), n("icon"), n("text", [], 0, Label)], 0, null);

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
    expect(z.m_renderlist).toEqual([0]);
    const at0 = z.m_renderGroup.get(0)!;
    expect(at0.keys).toEqual(["bg", "icon", "text"]);
    expect(at0.keys.map((k) => at0.of(k).map((r) => r.node.parent!.name))).toEqual([["a"], ["a"], ["a"]]);
  });
});
