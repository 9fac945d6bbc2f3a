/*
 * Runs CardCore against a rules world built on the shipped tables, covering level-up, star-up,
 * gear and the red dots. Each case makes its own world, places cards and gear in it, calls the
 * core, then compares the saved data, the emitted events and the dot tree. Cases that expect dots
 * to follow grants or recruits call setEvent first, because that is where the core starts
 * listening; the others call the counting methods directly or rely on the recount inside lvUp and
 * startUp.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RedPointManager } from "../shell/RedPointManager";
import { CardCore } from "./CardCore";
import { CardEventType } from "./cards/CardEventType";
import { levelRefund } from "./cards/cardLevels";
import { CoreHost } from "./cores/CoreHost";
import { loadShippedTables, type RulesWorld, rulesWorld } from "./cores/rules.fixture";
import { DrawCardCore } from "./DrawCardCore";

beforeAll(loadShippedTables);
// The spies sit on the static CoreHost shared by the cases, so they are taken off after each one;
// otherwise one world's recorders would carry over into the next.
afterEach(() => void vi.restoreAllMocks());

/**
 * Both window calls are replaced, so nothing opens: `errors` records the error strings and `shown`
 * collects one item list per reward window.
 */
function world(coins = 0) {
  const w = rulesWorld({ coins });
  const core = new CardCore();
  const errors = vi.spyOn(CoreHost, "openError").mockImplementation(() => {});
  const shown: unknown[] = [];
  vi.spyOn(CoreHost, "openGetItem").mockImplementation(async (list) => void shown.push(list));
  return { ...w, core, errors, shown };
}

const dot = (w: RulesWorld, path: string) => w.dots.getPoint(path).count;

/** The "camp" badge as a fresh tree counts it for the cards owned now. */
function campFromScratch(w: RulesWorld, core: CardCore): number {
  // The counting methods reach the tree through CoreHost, so swapping the manager makes them fill
  // an empty one that holds no dots of cards already consumed. The live tree must go back before
  // returning, or later steps would update the wrong one.
  const live = w.gm.redPointManager;
  w.gm.redPointManager = new RedPointManager();
  core.countLvUpRd();
  core.countStarUpRd();
  const n = w.gm.redPointManager.getPoint("camp").count;
  w.gm.redPointManager = live;
  return n;
}

