/*
 * Moves both a pinned node and its parent between two frames, then checks that the pinned node's
 * local position and angle are back at their starting values.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { Harness } from "../../testing/Harness";
import { ConstNode } from "./ConstNode";

function onStage(h: Harness, node: Node): Node {
  h.runEmptyScene().addChild(node);
  return node;
}

describe("ConstNode", () => {
  it("keeps its node where and as it was within its parent", async () => {
    const h = new Harness();
    const parent = onStage(h, new Node("parent"));
    const pinned = new Node("pinned");
    // The pose is set before the node joins the stage, because ConstNode records it in onLoad and
    // restores that record from then on.
    pinned.setPosition(10, 20);
    pinned.angle = 30;
    pinned.addComponent(ConstNode);
    parent.addChild(pinned);
    await h.frames(1);
    parent.setPosition(500, 500);
    parent.angle = 45;
    pinned.setPosition(0, 0);
    pinned.angle = 0;
    await h.frames(1);
    expect([pinned.position.x, pinned.position.y, pinned.angle]).toEqual([10, 20, 30]);
  });
});
