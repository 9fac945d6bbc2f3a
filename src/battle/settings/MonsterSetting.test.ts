/*
 * Checks the monster table as it is stored: its size and keys, the behaviour texts and weapon ids
 * in its groups, and three sample rows. The rows are the parsed JSON itself, not laid over the
 * class defaults, so a field missing from the table shows up as missing here. The cast to
 * MonsterSetting checks nothing at run time.
 */
import { describe, expect, it } from "vitest";
import { MonsterBehaviorFactory } from "../monster/MonsterBehaviorFactory";
import type { MonsterSetting } from "./MonsterSetting";

const fs = process.getBuiltinModule("node:fs");
const table = JSON.parse(fs.readFileSync("assets/Setting/monsterSetting.json", "utf8")) as Record<string, MonsterSetting>;

describe('table "monsterSetting"', () => {
  it("holds the 67 monsters, each under its own id, in one of the two monster bundles", () => {
    expect(Object.keys(table)).toHaveLength(67);
    for (const [key, row] of Object.entries(table)) {
      expect(String(row.id)).toBe(key);
      expect(["monster1", "monster2"]).toContain(row.bundle);
    }
  });

  it("names only behaviours the game knows, in groups of falling hp fractions with weapon ids as text", () => {
    // The behaviours are initialised before any lookup by key below.
    MonsterBehaviorFactory.init();
    for (const row of Object.values(table)) {
      const fractions = row.behaviors.map((g) => g[0]);
      // Sorting a copy leaves the order read from the table intact for the comparison; equal
      // neighbouring fractions would pass.
      expect([...fractions].sort((a, b) => b - a)).toEqual(fractions);
      for (const [, steps] of row.behaviors) {
        for (const [text, weapons] of steps) {
          // The key is the text before the first underscore, so "lockMove_2_1_600_1000" is looked
          // up as "lockMove".
          expect(MonsterBehaviorFactory.getRuntime(text.split("_")[0]), `${row.id} ${text}`).not.toBeNull();
          for (const w of weapons ?? []) expect(typeof w).toBe("string");
        }
      }
    }
  });

  it.each([
    ["10403", { hp: 5, dam: 0, speed: 0, teleport: 0, buff: ["defense_99"], res: ["704", "704dieBullet"], behaviors: [[1, [["delay", ["704"]]]], [0, [["left_704dieBullet"]]]] }],
    ["30017", { hp: 750, dam: 5, speed: 130, teleport: -1, buff: ["unStop", "unSlow"], res: [], behaviors: [[1, [["move_5"], ["lockMove_2_1_600_1000"]]], [0.5, [["move_3"], ["lockMove_1_1_700_1000"], ["delay_0.1", ["818"]]]]] }],
    ["100112", { hp: 5, dam: 1, speed: 150, teleport: 0, buff: [], res: [], behaviors: [[1, [["move"]]], [0.01, [["move", ["808"]]]]] }],
  ])("row %s as given", (id, fields) => {
    // Fields not listed in a sample are ignored, but listed arrays must match in full, including
    // their length and order.
    expect(table[id]).toMatchObject(fields);
  });
});
