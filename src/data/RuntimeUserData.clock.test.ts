/*
 * Checks what the once-a-second update does as time moves: the daily, weekly and monthly resets,
 * the count of days and the refill of energy. Cases set the clock through the fixture, store reset
 * times or a last-energy time in the record, call `secondUpdate` and compare the record. Most use
 * a device at UTC+7, so a boundary taken at UTC midnight by mistake would show. The
 * daylight-saving cases use a clock whose offset changes at a given moment.
 */
import { describe, expect, it } from "vitest";
import { DstClock, runtimeFixture } from "./runtimeSetup.fixture";

const H = 3600000;
const OFFSET = 7 * 60;
/** Epoch ms of a local time on a UTC+7 device (month 1-based). */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, m - 1, d, h, mi, s) - OFFSET * 60000;

describe("start-up of a fresh record and its first tick", () => {
  it("repairs, gives the newbie hero and coins, opens the first bonus cycle and sets the reset times ahead", async () => {
    const now = local(2026, 3, 4, 10); // a Wednesday
    const { data, ops } = await runtimeFixture({ now, offsetMinutes: OFFSET });
    // The tick has to follow `init`: it runs the first daily reset, which brings the day counter
    // to 1, the day on which the bonus cycle begins.
    await ops.init();
    ops.secondUpdate();
    expect(data.sinceBornDay).toBe(1);
    expect(data.loginDay).toBe(1);
    expect(data.dailyBonus).toMatchObject({ id: "7", beginTime: 1, claimDay: 0, isClaim: false });
    const cards = Object.values(data.cardBook);
    // The sid check ties the gift to `mainHero`, so the new hero must also be the one selected.
    expect(cards).toEqual([expect.objectContaining({ cid: 21001, star: 1, lv: 1, sid: data.mainHero })]);
    expect(data.bag).toEqual({ coin: 500 });
    // All three are local midnights: the next day, the coming Sunday and the first of the next
    // month.
    expect(data.resetTime).toEqual({ "1": local(2026, 3, 5), "7": local(2026, 3, 8), "30": local(2026, 4, 1) });
    expect(data.trialsLv).toEqual({ "1": 0, "2": 0, "3": 0 });
  });
});

describe("the resets run by the first tick after their boundary, once", () => {
  // A function, so each case gets its own object for the reset to remove entries from. `ad_gem`
  // and `gone_product` go at all three boundaries, since each is also a daily one; `gem` goes with
  // the month.
  const counts = () => ({ ad_gem: 3, weekly_usd3: 1, monthly_usd5: 2, gem: 2, newbie1_0: 1, notify_d2: 1, gone_product: 4 });

  it.each([
    ["daily, at local midnight", local(2026, 3, 4, 23, 59, 59), local(2026, 3, 5), ["weekly_usd3", "monthly_usd5", "gem", "newbie1_0", "notify_d2"], { "1": local(2026, 3, 6), "7": local(2026, 3, 8), "30": local(2026, 4, 1) }],
    ["weekly, at Sunday 00:00", local(2026, 3, 7, 23, 59, 59), local(2026, 3, 8), ["monthly_usd5", "gem", "newbie1_0", "notify_d2"], { "1": local(2026, 3, 9), "7": local(2026, 3, 15), "30": local(2026, 4, 1) }],
    ["monthly, on the first", local(2026, 3, 31, 23, 59, 59), local(2026, 4, 1), ["weekly_usd3", "newbie1_0", "notify_d2"], { "1": local(2026, 4, 2), "7": local(2026, 4, 5), "30": local(2026, 5, 1) }],
  ])("%s", async (_, before, boundary, kept, nextTimes) => {
    const { data, ops, setNow } = await runtimeFixture({ now: before - H, offsetMinutes: OFFSET });
    const { calendar } = ops;
    // Computed from the moment before the boundary, so in the weekly and monthly cases the longer
    // reset falls due together with the daily one.
    data.resetTime = { "1": boundary, "7": calendar.nextSunday(before), "30": calendar.firstOfNextMonth(before) };
    data.storeLimitPurchasedCount = counts();
    data.loginDay = 4;
    setNow(before);
    ops.secondUpdate();
    // One second early nothing may have run.
    expect(data.loginDay).toBe(4);
    setNow(boundary);
    ops.secondUpdate();
    // The second tick finds the reset times already moved ahead, so `loginDay` rises from 4 to 5
    // and not to 6.
    setNow(boundary + 1000);
    ops.secondUpdate();
    expect(data.loginDay).toBe(5);
    expect(Object.keys(data.storeLimitPurchasedCount).sort()).toEqual([...kept].sort());
    expect(data.resetTime).toEqual(nextTimes);
  });

  it("closed Saturday 22:00 and opened Tuesday 09:00: the missed days count, the week turns", async () => {
    const { data, ops, setNow } = await runtimeFixture({ now: local(2026, 3, 7, 22), offsetMinutes: OFFSET });
    data.resetTime = { "1": local(2026, 3, 8), "7": local(2026, 3, 8), "30": local(2026, 4, 1) };
    data.sinceBornDay = 10;
    data.storeLimitPurchasedCount = { weekly_usd3: 2 };
    setNow(local(2026, 3, 10, 9));
    ops.secondUpdate();
    // The midnights of Sunday, Monday and Tuesday have passed, so 10 + 3 = 13.
    expect(data.sinceBornDay).toBe(13);
    expect(data.storeLimitPurchasedCount).toEqual({});
    expect(data.resetTime["7"]).toBe(local(2026, 3, 15));
  });

  it("a clock set back before the stored reset time runs nothing until it passes it again", async () => {
    const { data, ops, setNow } = await runtimeFixture({ now: local(2026, 3, 4, 12), offsetMinutes: OFFSET });
    data.resetTime = { "1": local(2026, 3, 5), "7": local(2026, 3, 8), "30": local(2026, 4, 1) };
    // All three stored times now lie ahead, so no reset is due and `loginDay` keeps its 0.
    setNow(local(2026, 3, 2, 12));
    ops.secondUpdate();
    expect(data.loginDay).toBe(0);
  });
});

