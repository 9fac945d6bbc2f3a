/*
 * Checks how the energy bet is read from and written to storage through the static accessor of
 * `BattleManager`. Storage and cache are both static, so the helper swaps them before each read
 * and `afterEach` puts them back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage, sys, type StoragePort } from "../engine/index";
import { BattleManager } from "./BattleManager";

const saved = sys.localStorage;

function storedBet(text: string | null): number {
  const storage = new MemoryStorage();
  if (text !== null) storage.setItem("battleBet", text);
  sys.localStorage = storage;
  // A negative cache makes the getter go to storage; any bet of 0 or more would be returned
  // unread.
  BattleManager._runttimeExtrBet = -1;
  return BattleManager.runttimeExtrBet;
}

afterEach(() => {
  sys.localStorage = saved;
  BattleManager._runttimeExtrBet = -1;
});

describe("the stored bet", () => {
  it.each([
    ["absent", null, 0],
    ["a bet", "2", 2],
    ["above the range", "7", 3],
    ["the old top step", "4", 3],
    ["between steps", "2.5", 2],
    ["below the range", "-3", 0],
    ["no number", "lots", 0],
    ["endless", "Infinity", 0],
    ["empty", "", 0],
  ])("%s (%s) reads as %i", (_what, text, bet) => {
    expect(storedBet(text)).toBe(bet);
  });

  it("is read once and written only when it changes; a refused write keeps the new bet for this run", () => {
    storedBet("1");
    sys.localStorage.setItem("battleBet", "3");
    expect(BattleManager.runttimeExtrBet).toBe(1);
    const writes: string[] = [];
    const inner = sys.localStorage;
    // The attempt is recorded before the throw, so `writes` also shows refused writes.
    sys.localStorage = { ...inner, getItem: (k) => inner.getItem(k), setItem: (k, v) => { writes.push(v); throw new Error("full"); } } as StoragePort;
    // Equal to the cached 1, so the setter returns before it reaches storage.
    BattleManager.runttimeExtrBet = 1;
    BattleManager.runttimeExtrBet = 2;
    expect(writes).toEqual(["2"]);
    expect(BattleManager.runttimeExtrBet).toBe(2);
  });
});
