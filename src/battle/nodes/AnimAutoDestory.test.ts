/*
 * Runs a 0.5 second clip on a node carrying AnimAutoDestory and checks whether the node outlives
 * it, once played through and once stopped midway.
 */
import { describe, expect, it } from "vitest";
import { Animation, AnimationClip, Node } from "../../engine/index";
import { Harness } from "../../testing/Harness";
import { AnimAutoDestory } from "./AnimAutoDestory";

function onStage(h: Harness, node: Node): Node {
  h.runEmptyScene().addChild(node);
  return node;
}

describe("AnimAutoDestory", () => {
  it.each([
    ["removes the effect once its clip has finished", false, false],
    ["keeps an effect whose clip was stopped before the end", true, true],
  ])("%s", async (_what, stop, kept) => {
    const h = new Harness();
    const node = new Node("effect");
    const anim = node.addComponent(Animation);
    anim.defaultClip = new AnimationClip("boom", 0.5);
    anim.playOnLoad = true;
    node.addComponent(AnimAutoDestory);
    onStage(h, node);
    // Two frames of 0.125 s reach 0.25 s, half the clip, so the stop lands before the finish; six
    // more reach 1 s, well past it.
    await h.frames(2, 0.125);
    if (stop) anim.stop();
    await h.frames(6, 0.125);
    expect(node.isValid).toBe(kept);
  });
});
