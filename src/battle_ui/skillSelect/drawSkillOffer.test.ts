/*
 * Checks the random offers in two ways: by rules that hold for every draw (kinds, order, no
 * repeats) and by listing each offer allowed for a small pool. Seeded generators make a run
 * repeatable. The tests share one table, in which evolution 901 needs 101 and 001.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/index";
import { drawSkillOffer } from "./drawSkillOffer";
import { pool, skillState, testTables } from "./skills.fixture";

const FOOD = " foodSkill";
const tables = testTables({ "901": ["101", "001"] });
/**
 * Food has to be tested first: its id does not start with "0", so it would otherwise count as
 * active.
 */
const kinds = (ids: string[]) => ids.map((id) => (id === FOOD ? "food" : id.startsWith("0") ? "passive" : "active"));

describe("a level-up's offer", () => {
  it("offers three weapons on the first level-up, and again when that offer is rerolled", () => {
    const hero = skillState({ lv: 2, activePool: pool("101", "102", "103", "104"), passivePool: pool("001", "002", "003") });
    const random = new SeededRandom(7);
    // The draw splices its own copies of the pool keys, so the hero is unchanged and a second draw
    // sees the same candidates.
    for (let reroll = 0; reroll < 2; reroll++) {
      const offer = drawSkillOffer(hero, tables, () => random.next(), FOOD);
      expect(kinds(offer.selecSids)).toEqual(["active", "active", "active"]);
    }
  });

  it("later holds one or two weapons with even chance, passives after them, never the same id twice", () => {
    const hero = skillState({ activePool: pool("101", "102", "103", "104"), passivePool: pool("001", "002", "003", "004") });
    const random = new SeededRandom(11);
    const weapons = [0, 0, 0, 0];
    for (let i = 0; i < 2000; i++) {
      const { selecSids } = drawSkillOffer(hero, tables, () => random.next(), FOOD);
      // Four candidates of each kind always fill three cards, so a smaller set could only mean a
      // repeated id.
      expect(new Set(selecSids).size).toBe(3);
      const k = kinds(selecSids);
      // "active" sorts before "passive", so the sorted copy matches only when the weapons come
      // first.
      expect(k).toEqual([...k].sort());
      weapons[k.filter((x) => x === "active").length]++;
    }
    expect(weapons[0] + weapons[3]).toBe(0);
    // An even chance gives about 1000 of 2000 draws; the bound accepts anything above 900.
    expect(weapons[1] / 2000).toBeGreaterThan(0.45);
    expect(weapons[2] / 2000).toBeGreaterThan(0.45);
  });

  it.each([
    [
      "with every weapon slot used and those weapons at their last level: passives and food only",
      skillState({ active: { "101": 4, "102": 4, "103": 4 }, activePool: pool("104", "105"), passivePool: pool("001") }),
      [["001", FOOD]],
    ],
    [
      "an unlocked evolution even when every weapon slot is used",
      skillState({ active: { "101": 4, "102": 4, "103": 4 }, activePool: pool("104", "901"), passivePool: {} }),
      [["901", FOOD]],
    ],
    [
      "with one passive left: two weapons, then that passive",
      skillState({ activePool: pool("101", "102", "103"), passivePool: pool("001") }),
      [
        ["101", "102", "001"],
        ["101", "103", "001"],
        ["102", "101", "001"],
        ["102", "103", "001"],
        ["103", "101", "001"],
        ["103", "102", "001"],
      ],
    ],
    [
      "a shortfall of weapons made up by passives",
      skillState({ activePool: pool("101"), passivePool: pool("001", "002", "003") }),
      [
        ["101", "001", "002"],
        ["101", "001", "003"],
        ["101", "002", "001"],
        ["101", "002", "003"],
        ["101", "003", "001"],
        ["101", "003", "002"],
      ],
    ],
    ["empty pools: the food card alone", skillState(), [[FOOD]]],
  ])("%s", (_, hero, allowed) => {
    // With one passive left, `passiveList.length < 2` settles on two weapons without the coin
    // toss. The order inside each allowed offer counts, but not every allowed offer has to turn
    // up.
    const random = new SeededRandom(3);
    for (let i = 0; i < 200; i++) {
      const { selecSids } = drawSkillOffer(hero, tables, () => random.next(), FOOD);
      expect(allowed).toContainEqual(selecSids);
    }
  });

  it("draws the same offer from the same seed", () => {
    const hero = skillState({ activePool: pool("101", "102", "103", "104"), passivePool: pool("001", "002", "003", "004") });
    const draw = (seed: number) => {
      const r = new SeededRandom(seed);
      return [1, 2, 3].map(() => drawSkillOffer(hero, tables, () => r.next(), FOOD).selecSids);
    };
    // Three offers come from one generator, so the draws after the first must repeat too.
    expect(draw(42)).toEqual(draw(42));
    expect(draw(42)).not.toEqual(draw(43));
  });
});
