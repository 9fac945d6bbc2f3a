/*
 * Checks the logic behind the user and info console pages and the battle tool without opening any
 * page. The user-page cases change real user data, and the reset case then lets a tick of the
 * game's own operations act on it. The other cases call plain functions that turn data into text
 * or into a drop point.
 */
import { describe, expect, it } from "vitest";
import { HeroData } from "../../battle/hero/HeroData";
import { UserData } from "../../data/UserData";
import { runtimeFixture } from "../../data/runtimeSetup.fixture";
import { DROP_DISTANCE, dropPoint, HERO_FIELDS, heroLines, waveLines } from "./battleToolText";
import { remoteText } from "./InfoConsole";
import { forceResets, raiseMainLevel, RESET_KEYS } from "./UserConsole";

/**
 * Minutes east of UTC for the test clock. `local` takes wall-clock values and subtracts the
 * offset, so 10:00 on 4 March 2026 becomes 03:00 UTC.
 */
const OFFSET = 7 * 60;
const local = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h) - OFFSET * 60000;

describe("the user page", () => {
  it.each([
    ["resetDayBtn", ["weekly_usd3", "monthly_usd5"]],
    ["resetWeekBtn", ["monthly_usd5"]],
    ["resetMonthBtn", ["weekly_usd3"]],
  ] as const)("%s makes the next tick run the daily reset and its own", async (button, kept) => {
    // a Wednesday, with every reset days away
    const now = local(2026, 3, 4, 10);
    const { data, ops, setNow } = await runtimeFixture({ now, offsetMinutes: OFFSET });
    const { calendar } = ops;
    // All three reset times lie ahead, so a tick one second later would reset nothing unless
    // forceResets had made some of them due. Login day 4 becoming 5 shows that the daily reset ran
    // too.
    data.resetTime = { "1": calendar.nextMidnight(now), "7": calendar.nextSunday(now), "30": calendar.firstOfNextMonth(now) };
    data.storeLimitPurchasedCount = { weekly_usd3: 1, monthly_usd5: 2 };
    data.loginDay = 4;
    forceResets(data, RESET_KEYS[button], now);
    expect(data.isDirty).toBe(true);
    setNow(now + 1000);
    ops.secondUpdate();
    expect(data.loginDay).toBe(5);
    expect(Object.keys(data.storeLimitPurchasedCount).sort()).toEqual([...kept].sort());
    expect(data.resetTime["1"]).toBe(calendar.nextMidnight(now + 1000));
  });

  it.each([
    [1, 5, 6],
    [10, 5, 15],
    [10, 1, 11],
  ])("lv+%i at main level %i leaves it at %i, the level won noted with 10 seconds unless it holds more", (n, from, to) => {
    const d = new UserData();
    d.mainLne = from;
    // For 5 levels added at main level 10, index 14 already holds 30 and keeps it. One more level
    // then fills index 15 with 10.
    d.score[from + n - 1] = 30;
    raiseMainLevel(d, n);
    expect([d.mainLne, d.lastLevel, d.isDirty]).toEqual([to, to, true]);
    expect(d.score[from + n - 1]).toBe(30);
    raiseMainLevel(d, 1);
    expect(d.score[to]).toBe(10);
  });
});

describe("the info page and the battle page's texts", () => {
  it("shows every remote value as key:value, two spaces apart", () => {
    expect(remoteText({ level1: "A", merchant: "1" })).toBe("remote: level1:A  merchant:1  ");
  });

  it("lists the hero's figures in their order, records as JSON text, then its buffs with their layers", () => {
    const hero = new HeroData();
    hero.active = { "101": 2 };
    hero.buff = { test: Object.assign(Object.create(null), { id: "test", layer: 2 }), hawk: Object.assign(Object.create(null), { id: "hawk", layer: 1 }) };
    const lines = heroLines(hero);
    expect(lines.map((l) => l.slice(0, l.indexOf(":")))).toEqual([...HERO_FIELDS, "buff"]);
    expect(lines).toContain('active:{"101":2}');
    expect(lines).toContain("viewBonus:0");
    expect(lines.at(-1)).toBe("buff:test:2,hawk:1,");
  });

  it("lists every wave spawner by its key with its monsters alive", () => {
    // An undefined spawner is skipped, while one with 0 monsters alive is still listed.
    expect(waveLines({ 0: { runtimeCount: 3 }, 2: { runtimeCount: 0 }, 5: undefined })).toEqual(["0:3", "2:0"]);
  });

  it.each([
    [0, 0],
    [0.5, 0.25],
    [0.999999, 0.999999],
  ])("drops at a distance in [100, 250) from the hero, any way round (%f, %f)", (u, v) => {
    const p = dropPoint({ x: 40, y: -20 }, u, v);
    const r = Math.hypot(p.x - 40, p.y + 20);
    // The lower bound allows 1e-9 for rounding, since the hero's position is added and then taken
    // off again; the upper bound stays strict.
    expect(r).toBeGreaterThanOrEqual(DROP_DISTANCE[0] - 1e-9);
    expect(r).toBeLessThan(DROP_DISTANCE[1]);
  });
});
