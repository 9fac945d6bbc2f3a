/*
 * Checks the mercenary pass rules against the level table in the assets, with `fixture` building a
 * new record, pass and game manager on each call. A test edits the saved record, calls the pass,
 * then reads the record's fields, the logged and bus events, or the red dot's last count. The pass
 * finds its manager through the static `GameManager.instance`, so a spy on that instance can be
 * set only after the fixture exists. The hooks swap the card table in and restore the shared
 * statics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import lendPass from "../../assets/Setting/lendPass.json";
import { CardData } from "../data/CardData";
import { LendPassData } from "../data/LendPassData";
import { RuntimeUserData } from "../data/RuntimeUserData";
import { CardSetting } from "../data/settings/CardSetting";
import { PassSetting } from "../data/settings/PassSetting";
import { UserData } from "../data/UserData";
import { MercenaryServices } from "../platform/MercenaryServices";
import { GameManager } from "../shell/GameManager";
import { LendHeroEventType } from "./LendHeroEventType";
import { RuntimeLendPass } from "./RuntimeLendPass";

/**
 * Kept at load, before `beforeEach` replaces the table, so that `afterEach` can put the same
 * object back.
 */
const cards = CardSetting.lib;

interface Fixture {
  data: UserData;
  pass: RuntimeLendPass;
  events: Array<[string, Record<string, unknown>]>;
  bus: string[];
  /**
   * A function, because the count changes after the fixture is returned; a plain field would stay
   * undefined.
   */
  dot: () => number | undefined;
}

function fixture(edit: (d: UserData) => void = () => {}): Fixture {
  const data = new UserData();
  // The edit comes before the pass is built, as a saved record would be there before launch.
  edit(data);
  const ops = new RuntimeUserData(data);
  // The expected levels and rewards below follow from this table, so changing the JSON can change
  // them.
  for (const [lv, row] of Object.entries(lendPass)) ops.lendPassSettings[lv] = Object.assign(new PassSetting(), row);
  const pass = new RuntimeLendPass(ops);
  const gm = new GameManager();
  gm.runtimeUserData = ops;
  const events: Fixture["events"] = [];
  gm.analytices.logEvent = (name, params = {}) => void events.push([name, params]);
  const bus: string[] = [];
  // Only these two events are recorded; others on the bus leave `bus` as it is.
  for (const name of [LendHeroEventType.setHero, LendHeroEventType.getReward] as const) gm.gameEvent.on(name, () => bus.push(name));
  let dotCount: number | undefined;
  // A count set on another path keeps the previous value, so `dot()` tells of the `lendPass` dot
  // alone.
  gm.redPointManager = { getPoint: (path: string) => ({ setCount: (n: number) => (dotCount = path === "lendPass" ? n : dotCount) }) } as never;
  GameManager.instance = gm;
  return { data, pass, events, bus, dot: () => dotCount };
}

function card(sid: number, lv: number, cid = 21001): CardData {
  return Object.assign(new CardData(), { sid, lv, cid, star: 1 });
}

beforeEach(() => {
  CardSetting.lib = { "21001": Object.assign(new CardSetting(), { cid: 21001, maxStar: 3, atk: 10, atkg: 1, hp: 50, hpg: 4, speed: 175 }) };
});

afterEach(() => {
  GameManager.instance = null;
  CardSetting.lib = cards;
  // Spies on `MercenaryServices` and `console` sit on shared objects and would otherwise last into
  // the next test.
  vi.restoreAllMocks();
});

