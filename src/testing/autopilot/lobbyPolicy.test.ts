/*
 * Runs a whole lobby visit of LobbyPolicy against small hand-built records and checks both the
 * acts it reports and the state it leaves behind. A case lists coins, bag items, heroes and gear;
 * run turns that into a seeded world, lets the policy spend once, and hands back the world, the
 * acts and the policy. Sids follow the order of creation from 1, so the expectations can name the
 * first hero or the third piece by number. Expected prices and caps depend on the loaded tables,
 * so a change to those moves the figures here.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CardCore } from "../../data/CardCore";
import { CoreHost } from "../../data/cores/CoreHost";
import { loadShippedTables, rulesWorld } from "../../data/cores/rules.fixture";
import { DrawCardCore } from "../../data/DrawCardCore";
import { levelCost } from "../../data/cards/cardLevels";
import { enhanceCost } from "../../data/gear/enhanceCost";
import { GearCore } from "../../data/GearCore";
import { LobbyPolicy, type PolicyAct } from "./lobbyPolicy";

// The policy looks up cards, gear and recruit prices in the setting tables, so they must be loaded
// before a case runs.
beforeAll(loadShippedTables);
// The spies sit on the shared CoreHost and would otherwise outlast the case that set them.
afterEach(() => void vi.restoreAllMocks());

type Hero = [cid: number, star: number, lv: number];
type Piece = [gid: string, star: number, lv: number, worn: boolean];

interface Case {
  coins: number;
  /**
   * Amounts by item id, such as chipHero or gem, copied over what the new world's bag holds.
   */
  bag?: Record<string, number>;
  /** the first hero is the main one */
  heroes: Hero[];
  gear?: Piece[];
}

async function run(c: Case) {
  const w = rulesWorld({ coins: c.coins, seed: 3 });
  vi.spyOn(CoreHost, "openError").mockImplementation(() => {});
  vi.spyOn(CoreHost, "openGetItem").mockImplementation(async () => {});
  vi.spyOn(CoreHost, "formatLentHero").mockImplementation(() => {});
  Object.assign(w.data.bag, c.bag ?? {});
  const cards = c.heroes.map(([cid, star, lv]) => w.card(cid, star, lv));
  w.data.mainHero = cards[0].sid;
  for (const [gid, star, lv, worn] of c.gear ?? []) {
    const g = w.gear(gid, star, { lv });
    if (worn) {
      // The link is written on both sides: the policy reads the hero's gear to see what is worn,
      // and the piece's wearer to decide what may be sold. A gid such as "111" goes under
      // "helmet", by its first digit.
      cards[0].gear[String(gid).length === 3 ? partOf(gid) : gid] = g.sid;
      g.wearer = cards[0].sid;
    }
  }
  // With no watchAd given, the free recruit is skipped and only paid pools can appear in the acts.
  const policy = new LobbyPolicy({ ops: w.ops, card: new CardCore(), gear: new GearCore(), draw: new DrawCardCore() });
  const acts = await policy.spend();
  return { w, acts, policy };
}

const PARTS: Record<string, string> = { "1": "helmet", "2": "chestplate", "3": "gauntlets", "4": "belt" };
const partOf = (gid: string) => PARTS[gid[0]];
const count = (acts: PolicyAct[], act: PolicyAct["act"]) => acts.filter((a) => a.act === act).length;

