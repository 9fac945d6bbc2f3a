/*
 * Runs recruiting and the break-down of duplicates against a rules world with the shipped tables.
 * Each case sets the player's currency, cards and draw counters, calls DrawCardCore, and compares
 * the sids returned with what was paid, counted and announced on the game bus. A spy on the pool
 * method shows which pool each draw used, while the real draw still takes place. The last case
 * adds a CardCore to check the red dots.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sys } from "../engine/index";
import { RedPointManager } from "../shell/RedPointManager";
import { CardCore } from "./CardCore";
import { CoreHost } from "./cores/CoreHost";
import { loadShippedTables, rulesWorld } from "./cores/rules.fixture";
import { DrawCardCore } from "./DrawCardCore";

beforeAll(loadShippedTables);
afterEach(() => void vi.restoreAllMocks());

/** A player past the first recruit unless `fresh`: the newbie hero alone, and no other card made. */
function world(opts: { seed?: number; gems?: number; tags?: number; fresh?: boolean } = {}) {
  const w = rulesWorld({ seed: opts.seed, coins: 0 });
  w.card(21001);
  // Moves the card serial past its starting value. Left alone, as with `fresh`, the first draw
  // would hand out the fixed hero and not touch a pool.
  if (!opts.fresh) w.data.cardSerialHeader = 2;
  w.data.bag.gem = opts.gems ?? 0;
  w.data.bag.chipHero = opts.tags ?? 0;
  const core = new DrawCardCore();
  const errors = vi.spyOn(CoreHost, "openError").mockImplementation(() => {});
  const recruits: number[][] = [];
  w.gm.gameEvent.on(DrawCardCore.recuritEventName, (sids: number[]) => recruits.push(sids));
  const pools = vi.spyOn(core, "getCardFromPool");
  const heroOf = (sid: number) => `hero_${w.data.cardBook[String(sid)].cid}_${w.data.cardBook[String(sid)].star}`;
  return { ...w, core, errors, recruits, pools, heroOf };
}

