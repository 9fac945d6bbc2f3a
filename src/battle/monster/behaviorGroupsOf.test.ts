/*
 * Checks how raw behaviour rows become groups and steps, reducing the result to plain arrays so
 * that the expected values read like the table.
 */
import { describe, expect, it, vi } from "vitest";
import { layRow } from "../../shell/layRow";
import { MonsterSetting } from "../settings/MonsterSetting";
import { behaviorGroupsOf } from "./behaviorGroupsOf";

const groups = (behaviors: unknown) =>
  behaviorGroupsOf(layRow(MonsterSetting, { id: 1, behaviors })).map((g) => [g.hp, g.behaviors.map((s) => [s.behavior, s.weapon])]);

describe("behaviorGroupsOf", () => {
  it("reads groups and steps in row order, weapons as text", () => {
    expect(groups([[1, [["move_5"], ["delay_2", ["803", 804]]]], [0.5, [["move_3"]]]])).toEqual([
      [1, [["move_5", []], ["delay_2", ["803", "804"]]]],
      [0.5, [["move_3", []]]],
    ]);
  });

  it("gives a row without groups one standing group", () => {
    expect(groups([])).toEqual([[1, []]]);
  });

  it("reports entries of the wrong shape and keeps the rest", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Three reports: the group whose fraction is the text "1" is dropped whole, then the step [7]
    // and the step whose weapons are not a list. The 0.5 group stays, with move_2 alone.
    expect(groups([["1", [["move"]]], [0.5, [[7], ["delay_1", "805"], ["move_2"]]]])).toEqual([[0.5, [["move_2", []]]]]);
    expect(error).toHaveBeenCalledTimes(3);
    // Text in place of the list is reported too, which is why the count is taken before this call.
    expect(groups("move")).toEqual([[1, []]]);
    error.mockRestore();
  });
});