describe("the lobby policy", () => {
  it.each<[string, Case, { lv: number; coins: number; levelUps: number; next: number | null }]>([
    ["buys nothing for a hero at its cap with nothing worn", { coins: 100000, heroes: [[12001, 1, 25]] }, { lv: 25, coins: 100000, levelUps: 0, next: null }],
    ["buys one level with the coins of one", { coins: 100, heroes: [[12001, 1, 1]] }, { lv: 2, coins: 0, levelUps: 1, next: 150 }],
    ["levels up to the cap of the star and keeps the rest", { coins: 1e6, heroes: [[12001, 1, 1]] }, { lv: 25, coins: 1e6 - 58950, levelUps: 24, next: null }],
    ["levels a star-2 hero past 25", { coins: 108000, heroes: [[22001, 2, 25]] }, { lv: 33, coins: 0, levelUps: 8, next: 18000 }],
  ])("%s", async (_what, c, want) => {
    const { w, acts, policy } = await run(c);
    expect(w.data.cardBook["1"].lv).toBe(want.lv);
    expect(count(acts, "levelUp")).toBe(want.levelUps);
    expect(w.ops.coin).toBe(want.coins);
    // Asked after the spending: null means the hero is at its cap with no worn piece left to
    // enhance, a number is the price the remaining coins could not meet.
    expect(policy.cheapestUpgrade()).toBe(want.next);
  });

  it("spends on the cheapest of a level and a worn piece's enhancement, until neither is affordable", async () => {
    // level 10 costs 750; the one-star helmet's enhancements cost 100, 200, 300, 400 and 500, a failed roll paid too
    const { w, acts } = await run({ coins: 4000, heroes: [[12001, 1, 10]], gear: [["111", 1, 0, true]] });
    const bought = acts.filter((a) => a.act === "levelUp" || a.act === "enhance").map((a) => a.act);
    // Holds whatever the rolls give: before the third buy the helmet is at level 2 at most, so its
    // price is at most 300, under the 750 of a level.
    expect(bought.slice(0, 3)).toEqual(["enhance", "enhance", "enhance"]);
    expect(bought).toContain("levelUp");
    const main = w.data.cardBook["1"];
    const helmet = w.data.gear[String(main.gear.helmet)];
    // A helmet at level 5 is at its cap, so Infinity leaves the hero's level as the only price to
    // compare.
    const next = Math.min(levelCost(main.lv)!, helmet.lv < 5 ? enhanceCost(helmet) : Infinity);
    expect(w.ops.coin).toBeLessThan(next);
  });

  it("wears the best piece of a part and sells the pieces no better than it", async () => {
    const { w, acts } = await run({ coins: 0, heroes: [[12001, 1, 1]], gear: [["111", 1, 0, true], ["121", 2, 0, false], ["111", 1, 3, false]] });
    const main = w.data.cardBook["1"];
    expect(w.data.gear[String(main.gear.helmet)]).toMatchObject({ gid: "121", star: 2 });
    // Wearing piece 2 frees piece 1, which is then sold along with piece 3.
    expect(acts.find((a) => a.act === "sell")).toEqual({ act: "sell", gear: [1, 3] });
    expect(Object.keys(w.data.gear)).toEqual(["2"]);
    expect(w.ops.coin).toBeGreaterThan(0);
  });

  // In the last case two star-2 copies raise the third to star 3, which then joins the other
  // star-3 hero as material for the main one: five heroes become three, then one.
  it.each<[string, Case, { mainCid: number; mainStar: number; heroes: number }]>([
    ["raises the main hero with two copies of its star", { coins: 0, heroes: [[22001, 2, 30], [22001, 2, 1], [22001, 2, 1]] }, { mainCid: 22001, mainStar: 3, heroes: 1 }],
    ["never spends the main hero as another hero's material", { coins: 0, heroes: [[22001, 2, 30], [22001, 2, 1]] }, { mainCid: 22001, mainStar: 2, heroes: 2 }],
    ["plays a hero of a higher star than the main one", { coins: 0, heroes: [[21001, 1, 20], [22002, 2, 1]] }, { mainCid: 22002, mainStar: 2, heroes: 2 }],
    // a star-4 warrior tops at 109 attack, a star-3 wizard at 121
    ["keeps a wizard whose attack goes further than a warrior's of a higher star", { coins: 0, heroes: [[22001, 3, 40], [14001, 4, 1]] }, { mainCid: 22001, mainStar: 3, heroes: 2 }],
    [
      "raises another hero to the main hero's star, then the main hero with it",
      { coins: 0, heroes: [[22001, 3, 50], [22002, 2, 1], [22002, 2, 1], [22002, 2, 1], [21001, 3, 1]] },
      { mainCid: 22001, mainStar: 4, heroes: 1 },
    ],
  ])("%s", async (_what, c, want) => {
    const { w } = await run(c);
    // Looked up through mainHero, since the policy may have put another hero in the first one's
    // place.
    const main = w.data.cardBook[String(w.data.mainHero)];
    expect([main.cid, main.star, Object.keys(w.data.cardBook).length]).toEqual([want.mainCid, want.mainStar, want.heroes]);
  });

  // The pairs sit around the prices: 35 tags buy one draw and 34 none, 500 gems buy one and 299
  // none.
  it.each<[string, Case, string[]]>([
    ["recruits a two-star hero with the dog tags of one", { coins: 0, bag: { chipHero: 35 }, heroes: [[21001, 1, 1]] }, ["green"]],
    ["recruits with the gems of one, and nothing with fewer", { coins: 0, bag: { gem: 500 }, heroes: [[21001, 1, 1]] }, ["normal"]],
    ["keeps too few tags and gems", { coins: 0, bag: { chipHero: 34, gem: 299 }, heroes: [[21001, 1, 1]] }, []],
  ])("%s", async (_what, c, kinds) => {
    const { acts } = await run(c);
    expect(acts.filter((a) => a.act === "recruit").map((a) => (a as { kind: string }).kind)).toEqual(kinds);
  });
});
