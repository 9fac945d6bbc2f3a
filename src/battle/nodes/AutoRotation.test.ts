/*
 * Steps a spinning node through 1.5 seconds and checks that its angle follows from elapsed time
 * and speed alone.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/index";
import { Harness } from "../../testing/Harness";
import { AutoRotation } from "./AutoRotation";

function onStage(h: Harness, node: Node): Node {
  h.runEmptyScene().addChild(node);
  return node;
}

describe("AutoRotation", () => {
  it.each([
    [60, 90],
    [-60, -90],
  ])("with speed %i shows %i degrees after 1.5 s, whatever else turned the node", async (speed, angle) => {
    const h = new Harness();
    const node = onStage(h, new Node("ray"));
    node.addComponent(AutoRotation).speed = speed;
    await h.frames(6, 0.125);
    // The foreign angle must leave no trace: 1.5 s at 60 gives 90, while adding each step to the
    // current angle would end at 545.
    node.angle = 500;
    await h.frames(6, 0.125);
    expect(node.angle).toBeCloseTo(angle);
  });
});