// Dividing elapsed time by 24 hours would miscount here. In spring 47.5 hours pass from Saturday
// 00:00 to Monday 00:30 local time, yet three midnights are due, counting the stored one.
describe("days across a daylight-saving change are calendar days", () => {
  // Central Europe: +1 h, +2 h from 29 March 2026 01:00 UTC to 25 October 2026 01:00 UTC
  it.each([
    // spring: Sunday has 23 hours; Saturday, Sunday and Monday were missed
    ["spring forward", Date.UTC(2026, 2, 29, 1), 60, 120, Date.UTC(2026, 2, 27, 23), Date.UTC(2026, 2, 29, 22, 30), 3, Date.UTC(2026, 2, 30, 22)],
    // autumn: Sunday has 25 hours; Sunday and Monday were missed
    ["fall back", Date.UTC(2026, 9, 25, 1), 120, 60, Date.UTC(2026, 9, 24, 22), Date.UTC(2026, 9, 26, 22, 30), 2, Date.UTC(2026, 9, 26, 23)],
  ])("%s", async (_, switchAt, before, after, storedReset, now, added, nextMidnight) => {
    const clock = new DstClock(now, before, after, switchAt);
    const { data, ops } = await runtimeFixture({ clock });
    // The weekly and monthly resets are set well ahead, so just the daily one runs.
    data.resetTime = { "1": storedReset, "7": now + 7 * 24 * H, "30": now + 30 * 24 * H };
    ops.secondUpdate();
    // In autumn 48.5 hours pass from Sunday 00:00 to Monday 23:30, which is still two calendar
    // days and not three.
    expect(data.sinceBornDay).toBe(added);
    expect(data.resetTime["1"]).toBe(nextMidnight);
  });
});

describe("energy", () => {
  const NOW = local(2026, 3, 4, 12);
  // No reset is due during these cases, so changes in energy come from the refill or from `addHp`.
  const ahead = { "1": NOW + 24 * H, "7": NOW + 24 * H, "30": NOW + 24 * H };

  it.each([
    ["10 of 30, 3 h 30 min since the last point: +10, the part period carries over", 10, 3.5 * H, 20, 3.5 * H - 10 * 1200000],
    ["28 of 30 after 5 h offline: only up to the cap", 28, 5 * H, 30, 5 * H - 15 * 1200000],
    ["a part period only: nothing yet", 10, 1199000, 10, 1199000],
    ["a clock set back before the last point: nothing", 10, -H, 10, -H],
  ])("%s", async (_, hp, since, hpAfter, sinceAfter) => {
    // One point takes 1200 s. In the first row 3.5 hours are 10.5 periods, which gives 10 points.
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.hp = hp), (d.lastHpTime = NOW - since), (d.resetTime = ahead), (d.hpRegenTime = 1200)) });
    ops.secondUpdate();
    expect(data.hp).toBe(hpAfter);
    // `lastHpTime` moves on by whole periods and not to the present, so the first row keeps 600 s
    // toward the next point. At the cap the spare periods are used up too: all 15 are taken off
    // although only two points fit.
    expect(NOW - data.lastHpTime).toBe(sinceAfter);
  });

  it("spending from above the cap starts the count at the spend; the first point comes 1200 s later", async () => {
    // The last point lies 10 hours back, which is 30 periods. Unless the spend restarts the count,
    // the next tick would refill the energy at once.
    const { data, ops, setNow } = await runtimeFixture({ now: NOW, edit: (d) => ((d.hp = 35), (d.lastHpTime = NOW - 10 * H), (d.resetTime = ahead), (d.hpRegenTime = 1200)) });
    expect(ops.addHp(-10)).toBe(true);
    expect(data.lastHpTime).toBe(NOW);
    setNow(NOW + 1199000);
    ops.secondUpdate();
    expect(data.hp).toBe(25);
    setNow(NOW + 1200000);
    ops.secondUpdate();
    expect(data.hp).toBe(26);
  });

  it("a refund is marked for saving; spending is refused when short or while the gear bag is full", async () => {
    const { data, ops } = await runtimeFixture({ now: NOW, edit: (d) => ((d.hp = 4), (d.resetTime = ahead)) });
    expect(ops.addHp(-5)).toBe(false);
    // A refused spend changes nothing, so there is nothing to save.
    expect(data.isDirty).toBe(false);
    expect(ops.addHp(3)).toBe(true);
    expect(data.isDirty).toBe(true);
    // With 7 energy the cost of 5 could be paid, so the refusal comes from the full bag.
    ops.gaerCount = ops.gearMax = 40;
    expect(ops.addHp(-5)).toBe(false);
    expect(data.hp).toBe(7);
  });
});