describe("level-up", () => {
  it.each([
    // star, lv, coins -> lv after, coins after, error string
    [1, 25, 100000, 25, 100000, "gear_maxLevel"],
    [2, 25, 10000, 26, 0, undefined],
    [1, 1, 100, 2, 0, undefined],
    [1, 24, 9000, 25, 0, undefined],
    [8, 200, 1e9, 200, 1e9, "gear_maxLevel"],
  ])("a %i-star card at level %i with %i coins", (star, lv, coins, lvAfter, coinsAfter, error) => {
    // The rows pin both sides of the cap. A 1-star card stops at 25 even with 100000 coins, while
    // a 2-star card pays 10000 there and reaches 26. A refusal must emit no event and leave the
    // data clean, so nothing is marked for saving.
    const w = world(coins);
    const card = w.card(12001, star, lv);
    const heard: unknown[] = [];
    w.ops.dataUpdate.on(CardEventType.LvUp, (sid: number) => heard.push(sid));
    w.core.lvUp(card.sid);
    expect(card.lv).toBe(lvAfter);
    expect(w.ops.coin).toBe(coinsAfter);
    expect(w.errors.mock.calls.map((c) => c[0])).toEqual(error ? [error] : []);
    expect(heard).toEqual(lvAfter > lv ? [card.sid] : []);
    expect(w.data.isDirty).toBe(lvAfter > lv);
  });

  it("with a coin too few, nothing changes", () => {
    // Level 1 costs 100, so 99 is the closest miss. lvUp doesn't compare coins itself: it stops
    // when addItemArray refuses the price, and that has to come before the level is raised.
    const w = world(99);
    const card = w.card(12001, 1, 1);
    w.core.lvUp(card.sid);
    expect(card.lv).toBe(1);
    expect(w.ops.coin).toBe(99);
  });

  it.each([
    [1, 0],
    [2, 100],
    [10, 2700],
    [11, 3450],
    [26, 2700 + 750 + 1000 + 1250 + 1500 + 1750 + 2000 + 2500 + 3000 + 3500 + 4000 + 5000 + 6000 + 7000 + 8000 + 9000 + 10000],
  ])("a hero consumed at level %i gives back the %i coins its levels cost", (lv, coins) => {
    world();
    // The refund sums the costs of the levels already passed, not of the current one. Level 10
    // gives 100 + 150 + 200 + ... + 500 = 2700 for levels 1 to 9, and level 11 adds the 750 paid
    // at level 10.
    expect(levelRefund(lv)).toBe(coins);
  });

  it("the level-up dot is 1 exactly while the next level is affordable and below the cap", () => {
    const w = world(150);
    const a = w.card(12001, 1, 2); // costs 150
    const b = w.card(12001, 1, 3); // costs 200
    const capped = w.card(11001, 1, 25);
    w.core.setEvent();
    expect([dot(w, `camp/card${a.sid}/lvUp`), dot(w, `camp/card${b.sid}/lvUp`), dot(w, `camp/card${capped.sid}/lvUp`)]).toEqual([1, 0, 0]);
    // The grant makes 200 coins, exactly the price of the second card, and its coin event triggers
    // the recount. Levelling the first card then spends 150, and the 50 left pays for neither
    // card, as both are now at level 3 and need 200.
    w.ops.addItemArray([["coin", 50]]);
    expect(dot(w, `camp/card${b.sid}/lvUp`)).toBe(1);
    w.core.lvUp(a.sid);
    expect(w.ops.coin).toBe(50);
    expect([dot(w, `camp/card${a.sid}/lvUp`), dot(w, `camp/card${b.sid}/lvUp`)]).toEqual([0, 0]);
  });
});

describe("new heroes get their level-up dot at once", () => {
  it("a hero granted as an item", () => {
    const w = world(500);
    // The starter takes sid 1, so the granted hero gets sid 2. No coins change here, which means
    // that the dot can only come from the recount for a hero grant.
    w.card(21001);
    w.core.setEvent();
    w.ops.addItemArray([["hero_12001_2", 1]]);
    expect(dot(w, `camp/card2/lvUp`)).toBe(1);
  });

  it("a recruited hero", () => {
    const w = world(500);
    w.card(21001);
    w.core.setEvent();
    // 35 chips is the exact price of one green recruit. The new card's dot depends on the recruit
    // event, whose handler recounts both kinds of dot.
    w.ops.addItemArray([["chipHero", 35]]);
    const [sid] = new DrawCardCore().drawCard("green", 1);
    expect(dot(w, `camp/card${sid}/lvUp`)).toBe(1);
    expect(w.dots.getPoint("camp").count).toBe(campFromScratch(w, w.core));
  });

  it("after a restart only the newest core listens to recruits", () => {
    const w = world();
    w.core.setEvent();
    // The listening core is kept in a static field, so the second setEvent can take the first
    // core's listener off the bus before adding its own. Without that step the count would be 2.
    new CardCore().setEvent();
    expect(w.gm.gameEvent.listenerCount(DrawCardCore.recuritEventName)).toBe(1);
  });
});

