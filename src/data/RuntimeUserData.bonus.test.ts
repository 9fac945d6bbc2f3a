/*
 * Checks the parts of the runtime record that depend on progress and on outside answers: the daily
 * bonus cycles, the level offers, the lost-battle count and the player's own leaderboard row. Each
 * case makes its own record through `runtimeFixture`, changes it with `edit` where needed, calls
 * the operation and looks at both the result and the saved data. Table loads and leaderboard
 * requests are replaced by spies where a case has to decide when they finish or whether they fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LeadboardService } from "../platform/LeadboardService";
import { GameResource } from "../shell/GameResource";
import { LeaderboardData } from "./LeaderboardData";
import { LeadboardItemData } from "./LeadboardItemData";
import { runtimeFixture } from "./runtimeSetup.fixture";

const NOW = Date.UTC(2026, 3, 4, 12);

// The spies sit on `GameResource` and `LeadboardService`, which all cases share; left in place
// they would answer for the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A bonus run on a record whose day counter we move by hand; the daily reset is its tick. */
async function bonusRun() {
  // The order matters: the cycle must exist before its table is loaded, and the load is awaited
  // because a claim without a table pays nothing. `nextDay` raises the counter before the reset
  // and loads again, since the reset may have changed the cycle.
  const f = await runtimeFixture({ now: NOW });
  const { data, ops } = f;
  ops.checkDailyBonus();
  await ops.loadDailySetting();
  const nextDay = async () => {
    data.sinceBornDay += 1;
    ops.DailyBonusNextDay();
    await ops.loadDailySetting();
  };
  return { ...f, nextDay };
}

describe("the daily bonus", () => {
  it("the 7-day cycle pays due days, missed days at once, then gives way to the 30 cycle due at once", async () => {
    const { data, ops, nextDay } = await bonusRun();
    await nextDay(); // the first daily reset makes day 0 due
    expect(ops.getDailyBonus()).toEqual([["chipHero", 35]]);
    expect(data.dailyBonus).toMatchObject({ claimDay: 1, isClaim: true });
    // A second claim on the same day pays nothing.
    expect(ops.getDailyBonus()).toEqual([]);
    await nextDay();
    expect(data.dailyBonus!.isClaim).toBe(false);
    expect(ops.getDailyBonus()).toEqual([["coin", 2500]]);
    // Three days pass unclaimed, so the next claim pays three rewards together and `claimDay` goes
    // from 2 to 5.
    await nextDay();
    await nextDay();
    await nextDay();
    expect(ops.getDailyBonus()).toEqual([["gem", 300], ["energy", 30], ["coin", 5000]]);
    expect(data.dailyBonus!.claimDay).toBe(5);
    await nextDay();
    await nextDay();
    ops.getDailyBonus();
    expect(data.dailyBonus!.claimDay).toBe(7);
    // The newest card is found under `cardSerialHeader`, the last serial given out.
    expect(data.cardBook[String(data.cardSerialHeader)]).toMatchObject({ cid: 24001, star: 4 });
    await nextDay();
    // The new cycle begins on the current day, so its first reward can be claimed at once, whereas
    // the first cycle had to wait for a reset.
    expect(data.dailyBonus).toMatchObject({ id: "30", beginTime: data.sinceBornDay, claimDay: 0, isClaim: false });
    expect(ops.getDailyBonus()).toEqual([["gem", 100]]);
  });

  it("a record whose start lies ahead of the day counter is moved back by the days claimed", async () => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.sinceBornDay = 3), (d.dailyBonus = { beginTime: 9, id: "30", isClaim: true, claimDay: 2 })) });
    ops.checkDailyBonus();
    // With the counter at 3 and two days claimed, the start becomes 3 - 2 = 1 instead of 9.
    expect(data.dailyBonus).toMatchObject({ beginTime: 1, id: "30" });
  });

  it("a claim before the table has arrived pays nothing and keeps the record", async () => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => (d.sinceBornDay = 5) });
    let land: (ok: boolean) => void = () => {};
    // The load stays open until `land` is called, so the claim below runs while the table is still
    // on its way.
    vi.spyOn(GameResource, "loadSetting").mockImplementation(() => new Promise((r) => (land = r)));
    ops.checkDailyBonus();
    data.sinceBornDay += 1;
    expect(ops.getDailyBonus()).toEqual([]);
    // `claimDay` must stay 0, or the unpaid day would count as claimed and be lost.
    expect(data.dailyBonus).toMatchObject({ claimDay: 0, isClaim: false });
    expect(data.bag).toEqual({});
    land(false);
  });

  it("overlapping table loads: the one asked for last wins, whichever lands first", async () => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.sinceBornDay = 8), (d.dailyBonus = { beginTime: 1, id: "7", isClaim: true, claimDay: 7 })) });
    // Taken before the spy is set, or a released load would only queue itself again.
    const real = GameResource.loadSetting.bind(GameResource);
    const pending: Array<() => Promise<boolean>> = [];
    vi.spyOn(GameResource, "loadSetting").mockImplementation((cls, table, target) => new Promise((r) => pending.push(() => real(cls, table, target).then((ok) => (r(ok), ok)))));
    ops.checkDailyBonus(); // "daily_7"
    ops.DailyBonusNextDay(); // a new cycle: "daily_30"
    // The newer load lands first and the older one after it. The late `daily_7` table must not
    // replace `daily_30`, whose first day pays 100 gems.
    await pending[1]();
    await pending[0]();
    await Promise.resolve();
    expect(ops.dailySettings["0"].reward).toEqual([["gem", 100]]);
    expect(ops.getDailyBonus()).toEqual([["gem", 100]]);
    expect(data.bag).toEqual({ gem: 100 });
  });
});