describe("counting medals at start-up", () => {
  it("walks the week's medals into level and points, keeps the news, sets the red dot and marks the record dirty", () => {
    const f = fixture((d) => {
      d.lendPassData.beginPoint = 12;
      d.lendPassData.gainedArray = [1];
    });
    const resources = vi.spyOn(GameManager.instance!.analytices, "resourceEvent");
    f.pass.countPoint({ helpCount: 20, news: [{ name: "a", time: 5 }, { name: "b", time: 9 }] });
    // 20 helps less the base of 12 leave 8 medals, which the table turns into level 4 with 2
    // points over.
    expect([f.data.lendPassData.lv, f.data.lendPassData.point]).toEqual([4, 2]);
    expect([f.pass.runtimePoint, f.pass.unReadPoint, f.pass.runtimeNews.map((e) => e.name)]).toEqual([20, 2, ["b", "a"]]);
    expect(f.data.lendNews.map((e) => e.name)).toEqual(["b", "a"]);
    // Levels 1 to 4 are reached and level 1 is claimed, so three rewards wait.
    expect(f.dot()).toBe(3);
    expect(f.data.isDirty).toBe(true);
    expect(resources).toHaveBeenCalledWith([["mercenariesChips", 2]], "reward", "mercenariesBonus");
  });

  it.each([
    ["no session", undefined],
    ["a session whose help count is not a number", { helpCount: "many" }],
  ])("with %s the level stays as saved", (_, session) => {
    const f = fixture((d) => Object.assign(d.lendPassData, { lv: 3, point: 1 }));
    // Only the second case gets as far as the error log; a missing session returns before it.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    f.pass.countPoint(session);
    expect([f.data.lendPassData.lv, f.data.lendPassData.point, f.pass.runtimePoint]).toEqual([3, 1, 0]);
  });
});

describe("claiming a level", () => {
  it("grants the reward once; the second claim returns false and changes nothing", () => {
    const f = fixture((d) => (d.lendPassData.lv = 4));
    expect(f.pass.getReward(3)).toBe(true);
    expect(f.data.bag.mercenariesTicket).toBe(2);
    expect(f.data.lendPassData.gainedArray).toEqual([3]);
    expect(f.dot()).toBe(3);
    // The bag is copied because a claim changes it in place; comparing the object with itself
    // would prove nothing.
    const before = { bag: { ...f.data.bag }, bus: f.bus.length, events: f.events.length };
    expect(f.pass.getReward(3)).toBe(false);
    expect([f.data.bag, f.bus.length, f.events.length]).toEqual([before.bag, before.bus, before.events]);
    expect(f.data.lendPassData.gainedArray).toEqual([3]);
    expect(f.events).toContainEqual(["claim_mercenaryReward", { lv: 3 }]);
  });

  it("a reward the bag refuses leaves the level unclaimed", () => {
    const f = fixture();
    const ops = GameManager.instance!.runtimeUserData!;
    ops.lendPassSettings["2"] = Object.assign(new PassSetting(), { reward: [["hero_99999_1", 1]] });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(f.pass.getReward(2)).toBe(false);
    expect(f.data.lendPassData.gainedArray).toEqual([]);
  });
});

describe("the weekly reset", () => {
  it("starts the week from the help count read in this launch, at level 1 with nothing claimed", () => {
    const f = fixture((d) => Object.assign(d.lendPassData, { beginPoint: 12, gainedArray: [1, 2], lendPlayerId: ["x"] }));
    f.pass.countPoint({ helpCount: 20, news: [] });
    f.pass.resetPass();
    // Comparing the whole record catches any field carried over from the old week, such as the
    // claims or the borrowed ids.
    expect({ ...f.data.lendPassData }).toEqual({ ...new LendPassData(), beginPoint: 20, lv: 1 });
    expect(f.dot()).toBe(1);
  });

  it("a new record and each new week start at level 1: its reward is claimed once a week with no medal", () => {
    const f = fixture();
    expect(f.data.lendPassData.lv).toBe(1);
    expect([f.pass.getReward(1), f.pass.getReward(1)]).toEqual([true, false]);
    f.pass.resetPass();
    expect([f.data.lendPassData.lv, f.data.lendPassData.beginPoint]).toEqual([1, 0]);
    expect([f.pass.getReward(1), f.pass.getReward(1)]).toEqual([true, false]);
  });

  it("without a count from the server, starts from the count the saved week was walked from, not 0", () => {
    const f = fixture((d) => Object.assign(d.lendPassData, { beginPoint: 12, lv: 4, point: 2 }));
    f.pass.resetPass();
    // No count was read, so the base is the saved 12 plus the 8 medals that level 4 with 2 points
    // stands for.
    expect(f.data.lendPassData.beginPoint).toBe(20);
    // A second fixture plays the next launch: a new pass, with no count read yet, over the same
    // saved week.
    const next = fixture((d) => (d.lendPassData = f.data.lendPassData));
    next.pass.countPoint({ helpCount: 23, news: [] });
    // 23 less 20 gives 3 medals: 2 reach level 2 and 1 is left over.
    expect([next.data.lendPassData.lv, next.data.lendPassData.point]).toEqual([2, 1]);
  });

  it("the daily reset forgets who was borrowed from today", () => {
    const f = fixture((d) => (d.lendPassData.lendPlayerId = ["a", "b"]));
    f.pass.resetDay();
    expect(f.data.lendPassData.lendPlayerId).toEqual([]);
  });
});

