/*
 * Checks the gem store's `buy` against a fake host that records toasts, shown items, events and
 * saves. The store tables are put in place before each test and restored after it, so no test sees
 * another's rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GemStoreSetting } from "../data/settings/GemStoreSetting";
import { GameStoreManager } from "./GameStoreManager";
import { FakeHost, useStoreTables } from "./PlatformTestbed.fixture";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useStoreTables()));
afterEach(() => restoreTables());

/**
 * The host has to be replaced before `buy` is called, because a new store starts with the game's
 * own host.
 */
function setUp(gems: number) {
  const store = new GameStoreManager();
  const host = new FakeHost();
  host.data.bag.gem = gems;
  store.host = host;
  return { store, host };
}

describe("GameStoreManager", () => {
  it("refuses energy for 99 gems and changes nothing", () => {
    const { store, host } = setUp(99);
    expect(store.buy("energy")).toBe(false);
    expect(host.toasts).toEqual(["error_no_gem"]);
    expect(host.data.bag).toEqual({ gem: 99 });
    expect(host.service.events).toEqual([]);
  });

  it("takes 100 gems for 5 energy, shows and logs both sides, and leaves saving to the dirty save", () => {
    const { store, host } = setUp(100);
    expect(store.buy("energy")).toBe(true);
    expect(host.data.bag).toEqual({ gem: 0, energy: 5 });
    expect(host.shown).toEqual([[["energy", 5]]]);
    expect(host.service.lines()).toEqual(["resource Sink gem 100 gemPurchase gemBuyenergy", "resource Source energy 5 gemPurchase gemBuyenergy"]);
    expect(host.saves).toBe(0);
    // The table row must still read 5, since the store hands out copies of it.
    expect(GemStoreSetting.lib.energy.product).toEqual([["energy", 5]]);
  });

  it("refuses a row the table does not have", () => {
    const { store, host } = setUp(1000);
    // With 1000 gems the price cannot be the reason, so the refusal comes from the missing row.
    expect(store.buy("diamond")).toBe(false);
    expect(host.data.bag).toEqual({ gem: 1000 });
  });
});