describe("level offers by the main chapter", () => {
  it.each([
    [1, {}, ["newbie1_0"], "newbie1_0"],
    [12, {}, ["newbie1_11", "newbie1_5", "newbie1_4", "newbie1_3", "newbie1_2", "newbie1_0"], "newbie1_0"],
    [3, { newbie1_0: 1 }, ["newbie1_3", "newbie1_2"], "newbie1_2"],
    [3, { newbie1_0: 1, newbie1_2: 1, newbie1_3: 1 }, [], undefined],
  ])("mainLne %i, bought %j", async (mainLne, bought, offers, current) => {
    const { ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.mainLne = mainLne), (d.storeLimitPurchasedCount = bought)) });
    ops.checkOffer();
    // Offers run from the highest number down and bought ones are left out. The current offer is
    // the last in the list, so chapter 3 with `newbie1_0` bought leads to `newbie1_2`, and an
    // empty list gives undefined.
    expect(ops.currentOffers).toEqual(offers);
    expect(ops.currentOffer).toBe(current);
  });
});

describe("the lost-battle count", () => {
  it("counts lost battles from 2 in every run; wins do not count", async () => {
    const { ops, gm } = await runtimeFixture({ now: NOW });
    await ops.setPass();
    gm.gameEvent.emit("BattleEnd", true);
    // The win leaves the starting value of 2 in place, so the 3 below comes from the loss alone.
    expect(ops.lostTime).toBe(2);
    gm.gameEvent.emit("BattleEnd", false);
    expect(ops.lostTime).toBe(3);
  });
});

describe("the player's own leaderboard row at start-up", () => {
  // The row is matched by `playerId`, so "me" has to equal the `playerID` set in the cases.
  // `mercenary` is the lent hero as JSON text.
  const board = (mercenary: string) => {
    const b = new LeaderboardData();
    const own = new LeadboardItemData();
    Object.assign(own, { playerId: "me", score: 777, mercenary });
    b.nearby = [own];
    return b;
  };

  it.each([
    ["a copy of an owned card, out of date: uploaded again", JSON.stringify({ cid: 21001, sourceData: { sid: 1, cid: 21001, lv: 3, star: 1 } }), 1, [[1, "update"]]],
    ["a copy of an owned card, up to date", JSON.stringify({ cid: 21001, sourceData: { sid: 1, cid: 21001, lv: 1, star: 1 } }), 1, []],
    ["a card no longer owned", JSON.stringify({ cid: 21001, sourceData: { sid: 9, cid: 21001, lv: 1, star: 1 } }), -1, []],
    ["no mercenary", "", -1, []],
    ["a text that is not JSON: ignored", "{oops", 5, []],
    ["JSON without a card: ignored", JSON.stringify({ cid: 21001, sourceData: "x" }), 5, []],
  ])("%s", async (_, mercenary, lendHero, uploads) => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => (d.lendHero = 5) });
    // This first card gets sid 1 at level 1 with one star. The row that says level 3 is therefore
    // out of date, and the one with sid 9 points to no owned card.
    ops.addCard("hero_21001_1");
    ops.playerID = "me";
    const calls: unknown[][] = [];
    ops.runtimeLendPass = { countPoint() {}, resetDay() {}, resetPass() {}, formatHero() {}, setHero: (...a: unknown[]) => void calls.push(a) };
    vi.spyOn(LeadboardService, "getLeadBoard").mockResolvedValue(board(mercenary));
    await ops.getLeadboard();
    expect(data.killedAllLift).toBe(777);
    // A missing or no longer owned hero resets this to -1, while an unreadable text leaves the 5
    // it started with.
    expect(data.lendHero).toBe(lendHero);
    expect(calls).toEqual(uploads);
  });

  it("a failed request leaves an empty board and the record as it was", async () => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.lendHero = 5), (d.killedAllLift = 3)) });
    vi.spyOn(LeadboardService, "getLeadBoard").mockRejectedValue(new Error("offline"));
    // The rejection must not come out of `getLeadboard`; the await would throw here if it did.
    await ops.getLeadboard();
    expect(ops.runtimeLeadBoard).toEqual(new LeaderboardData());
    expect([data.lendHero, data.killedAllLift]).toEqual([5, 3]);
  });
});
