/*
 * Checks skinFor against a table of nodes, one row for each case, covering component flags, name
 * words, the size rule and names that should get no skin.
 */
import { describe, expect, it } from "vitest";
import { skinFor, type SkinInput } from "./uiRules";

/**
 * A neutral node that no flag or size rule catches, so a row states only what it tests; the
 * overrides are spread last to win.
 */
const node = (name: string, o: Partial<SkinInput> = {}): SkinInput => ({
  name,
  width: 200,
  height: 80,
  button: false,
  bar: null,
  toggle: false,
  seeThrough: false,
  framed: false,
  ...o,
});

describe("the UI skin by rules", () => {
  // Some rows pin the order of the rules: "title_bg" fits both the ribbon and the panel words and
  // must give the ribbon, and the full-screen "SelectSkillWindow" must become a backdrop before
  // its "window" is read.
  it.each<[string, SkinInput, string | null]>([
    ["a node named as a button", node("btn_close"), "button"],
    ["a node with a Button whatever its name", node("heroCard", { button: true }), "button"],
    ["a tab", node("tab_gear"), "tab"],
    ["a progress bar's track by its component", node("whatever", { bar: "track" }), "barTrack"],
    ["a progress bar's fill", node("bar", { bar: "fill" }), "barFill"],
    ["a bar by its name", node("hp_bar"), "barTrack"],
    ["an item slot", node("slot_3", { width: 76, height: 76 }), "slot"],
    ["a panel by its name", node("panel_info"), "panel"],
    ["a window's background", node("bg", { width: 600, height: 800 }), "panel"],
    ["a title ribbon", node("title_bg"), "ribbon"],
    ["a red dot", node("red_point", { width: 24, height: 24 }), "badge"],
    ["an icon frame the catalogue lacks", node("icon_newThing", { framed: true }), "tile"],
    ["a see-through sprite as large as the screen", node("SelectSkillWindow", { width: 720, height: 1280, seeThrough: true }), "backdrop"],
    ["an opaque one", node("loading", { width: 720, height: 1280 }), "screen"],
    ["the joystick", node("joystick_ring", { framed: true }), "ring"],
    ["a name no rule knows", node("tag"), null],
    ["a word that only contains a rule's letters", node("start_1"), null],
  ])("%s", (_what, input, skin) => {
    expect(skinFor(input)).toBe(skin);
  });
});