describe("recruit prices and seats", () => {
  it.each([
    ["normal", 1, 300],
    ["normal", 10, 2700],
    ["green", 1, 35],
    ["green", 10, 300],
  ])("%s x%i costs %i", (name, count, price) => {
    const w = world({ gems: 3000, tags: 3000 });
    const sids = w.core.drawCard(name, count);
    const item = name === "normal" ? "gem" : "chipHero";
    expect(sids).toHaveLength(count);
    expect(w.ops.getItem(item)).toBe(3000 - price);
    // One call announces one event holding all the sids, so a ten-draw does not send ten events.
    expect(w.recruits).toEqual([sids]);
    expect(w.data.recruitCounts[name]).toBe(count);
    expect(w.data.isDirty).toBe(true);
  });

  it("the ad recruit charges nothing here: the watched ad was its price", () => {
    const w = world();
    expect(w.core.drawCard("free", 1)).toHaveLength(1);
    expect(w.data.bag).toEqual({ coin: 0, gem: 0, chipHero: 0 });
  });

  it("too few gems: nothing is drawn or counted", () => {
    // 299 is one gem short of a single draw. The counter stays undefined, not 0, because a refused
    // draw must not touch it.
    const w = world({ gems: 299 });
    expect(w.core.drawCard("normal", 1)).toEqual([]);
    expect([w.ops.diamond, Object.keys(w.data.cardBook).length, w.data.recruitCounts.normal, w.recruits]).toEqual([299, 1, undefined, []]);
  });

  it("a full camp: no seat, nothing paid, an empty result; the tavern can ask before the ad", () => {
    const w = world({ gems: 3000 });
    // Starts at 1 because the starter already holds a seat, so 49 more cards fill all 50.
    for (let i = 1; i < 50; i++) w.card(11001);
    expect(w.core.checkSeat()).toBe(false);
    expect(w.core.drawCard("normal", 1)).toEqual([]);
    expect(w.core.drawCard("free", 1)).toEqual([]);
    // checkSeat reports the error itself, so the direct call and the two refused draws give three.
    expect(w.errors.mock.calls.map((c) => c[0])).toEqual(["error_no_seat", "error_no_seat", "error_no_seat"]);
    expect([w.ops.diamond, w.data.recruitCounts]).toEqual([3000, {}]);
  });

  it("the seat check counts the cards before the draw: a ten-draw at 49 of 50 ends at 59", () => {
    const w = world({ gems: 2700 });
    // The starter and 48 more make 49 cards. One free seat is enough to let all ten in.
    for (let i = 1; i < 49; i++) w.card(11001);
    expect(w.core.checkSeat()).toBe(true);
    expect(w.core.drawCard("normal", 10)).toHaveLength(10);
    expect(Object.keys(w.data.cardBook)).toHaveLength(59);
  });

  it.each([
    ["epic", 1, "a pool that does not exist"],
    ["free", 10, "no ten-draw price"],
    ["nothing", 1, "no such recruit"],
  ])("%s x%i (%s) cannot be drawn and costs nothing", (name, count) => {
    const w = world({ tags: 5000 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(w.core.drawCard(name, count)).toEqual([]);
    expect([w.ops.getItem("chipHero"), w.data.recruitCounts]).toEqual([5000, {}]);
  });
});

describe("which pool a draw uses", () => {
  it("the very first recruit gives the fixed hero, on the ad recruit", () => {
    const w = world({ fresh: true });
    const [sid] = w.core.drawCard("free", 1);
    expect(w.heroOf(sid)).toBe("hero_22001_2");
    expect(w.pools).not.toHaveBeenCalled();
  });

  it("a first ten-draw gives the fixed hero first and nine drawn by the usual rules", () => {
    const w = world({ fresh: true, gems: 2700 });
    const sids = w.core.drawCard("normal", 10);
    expect(w.heroOf(sids[0])).toBe("hero_22001_2");
    // The fixed hero counts as draw 1, so eight ordinary draws follow and the tenth uses the
    // guarantee pool.
    expect(w.pools.mock.calls.map((c) => c[0])).toEqual([...Array(8).fill("gem"), "2star"]);
  });

  it("a hero granted before the first recruit means no fixed hero", () => {
    const w = world({ fresh: true });
    w.ops.addCard("hero_11001_1");
    w.core.drawCard("free", 1);
    expect(w.pools).toHaveBeenCalledOnce();
  });

  // The guarantee falls on each 10th draw for normal and green and on each 19th for free, counted
  // across calls. Starting after 5 normal draws, the fifth of the next ten is number 10 and uses
  // "2star". After 18 and 37 free draws, the next are numbers 19 and 38.
  it.each([
    ["normal", 5, 10, ["gem", "gem", "gem", "gem", "2star", "gem", "gem", "gem", "gem", "gem"]],
    ["normal", 9, 1, ["2star"]],
    ["normal", 10, 1, ["gem"]],
    ["free", 18, 1, ["2star"]],
    ["free", 37, 1, ["2star"]],
    ["free", 19, 1, ["free"]],
    ["green", 9, 1, ["2star"]],
  ])("%s after %i draws, %i more: %j", (name, before, count, pools) => {
    const w = world({ gems: 3000, tags: 3000 });
    w.data.recruitCounts[name] = before;
    w.core.drawCard(name, count);
    expect(w.pools.mock.calls.map((c) => c[0])).toEqual(pools);
    expect(w.data.recruitCounts[name]).toBe(before + count);
  });

  it("the guarantee pool gives 2-star heroes", () => {
    const w = world({ gems: 300 });
    w.data.recruitCounts.normal = 9;
    const [sid] = w.core.drawCard("normal", 1);
    expect(w.heroOf(sid)).toMatch(/^hero_\d2\d{3}_2$/);
  });

  it.each([
    [0, "hero_12001_2"],
    [1666, "hero_12001_2"],
    [1667, "hero_12002_2"],
    [9999, "hero_32002_2"],
  ])("a whole number %i out of the pool's 10000 lands on %s", (r, hero) => {
    world();
    // The added half puts the roll in the middle of its whole number, so rounding can't tip it
    // into a neighbour. 1666 and 1667 stand on either side of the border between the first two
    // heroes.
    vi.spyOn(sys.random, "next").mockReturnValue((r + 0.5) / 10000);
    expect(new DrawCardCore().getCardFromPool("2star")).toBe(hero);
  });

  it("the same seed recruits the same heroes", () => {
    const draw = () => {
      // Each run gets its own world, so the seed and the draw counters start alike. Hero names are
      // compared, read from that run's own card book.
      const w = world({ seed: 42, gems: 2700 });
      return w.core.drawCard("normal", 10).map(w.heroOf);
    };
    expect(draw()).toEqual(draw());
  });
});

describe("break-down of duplicate 1-star heroes", () => {
  function owned() {
    const w = world({ fresh: true });
    w.data.cardBook = {};
    // Restarting the serial gives the seven cards sids 1 to 7. Deleting 3, 4 and 6 leaves gaps and
    // keeps three 1-star copies of 11001, with sids 1, 5 and 7, beside the single 21001.
    w.data.cardSerialHeader = 0;
    const cards = [w.card(11001), w.card(21001), w.card(11001, 2), w.card(31001, 1, 3), w.card(11001, 1, 2), w.card(12001, 2), w.card(11001, 1, 5)];
    delete w.data.cardBook["3"];
    delete w.data.cardBook["4"];
    delete w.data.cardBook["6"];
    return { ...w, cards };
  }

  it("keeps the oldest copy of each and turns the rest into 2 dog tags each", () => {
    const w = owned();
    const ring = w.gear("941", 1, { wearer: 7 });
    w.cards[6].gear = { ring: ring.sid };
    w.data.mainHero = 7;
    // Age decides, not level: sid 1 stays at level 1 while the copies at levels 2 and 5 go, for 2
    // × 2 = 4 tags. The levels bring back no coins.
    expect(w.core.AutoBreakDown()).toEqual([["chipHero", 4]]);
    expect(Object.keys(w.data.cardBook)).toEqual(["1", "2"]);
    // The worn ring and the main role both belonged to sid 7, so the ring must come off and the
    // role must pass to a card that still exists.
    expect([w.ops.getItem("chipHero"), ring.wearer, w.ops.gaerCount, w.data.mainHero]).toEqual([4, undefined, 1, 1]);
  });

  it("never breaks down a 2-star duplicate, and grants nothing when there is nothing to break", () => {
    const w = world();
    w.card(12001, 2);
    w.card(12001, 2);
    expect(w.core.AutoBreakDown()).toEqual([]);
    expect(Object.keys(w.data.cardBook)).toHaveLength(3);
    expect(w.ops.getItem("chipHero")).toBe(0);
  });

  it("the camp badge after a break-down counts exactly the dots of the cards that exist", () => {
    const w = owned();
    w.data.bag.coin = 1000;
    const cards = new CardCore();
    cards.setEvent();
    // Each card is measured against the whole 1000 coins, not against what the others would spend.
    // The costs of 100, 100, 150 and 300 therefore give four dots, and 1-star cards add no star-up
    // dots.
    expect(w.dots.getPoint("camp").count).toBe(4);
    w.core.AutoBreakDown();
    // The live tree is held while a new one is filled from the two remaining cards. Equal counts
    // mean that the break-down removed the dots of the cards it consumed.
    const live = w.dots;
    w.gm.redPointManager = new RedPointManager();
    cards.countLvUpRd();
    cards.countStarUpRd();
    const fromScratch = w.gm.redPointManager.getPoint("camp").count;
    w.gm.redPointManager = live;
    expect(fromScratch).toBe(2);
    expect(live.getPoint("camp").count).toBe(fromScratch);
  });
});
