/*
 * Checks the wording of the gear page without a window, by calling the text functions on hand-made
 * pieces. Most tests pass a lookup that echoes string ids, so they compare which string was picked
 * and not its translation. The last test sets the shown cost against the coins the core really
 * takes.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GearCore } from "../../data/GearCore";
import { GearData } from "../../data/GearData";
import { loadShippedTables, rulesWorld } from "../../data/cores/rules.fixture";
import { attrText, enhanceTexts, gearTexts, inscriptionText } from "./gearTexts";

// Level caps and chances come from these tables; without them a cap would read as 0 and a chance
// as 0.0%.
beforeAll(() => loadShippedTables());

/** Strings as their ids, filled in brackets, so the tests read what the page picks. */
const ids = (id: string) => (id.startsWith("attributes_") ? id.slice(11) : id === "gear_upgrade_rate" ? "rate {0}" : id === "extendSkill" || id === "evoLv" ? id + "({0})" : id);

/**
 * The fields are assigned last, so they override the 1-star, level 0 defaults.
 */
const piece = (gid: string, fields: Partial<GearData> = {}) => Object.assign(new GearData(), { sid: 1, gid, star: 1, lv: 0 }, fields);

describe("the gear page's texts", () => {
  it("a piece capped at level 5 says it has no further attributes and shows no tier line", () => {
    // 20.4 is rounded to "20". The cap of 5 is below 10, which selects the hint, and below the
    // first tier's level, which leaves all three lines null.
    const t = gearTexts(piece("111", { mainAttr: { hp: 20.4 } }), ids);
    expect([t.level, t.mainName, t.mainValue, t.none, t.tiers]).toEqual(["0/5", "hp", "20", "gear_hint_5", [null, null, null]]);
  });

  it("a piece of level cap 21 shows all three tiers, unknown while they are not rolled", () => {
    expect(gearTexts(piece("141"), ids).tiers).toEqual(["gear_unknown_1", "gear_unknown_2", "gear_unknown_3"]);
    expect(gearTexts(piece("141"), ids).none).toBeNull();
  });

  it("a piece without a main attribute shows '-' for both", () => {
    // An empty record has no first key and is treated like a missing one.
    const t = gearTexts(piece("141", { mainAttr: {} }), ids);
    expect([t.mainName, t.mainValue]).toEqual(["-", "-"]);
  });

  // Values below 1 are shown as rounded percents: 0.015 gives 1.5 and so 2%, 0.275 gives 28%. From
  // 1 up the number stands as it is.
  it.each<[string, number, string]>([
    ["expBonus", 0.015, "expBonus +2%"],
    ["coinBonus", 0.275, "coinBonus +28%"],
    ["speed", 3, "speed +3"],
  ])("a sub-attribute %s of %f reads %s", (key, value, text) => {
    expect(attrText([key, value], ids)).toBe(text);
  });

  // The text is cut at the first underscore: the front picks the wording, the rest names the skill
  // or buff. An unknown front gives the plain word "error".
  it.each<[string, string]>([
    ["extendSkill_101", "extendSkill(SkillName_101)"],
    ["evoLv_9102", "evoLv(SkillName_9102)"],
    ["buff_hawk", "buff_hawk"],
    ["curse_1", "error"],
  ])("the inscription %s reads %s", (evo, text) => {
    expect(inscriptionText(evo, ids)).toBe(text);
  });
});

describe("the enhancement's cost and chance as shown", () => {
  it("a 1-star helmet at level 0 costs 100 at 100.0%, a 1-star ring 200", () => {
    expect(enhanceTexts(piece("111"), ids)).toEqual({ cost: "100", rate: "rate 100.0%" });
    expect(enhanceTexts(piece("911"), ids).cost).toBe("200");
    // Only the format is checked: at least one comma group, so a cost of 1,000 or more.
    expect(enhanceTexts(piece("141", { star: 7, lv: 20 }), ids).cost).toMatch(/^\d{1,3}(,\d{3})+$/);
  });

  it("is what the core charges, at every level, star and part", () => {
    // Enough coins that no enhancement in the loops is refused for lack of them.
    const w = rulesWorld({ coins: 1e12 });
    const core = new GearCore();
    w.gm.gearCore = core;
    const wrong: string[] = [];
    for (const gid of ["141", "941"]) {
      for (let star = 1; star <= 7; star++) {
        for (let lv = 0; lv <= 20; lv++) {
          const g = w.gear(gid, star, { lv });
          // Read before lvUp, since a success raises the level and with it the cost. The commas go
          // because Number would turn "1,200" into NaN.
          const shown = Number(enhanceTexts(g, ids).cost.replace(/,/g, ""));
          const before = w.data.bag.coin;
          core.lvUp(g.sid);
          // Mismatches are collected, so one run names every wrong combination out of 2 × 7 × 21 =
          // 294.
          if (before - w.data.bag.coin !== shown) wrong.push(`${gid} star ${star} lv ${lv}: shown ${shown}, charged ${before - w.data.bag.coin}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
