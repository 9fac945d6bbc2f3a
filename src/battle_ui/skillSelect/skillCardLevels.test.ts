/*
 * Checks the level numbers and the evolution partners worked out for a card, using small hand-made
 * heroes and tables.
 */
import { describe, expect, it } from "vitest";
import { evoNeeds, skillCardLevels } from "./skillCardLevels";
import { skillState, testTables } from "./skills.fixture";

const tables = testTables({ "901": ["101", "001"], "902": ["101", "102"], "903": ["103"] });

describe("the level a card shows", () => {
  it.each([
    ["a passive not owned", "001", skillState({ passivePool: { "001": 5 } }), 1, 5],
    ["an owned passive at level index 2 of 5", "001", skillState({ passive: { "001": 2 }, passivePool: { "001": 2 } }), 4, 5],
    ["an owned weapon taking its last level", "101", skillState({ active: { "101": 3 }, activePool: { "101": 1 } }), 5, 5],
    ["a weapon out of its pool", "101", skillState({ active: { "101": 4 } }), 6, 5],
    ["an evolution just unlocked", "901", skillState({ activePool: { "901": 1 } }), 1, 1],
    ["the food card", " foodSkill", skillState(), 1, 5],
  ])("%s: level %d of %d", (_, id, hero, level, levels) => {
    // Owned levels count from 0 and the card shows the next one from 1: index 2 gives 2 + 2 = 4,
    // and 2 left in the pool give 4 + 2 - 1 = 5 levels.
    expect(skillCardLevels(id, hero, tables)).toEqual({ level, levels });
  });
});

describe("the partners a card names", () => {
  it.each([
    ["101", ["901", "902"], ["101", "001", "102"]],
    ["101", ["902"], ["101", "102"]],
    ["103", ["901", "902"], []],
    ["103", ["903"], ["103"]],
  ])("%s with %j waiting: %j", (id, advancePool, want) => {
    // Order matters here: ids come in the order first met, and 101, needed by both 901 and 902,
    // appears once.
    expect(evoNeeds(id, advancePool, tables)).toEqual(want);
  });
});
