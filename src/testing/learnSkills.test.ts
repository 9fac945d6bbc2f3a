/*
 * Covers parsing a comma-separated list into skill ids and teaching them to a hero, watched
 * through its new-weapon event, active levels and statistics.
 */
import { describe, expect, it } from "vitest";
import { HeroData } from "../battle/hero/HeroData";
import { HeroEventType } from "../battle/hero/HeroEventType";
import { SkillSetting } from "../battle/settings/SkillSetting";
import { layRow } from "../shell/layRow";
import { learnSkills, parseLearn } from "./learnSkills";

describe("--learn", () => {
  it("reads a list of ids and refuses an empty one", () => {
    // Spaces are trimmed and the gap between the two commas yields no id.
    expect(parseLearn("9216, 9213,,889")).toEqual(["9216", "9213", "889"]);
    expect(() => parseLearn(" , ")).toThrow(/skill ids/);
  });

  it("teaches each skill at its first level, as a pick would, and refuses an id the table lacks before teaching any", () => {
    SkillSetting.actlib["77"] = layRow(SkillSetting, { sid: "77", lvDatas: [{}, {}] });
    SkillSetting.actlib["78"] = layRow(SkillSetting, { sid: "78", lvDatas: [{}] });
    const hero = new HeroData();
    const added: string[] = [];
    hero.dataUpdate.on(HeroEventType.newWeaponEventName, (id: string) => added.push(id));
    // The known id stands first, so the empty event list below proves that every id is checked
    // before teaching starts.
    expect(() => learnSkills(hero, ["77", "nope"])).toThrow(/nope/);
    expect(added).toEqual([]);
    learnSkills(hero, ["77", "78", "77"]);
    // The repeated 77 fires no second event and stays at level 0, the first.
    expect(added).toEqual(["77", "78"]);
    expect(hero.active).toEqual({ "77": 0, "78": 0 });
    expect(Object.keys(hero.statistics)).toEqual(["77", "78"]);
  });
});
