/*
 * Checks how toggles under one container change together, by code and by tap. `group()` builds
 * three side by side with the first one checked and logs their toggle events as name and state, so
 * a test can compare both the end state and the order of events. The listeners go on after the
 * starting state is set, which keeps the log empty until the test acts.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { box } from "./testBox.fixture";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

async function group(allowSwitchOff = false) {
  const h = new Harness();
  const scene = h.runEmptyScene();
  const groupNode = box("ToggleGroup", scene, 360, 100, 600, 100);
  const container = groupNode.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  const toggles = ["Toggle1", "Toggle2", "Toggle3"].map((name, i) => {
    const t = box(name, groupNode, -200 + i * 200, 0, 150, 80).addComponent(Toggle);
    // A toggle starts out checked, so this call changes nothing for the first one and unchecks the
    // other two.
    t.setIsCheckedWithoutNotify(i === 0);
    return t;
  });
  const log: string[] = [];
  for (const t of toggles) t.node.on(Toggle.EventType.TOGGLE, (x: Toggle) => log.push(`${x.node.name} ${x.isChecked}`));
  await h.frame();
  return { h, container, toggles, log };
}

describe("Toggle in a ToggleContainer", () => {
  it("setting isChecked in code fires the toggle event and unchecks the others", async () => {
    const { container, toggles, log } = await group();
    toggles[2].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Toggle3 takes its new state first, then the container unchecks Toggle1, which fires, and
    // only after that does Toggle3 fire itself.
    expect(log).toEqual(["Toggle1 false", "Toggle3 true"]);
    expect(container.activeToggles()).toEqual([toggles[2]]);
  });

  it("setIsCheckedWithoutNotify changes the group silently", async () => {
    const { toggles, log } = await group();
    toggles[1].setIsCheckedWithoutNotify(true);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    // The silence covers Toggle1 too: the container hands `notify` on when it unchecks the others.
    expect(log).toEqual([]);
  });

  it.each([
    ["a tap on an unchecked toggle checks it", false, 1, [false, true, false], ["Toggle1 false", "Toggle2 true"]],
    ["a tap on the checked one does nothing without allowSwitchOff", false, 0, [true, false, false], []],
    ["a tap on the checked one unchecks it with allowSwitchOff", true, 0, [false, false, false], ["Toggle1 false"]],
  ])("%s", async (_what, allowSwitchOff, tapped, checked, events) => {
    const { h, toggles, log } = await group(allowSwitchOff);
    const clicks: string[] = [];
    toggles[tapped].node.on(Toggle.EventType.CLICK, () => clicks.push("click"));
    tapNode(toggles[tapped].node);
    await h.frame();
    expect(toggles.map((t) => t.isChecked)).toEqual(checked);
    expect(log).toEqual(events);
    // The click comes in all three cases, even where the tap leaves the checked state alone.
    expect(clicks).toEqual(["click"]);
  });

  it("a non-interactable toggle ignores taps", async () => {
    const { h, toggles, log } = await group();
    toggles[1].interactable = false;
    tapNode(toggles[1].node);
    await h.frame();
    expect(toggles[1].isChecked).toBe(false);
    expect(log).toEqual([]);
  });
});
