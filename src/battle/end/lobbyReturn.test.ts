/*
 * Drives the lobby's return of kept loot and bet energy through real local storage and a runtime
 * record, with a `save` whose answer the case decides. A case stores the keys, calls `lobbyReturn`
 * and compares three things: the returned value, the record and what is left in storage. The
 * second group looks at the writing side, where a new battle must neither overwrite an unsettled
 * key nor store a text that would pass for an already granted one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../engine/index";
import { runtimeFixture, type RuntimeFixture } from "../../data/runtimeSetup.fixture";
import { forgetGrantedKeys, markGranted, writeBattleKey } from "./battleKeys";
import { lobbyReturn } from "./lobbyReturn";

let f: RuntimeFixture;
let saves: boolean[];
/** the answer of the next saves; a save is refused while this is false */
let saveWorks: boolean;
const save = () => {
  saves.push(saveWorks);
  return saveWorks;
};

beforeEach(async () => {
  f = await runtimeFixture();
  // A known start makes the sums readable: 10 plus a refund of 30 gives the 40 expected below.
  f.data.hp = 10;
  saves = [];
  saveWorks = true;
  // The memory of granted keys outlives a single call, so a grant from one case would otherwise
  // suppress the same loot text in the next.
  forgetGrantedKeys();
});

afterEach(() => forgetGrantedKeys());

/**
 * A string goes in as it is, which lets a case store broken JSON; anything else is serialized
 * first.
 */
const store = (key: string, value: unknown) => sys.localStorage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
const stored = (key: string) => sys.localStorage.getItem(key);
const gearCount = () => Object.keys(f.data.gear).length;

describe("the lobby gives back what a battle kept", () => {
  it("grants the kept gear and refunds the bet energy, then removes both keys", () => {
    store("tempLoot", [["gear_111_1", 1], ["gear_229_1", 1, { lv: 0 }]]);
    store("EnergyBack", 30);
    const got = lobbyReturn(f.ops, save);
    expect(got).toEqual({ loot: [["gear_111_1", 1], ["gear_229_1", 1, { lv: 0 }]], energy: 30 });
    expect([gearCount(), f.data.hp]).toEqual([2, 40]);
    expect([stored("tempLoot"), stored("EnergyBack")]).toEqual([null, null]);
  });

  it("drops each damaged entry alone and grants the others", () => {
    // The unknown id fails the id check, the amounts 0, 1.5 and "1" fail the whole number check,
    // and "gear" is no array. Only the first and last entries pass.
    store("tempLoot", [["gear_111_1", 1], ["gear_999_1", 1], ["gear_111_1", 0], ["gear_111_1", 1.5], ["gear_111_1", "1"], "gear", ["gear_229_1", 1]]);
    expect(lobbyReturn(f.ops, save).loot).toEqual([["gear_111_1", 1], ["gear_229_1", 1]]);
    expect([gearCount(), stored("tempLoot")]).toEqual([2, null]);
  });

  // The first text lacks its closing bracket and "abc" is no JSON, so parsing throws; the object,
  // -5 and 2.5 parse but fail the check after it. Both ways end in a refused settlement that
  // leaves the key in place.
  it.each([
    ["tempLoot", "[[\"gear_111_1\", 1]", "not a list"],
    ["tempLoot", { a: 1 }, "an object"],
    ["EnergyBack", "abc", "not a number"],
    ["EnergyBack", -5, "below zero"],
    ["EnergyBack", 2.5, "not whole"],
  ])("%s holding %j (%s) grants nothing and stays", (key, value, _why) => {
    store(key, value);
    const got = lobbyReturn(f.ops, save);
    expect([got.loot.length, got.energy, gearCount(), f.data.hp]).toEqual([0, 0, 0, 10]);
    expect(stored(key)).not.toBeNull();
  });

  it("a stored 0 owes nothing: it goes, and nothing is added", () => {
    // Zero is handled ahead of the positive number check; otherwise it would be reported and kept
    // like -5.
    store("EnergyBack", 0);
    expect(lobbyReturn(f.ops, save).energy).toBe(0);
    expect([f.data.hp, stored("EnergyBack")]).toEqual([10, null]);
  });

  it("keeps the keys until the record is saved, and never grants the same kept loot twice in a run", () => {
    store("tempLoot", [["gear_111_1", 1]]);
    store("EnergyBack", 10);
    saveWorks = false;
    lobbyReturn(f.ops, save);
    // The refused save does not undo the grant in memory: one gear is there and the energy went
    // from 10 to 20.
    expect([gearCount(), f.data.hp]).toEqual([1, 20]);
    expect([stored("tempLoot"), stored("EnergyBack")]).not.toContain(null);
    // The same texts are still stored, yet a second entry must not add them again, or the energy
    // would read 30.
    lobbyReturn(f.ops, save);
    expect([gearCount(), f.data.hp]).toEqual([1, 20]);
    // With saving possible again, the third entry has only the keys left to remove.
    saveWorks = true;
    lobbyReturn(f.ops, save);
    expect([gearCount(), f.data.hp, stored("tempLoot"), stored("EnergyBack")]).toEqual([1, 20, null, null]);
  });

  it("after a crash the kept loot comes back: the record holding its grant was never saved", () => {
    store("tempLoot", [["gear_111_1", 1]]);
    saveWorks = false;
    lobbyReturn(f.ops, save);
    // Stands for the restart, which loses what the run remembered of its grants.
    forgetGrantedKeys();
    // what the device still holds: the record from before the grant
    f.data.gear = {};
    // The mark was part of the same unsaved record as the gear, so both go back together; a mark
    // left alone would make the loot look granted.
    f.data.grantedKeys = {};
    saveWorks = true;
    expect(lobbyReturn(f.ops, save).loot).toEqual([["gear_111_1", 1]]);
    expect([gearCount(), stored("tempLoot")]).toEqual([1, null]);
  });
});

describe("a battle's own keys", () => {
  it("are never written over while they hold what an earlier battle left", () => {
    store("tempLoot", [["gear_111_1", 1]]);
    // A null answer says that nothing was written, and the older loot stays for the lobby to
    // return.
    expect(writeBattleKey("tempLoot", '[["gear_229_1",1]]', null)).toBeNull();
    expect(stored("tempLoot")).toBe('[["gear_111_1",1]]');
  });

  it("never read as a text the saved record may still mark as granted", () => {
    const text = '[["gear_111_1",1]]';
    // Marks exactly the text that is about to be written, the case where two battles leave
    // identical loot.
    markGranted(f.data, "tempLoot", text);
    const written = writeBattleKey("tempLoot", text, null, f.data)!;
    // The stored text has to differ while still parsing to the same list, since a grant is
    // recognized by its text.
    expect(written).not.toBe(text);
    expect(JSON.parse(written)).toEqual([["gear_111_1", 1]]);
    // a later start must take it for new loot
    expect(lobbyReturn(f.ops, save).loot).toEqual([["gear_111_1", 1]]);
  });
});
