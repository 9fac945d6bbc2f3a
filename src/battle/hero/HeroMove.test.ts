/*
 * Drives the hero's movement through the real input path: keys and touches are fed to the engine's
 * input, the test battle advances by fixed frames, and the hero's world position is read back. The
 * keyboard tests cover key order, facing and the states that stop movement. The joystick tests add
 * the touch panel to the scene first and check that it takes over from the keyboard and hands
 * control back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { input, instantiate, KeyCode, Prefab } from "../../engine/index";
import { joystickPanel, RING_SIZE } from "../../battle_ui/joystickPanel";
import { UI_Joystick } from "../../battle_ui/UI_Joystick";
import { heroTestBattle, type HeroTestBattle } from "./heroBattle.fixture";

let b: HeroTestBattle;
// Ends the battle of the finished test; the optional call covers a test that failed before a
// battle existed.
afterEach(() => b?.end());

const { KEY_A, KEY_D, KEY_W, KEY_S, ARROW_LEFT, ARROW_UP } = KeyCode;
/**
 * Rounded to three decimals so that diagonal steps compare exactly.
 */
const pos = () => [Math.round(b.hero.node.worldPosition.x * 1000) / 1000, Math.round(b.hero.node.worldPosition.y * 1000) / 1000];

/** Presses and releases keys in order ("+A" down, "-A" up), then walks one second at speed 200. */
async function keys(steps: Array<[string, number]>): Promise<number[]> {
  for (const [what, key] of steps) input.feedKey(what === "+" ? "down" : "up", key);
  // Four frames of 0.25 seconds make the one second, so a straight walk covers 200.
  await b.frames(4, 0.25);
  return pos();
}

describe("keyboard movement", () => {
  // A diagonal keeps the length of 200: 200 / √2 is 141.421 on each axis. In the repeated-press
  // case a second entry for S would survive the single release and keep the hero walking down.
  it.each([
    ["A then D: the later key wins on its axis", [["+", KEY_A], ["+", KEY_D]], [200, 0]],
    ["A and D held, D let go: left again", [["+", KEY_A], ["+", KEY_D], ["-", KEY_D]], [-200, 0]],
    ["W and D: diagonally at the same speed as straight", [["+", KEY_W], ["+", KEY_D]], [141.421, 141.421]],
    ["the arrows steer like the letters", [["+", ARROW_UP], ["+", ARROW_LEFT]], [-141.421, 141.421]],
    ["a key pressed twice is held once", [["+", KEY_S], ["+", KEY_S], ["-", KEY_S]], [0, 0]],
    ["no key: the hero stands", [], [0, 0]],
  ] as Array<[string, Array<[string, number]>, number[]]>)("%s", async (_what, steps, expected) => {
    b = await heroTestBattle();
    expect(await keys(steps)).toEqual(expected);
  });

  it("turns the hero and its model: mirrored when walking right", async () => {
    b = await heroTestBattle();
    const model = b.hero.node.getChildByName("HeroObject")!;
    await keys([["+", KEY_D]]);
    expect([b.hero.toward.x, b.hero.toward.y, model.scale.x]).toEqual([1, 0, -1]);
    await keys([["-", KEY_D], ["+", KEY_A]]);
    expect(model.scale.x).toBe(1);
  });

  it("stands still while knocked back and while the battle is paused", async () => {
    b = await heroTestBattle();
    // The key stays held throughout, so only the knock-back flag and then the pause can keep the
    // hero in place.
    input.feedKey("down", KEY_D);
    b.move.close = true;
    await b.frames(2, 0.25);
    b.move.close = false;
    b.bm.pause = true;
    await b.frames(2, 0.25);
    expect(pos()).toEqual([0, 0]);
  });
});

describe("the floating joystick", () => {
  async function withJoystick(): Promise<UI_Joystick> {
    b = await heroTestBattle();
    const panel = instantiate(new Prefab(joystickPanel()));
    panel.setPosition(360, 640);
    b.h.scene!.addChild(panel);
    // One frame lets the panel start before a test feeds touches to it.
    await b.frames(1, 0.25);
    return panel.getComponent(UI_Joystick)!;
  }

  it("steers by the first finger's direction only, the knob held on the ring's edge", async () => {
    const stick = await withJoystick();
    const ctrl = stick.node.getChildByPath("checker_movement/ctrl")!;
    const knob = ctrl.getChildByName("pointer")!;
    expect(ctrl.active).toBe(false);
    input.feedTouch("start", 1, 200, 300);
    // An offset of (300, 400) has length 500, so the direction is (0.6, 0.8) however far the
    // finger went.
    input.feedTouch("move", 1, 200 + 300, 300 + 400);
    input.feedTouch("start", 2, 600, 900);
    input.feedTouch("move", 2, 100, 100);
    await b.frames(1, 0.25);
    expect(ctrl.active).toBe(true);
    // The ring appears under the finger; its position is relative to the panel, which sits at
    // (360, 640).
    expect([ctrl.position.x, ctrl.position.y]).toEqual([200 - 360, 300 - 640]);
    expect([knob.position.x, knob.position.y]).toEqual([0.6 * RING_SIZE / 2, 0.8 * RING_SIZE / 2]);
    expect(b.move.isJoystick).toBe(true);
    await b.frames(3, 0.25);
    // One frame before and three here make a second: 200 * (0.6, 0.8) is (120, 160).
    expect(pos()).toEqual([120, 160]);
  });

  it("letting go stops the hero and gives the keyboard back; a second finger's end changes nothing", async () => {
    const stick = await withJoystick();
    input.feedTouch("start", 1, 200, 300);
    input.feedTouch("move", 1, 260, 300);
    input.feedTouch("start", 2, 600, 900);
    input.feedTouch("end", 2, 600, 900);
    await b.frames(1, 0.25);
    expect(b.move.isJoystick).toBe(true);
    input.feedTouch("end", 1, 260, 300);
    await b.frames(1, 0.25);
    expect([b.move.isJoystick, b.move.velocity.x, b.move.velocity.y, stick._movementTouch]).toEqual([false, 0, 0, null]);
    const stopped = pos();
    await b.frames(2, 0.25);
    expect(pos()).toEqual(stopped);
    input.feedKey("down", KEY_W);
    await b.frames(1, 0.25);
    // One frame of 0.25 seconds at speed 200 moves the hero 50 up from where it stopped.
    expect(pos()).toEqual([stopped[0], stopped[1] + 50]);
  });
});