describe("lending", () => {
  it("setHero lends the card, uploads its stats without gear, marks the record dirty and tells the window", () => {
    const f = fixture((d) => (d.cardBook = { "4": card(4, 30) }));
    const upload = vi.spyOn(MercenaryServices, "updateMercenary").mockResolvedValue();
    f.pass.setHero(4, "teach");
    expect(f.data.lendHero).toBe(4);
    expect(f.data.isDirty).toBe(true);
    // Level 30 adds 29 steps of growth: 10 + 29 * 1 = 39 attack and 50 + 29 * 4 = 166 health.
    expect(upload.mock.calls[0][0]).toMatchObject({ cid: 21001, atk: 39, hp: 166, speed: 175, sourceData: { sid: 4 } });
    expect(f.bus).toEqual([LendHeroEventType.setHero]);
    expect(f.events).toContainEqual(["set_mercenaryHero", { type: "teach", heroId: 21001, heroLv: 30 }]);
  });

  // The columns after the title are the levels by sid, the lent sid, the main sid, the expected
  // sid and the logged type.
  it.each([
    ["the lent hero still exists: nothing changes", { 1: 5, 2: 9 }, 2, 1, 2, undefined],
    ["the lent hero is gone: the main hero", { 1: 5, 3: 9 }, 2, 1, 1, "auto"],
    ["both are gone: the highest level, the lower sid on a tie", { 3: 9, 4: 12, 5: 12 }, 2, 1, 4, "auto"],
    ["no hero is left: none", {}, 2, 1, -1, "auto"],
  ])("formatHero when %s", (_, levels, lent, main, expected, type) => {
    const f = fixture((d) => {
      d.cardBook = Object.fromEntries(Object.entries(levels).map(([sid, lv]) => [sid, card(Number(sid), lv)]));
      d.lendHero = lent;
      d.mainHero = main;
    });
    vi.spyOn(MercenaryServices, "updateMercenary").mockResolvedValue();
    f.pass.formatHero();
    expect(f.data.lendHero).toBe(expected);
    // When the pick equals the lent hero, `setHero` is not called, so there is no event and the
    // type is undefined.
    expect(f.events.find(([name]) => name === "set_mercenaryHero")?.[1].type).toBe(type);
  });

  it.each([
    ["a player's hero tells the server", 7, ["friend-1"]],
    ["a bot's hero sends nothing", -1, []],
  ])("useFriend: %s and records the id for today", (_, sid, summoned) => {
    const f = fixture();
    const summon = vi.spyOn(MercenaryServices, "summonMercenary").mockResolvedValue();
    f.pass.useFriend({ id: "friend-1", card: { cid: 21001, sourceData: { sid, lv: 8 } }, tag: "other" });
    expect(f.data.lendPassData.lendPlayerId).toEqual(["friend-1"]);
    // A sid of -1 fails the `sid >= 0` check, so the bot's row expects an empty list of calls,
    // though its id is recorded.
    expect(summon.mock.calls.map((c) => c[0])).toEqual(summoned);
    expect(f.events).toContainEqual(["coll_mercenary", { playerId: "friend-1", heroId: 21001, lv: 8, friend: "other" }]);
  });
});