describe("star-up dot", () => {
  // The material rule changes with the star: from 2 stars two copies of the same hero are needed,
  // from 3 stars two heroes of the same profession, from 4 stars one copy. In these rows 12002 and
  // 14001 share the profession of 12001, and 22001 does not.
  it.each([
    ["a 2-star hero with one 2-star copy", 12001, 2, [[12001, 2]], 0],
    ["a 2-star hero with two 2-star copies", 12001, 2, [[12001, 2], [12001, 2]], 1],
    ["a 2-star hero with copies of other stars", 12001, 2, [[12001, 3], [12001, 1]], 0],
    ["a 2-star hero with 2-star heroes of its profession only", 12001, 2, [[12002, 2], [14001, 2]], 0],
    ["a 3-star hero with two 3-star heroes of its profession", 12001, 3, [[12002, 3], [14001, 3]], 1],
    ["a 3-star hero with one of its profession and one of another", 12001, 3, [[12002, 3], [22001, 3]], 0],
    ["a 4-star hero with a 4-star copy", 12001, 4, [[12001, 4]], 1],
    ["a 5-star hero at its top star", 12001, 5, [[12001, 5], [12001, 5], [12002, 5]], 0],
    ["a 1-star hero with copies", 11001, 1, [[11001, 1], [11001, 1]], 0],
  ])("%s", (_, cid, star, others, expected) => {
    const w = world();
    const target = w.card(cid, star);
    for (const [c, s] of others) w.card(c, s);
    w.core.countStarUpRd();
    expect(dot(w, `camp/starUp/card${target.sid}`)).toBe(expected);
  });

  it("one card never pays two entries", () => {
    const w = world();
    const target = w.card(14001, 3);
    w.card(12001, 3);
    w.core.countStarUpRd();
    // each is the other's only material, and one card cannot pay two entries
    expect([dot(w, `camp/starUp/card${target.sid}`), dot(w, "camp/starUp/card2")]).toEqual([0, 0]);
    // With a third card, each of the three finds two others to consume. Dots are counted card by
    // card and reserve nothing, so all three light up although only one star-up could be carried
    // out.
    w.card(12002, 3);
    w.core.countStarUpRd();
    expect([1, 2, 3].map((sid) => dot(w, `camp/starUp/card${sid}`))).toEqual([1, 1, 1]);
  });
});

describe("star-up", () => {
  it("consumes the copies, raises the star and lists only the hero when nothing comes back", () => {
    // Level 1 materials without gear refund 0 coins, so startUp skips the coin entry and the
    // grant. The window list is then the raised hero alone.
    const w = world();
    const target = w.card(12001, 2, 1);
    const a = w.card(12001, 2, 1);
    const b = w.card(12001, 2, 1);
    const heard: number[] = [];
    w.ops.dataUpdate.on(CardEventType.StarUp, (sid: number) => heard.push(sid));
    w.core.startUp(target.sid, [a.sid, b.sid]);
    expect(Object.keys(w.data.cardBook)).toEqual([String(target.sid)]);
    expect(target.star).toBe(3);
    expect(w.shown).toEqual([[["hero_12001_3", 1]]]);
    expect(w.ops.coin).toBe(0);
    expect(heard).toEqual([target.sid]);
    expect(w.data.isDirty).toBe(true);
  });

  it("gives back the coins of the materials' levels and their gear, gear first", () => {
    const w = world();
    const target = w.card(12001, 4, 80);
    const material = w.card(12001, 4, 10);
    const helmet = w.gear("141", 2, { wearer: material.sid });
    const ring = w.gear("941", 1, { wearer: material.sid });
    // The emptied boots slot keeps its key with no value; startUp has to pass over it without
    // adding an entry.
    material.gear = { helmet: helmet.sid, ring: ring.sid, boots: undefined };
    // The fixture links the gear by hand, so the unworn count is refreshed first to give a true
    // starting figure.
    w.ops.countWearCount();
    const unwornBefore = w.ops.gaerCount;
    w.core.startUp(target.sid, [material.sid]);
    expect(w.shown).toEqual([
      [
        ["gear_141_2", 1],
        ["gear_941_1", 1],
        ["coin", 2700],
        ["hero_12001_5", 1],
      ],
    ]);
    expect(w.ops.coin).toBe(2700);
    expect([helmet.wearer, ring.wearer]).toEqual([undefined, undefined]);
    // Gear entries in the window are for display only. The pieces stay in the data and merely lose
    // their wearer, so there are still 2 and not 4; only the coins are really granted.
    expect(Object.keys(w.data.gear)).toHaveLength(2);
    expect(w.ops.gaerCount).toBe(unwornBefore + 2);
  });

  it("a hero that reaches its top star has no star-up dot afterwards", () => {
    const w = world();
    const target = w.card(12001, 4);
    const copy = w.card(12001, 4);
    w.core.countStarUpRd();
    expect(dot(w, `camp/starUp/card${target.sid}`)).toBe(1);
    w.core.startUp(target.sid, [copy.sid]);
    expect(dot(w, `camp/starUp/card${target.sid}`)).toBe(0);
  });

  it("a consumed main hero hands the main role to the first card left", () => {
    const w = world();
    const target = w.card(12001, 4);
    const copy = w.card(12001, 4);
    w.data.mainHero = copy.sid;
    // The main hero check has to run after the consumed card has left the card book, otherwise the
    // old sid would still look valid.
    w.core.startUp(target.sid, [copy.sid]);
    expect(w.data.mainHero).toBe(target.sid);
  });

  it("the camp badge after a star-up counts exactly the dots of the cards that exist", () => {
    const w = world(100000);
    const target = w.card(12001, 2, 50); // at its cap: no level-up dot until the star rises
    const copies = [w.card(12001, 2, 3), w.card(12001, 2, 5)]; // each can level up and star up
    w.card(22001, 2, 1);
    w.card(22001, 2, 1);
    w.core.setEvent();
    // The badge sums the level-up and star-up dots below it. The three 12001 cards each have two
    // copies to use, while the two 22001 cards have only one each and get no star-up dot.
    expect(dot(w, "camp")).toBe(campFromScratch(w, w.core));
    expect(dot(w, `camp/starUp`)).toBeGreaterThanOrEqual(3);
    w.core.startUp(target.sid, copies.map((c) => c.sid));
    expect(dot(w, `camp/card${target.sid}/lvUp`)).toBe(1);
    expect(dot(w, "camp")).toBe(campFromScratch(w, w.core));
    // the same with materials at level 1 (no refund, so no coin event recounts anything)
    const again = world(100000);
    const t2 = again.card(12001, 2, 50);
    const m2 = [again.card(12001, 2, 1), again.card(12001, 2, 1)];
    again.core.setEvent();
    again.core.startUp(t2.sid, m2.map((c) => c.sid));
    expect(dot(again, "camp")).toBe(campFromScratch(again, again.core));
    // Only the raised hero is left, and its one dot is the level-up opened by the higher cap. Any
    // dot left behind by a consumed card would push the badge above 1.
    expect(dot(again, "camp")).toBe(1);
  });
});

