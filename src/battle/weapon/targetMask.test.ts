/*
 * Checks the team mask built from a row's target list, for a missing list, each entry value, both
 * together and values that are ignored.
 */
import { describe, expect, it } from "vitest";
import { BattleTeam } from "../IBattleTeam";
import { targetMaskOf } from "./targetMask";

/**
 * Teams are bits, so `All ^ Hero` is every team except the hero's.
 */
const { Hero, Enemy, None, All } = BattleTeam;

describe("target masks from a row's target list", () => {
  it.each([
    ["no list: every team but the owner's", undefined, Hero, All ^ Hero],
    ["[1]: the other side", [1], Enemy, All ^ Enemy],
    ["[0]: the owner's own team", [0], Hero, Hero],
    ["[0, 1]: everybody", [0, 1], Enemy, All],
    ["values other than 0 and 1 add nothing", [2, "1"], Hero, None],
  ])("%s", (_what, target, owner, expected) => {
    expect(targetMaskOf(target, owner)).toBe(expected);
  });
});
