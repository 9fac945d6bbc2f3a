/*
 * Runs the skill test's step function on a real HeroData, without scene or clock, and the two
 * skill filters on a small table. The step function keeps no state of its own: progress lies in
 * the hero's pool and in the list of skills left, so repeated calls play the whole test through.
 */
import { describe, expect, it } from "vitest";
import { HeroData } from "../../battle/hero/HeroData";
import { HeroEventType } from "../../battle/hero/HeroEventType";
import { skillsToTest, skillsWithCd, skillTestStep } from "./skillTest";

const levels: Record<string, number> = { "101": 5, "102": 2 };

describe("the skill test's steps", () => {
  it("spends one step on a five-level skill's first level, two steps of two levels, then clears it and starts the next", () => {
    const hero = new HeroData();
    const weapons: string[] = [];
    hero.dataUpdate.on(HeroEventType.newWeaponEventName, (id: string) => weapons.push("+" + id));
    hero.dataUpdate.on(HeroEventType.removeWeaponEventName, (id: string) => weapons.push("-" + id));
    const left = ["101", "102"];
    const steps: Array<[string | null, Record<string, number>]> = [];
    // `active` is copied because later steps change it. Levels count from 0: five levels go 0, 2,
    // 4, while two levels go 0, 1, the second addSkill of that step finding nothing left to learn.
    for (let i = 0; i < 7; i++) steps.push([skillTestStep(hero, left, (id) => levels[id]), { ...hero.active }]);
    expect(steps).toEqual([
      ["101", { "101": 0 }],
      ["101", { "101": 2 }],
      ["101", { "101": 4 }],
      ["102", { "102": 0 }],
      ["102", { "102": 1 }],
      [null, {}],
      [null, {}],
    ]);
    expect(weapons).toEqual(["+101", "-101", "+102", "-102"]);
  });
});

describe("the skills of the test and of the skill menu", () => {
  // "104" differs between its levels, which shows that only the first one decides.
  const lib = {
    "101": { lvDatas: [{ cd: 0.8 }] },
    "102": { lvDatas: [{ cd: 0 }] },
    "103": { lvDatas: [{ dam: 1 }] },
    "104": { lvDatas: [{ cd: 3 }, { cd: 0 }] },
  };

  it("tests the skills whose first level has a cooldown other than 0, in table order", () => {
    expect(skillsToTest(lib)).toEqual(["101", "104"]);
  });

  it("offers, to be given at will, every skill whose first level names a cooldown, 0 included", () => {
    expect(skillsWithCd(lib)).toEqual(["101", "102", "104"]);
  });
});