describe("wearing gear", () => {
  it("a new piece takes the slot and the old one comes off; emptying keeps the key", () => {
    const w = world();
    const card = w.card(12001, 2, 1);
    const a = w.gear("111");
    const b = w.gear("121");
    const heard: unknown[] = [];
    w.ops.dataUpdate.on(CardEventType.WearGear, (sid: number, part: string) => heard.push([sid, part]));
    w.core.wearGear(card.sid, "helmet", a.sid);
    // gaerCount counts pieces nobody wears: 1 of 2 after the first piece goes on, still 1 after
    // the swap, and 2 once the slot is emptied. Slot and wearer point at each other, so both sides
    // are compared at each step.
    expect([card.gear.helmet, a.wearer, w.ops.gaerCount]).toEqual([a.sid, card.sid, 1]);
    w.core.wearGear(card.sid, "helmet", b.sid);
    expect([card.gear.helmet, a.wearer, b.wearer, w.ops.gaerCount]).toEqual([b.sid, undefined, card.sid, 1]);
    w.core.wearGear(card.sid, "helmet");
    expect("helmet" in card.gear).toBe(true);
    expect([card.gear.helmet, b.wearer, w.ops.gaerCount]).toEqual([undefined, undefined, 2]);
    expect(heard).toEqual([
      [card.sid, "helmet"],
      [card.sid, "helmet"],
      [card.sid, "helmet"],
    ]);
  });

  it("a gear sid that is not owned changes nothing", () => {
    const w = world();
    const card = w.card(12001);
    const a = w.gear("111");
    w.core.wearGear(card.sid, "helmet", a.sid);
    // The missing piece must be noticed before the old one is taken off; a later throw would leave
    // the helmet slot half changed.
    expect(() => w.core.wearGear(card.sid, "helmet", 99)).toThrow(/no gear/);
    expect([card.gear.helmet, a.wearer]).toEqual([a.sid, card.sid]);
  });
});
