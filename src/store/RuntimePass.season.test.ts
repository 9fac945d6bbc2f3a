/*
 * Checks the life of a season: which one a moment belongs to, when its record is kept, replaced or
 * removed, and how its level table and mission counters follow. The tests put a record from an
 * earlier launch into the fixture, set the clock and run checkPass or setPass. The reset tests
 * then move the clock past a midnight and call secondUpdate, which does the daily work. Listener
 * counts and late events show that retired counters have let go of the shared buses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RuntimeUserData } from "../data/RuntimeUserData";
import { PassSchedule } from "../data/settings/PassSchedule";
import { PassSetting } from "../data/settings/PassSetting";
import type { UserData } from "../data/UserData";
import { GameResource } from "../shell/GameResource";
import { layRow } from "../shell/layRow";
import { MissionData } from "../data/MissionData";
import { DAY, HOUR, midnight, passFixture, type PassFixture } from "./pass.fixture";
import { PassData } from "../data/PassData";

afterEach(() => void vi.restoreAllMocks());

const mission = (qid: string, progress = 0, isClaim = false) => Object.assign(new MissionData(), { qid, progress, isClaim });
/**
 * A function, since counters write into the records: one shared array would change the expected
 * values along with the saved ones.
 */
const SAVED_DAY = () => [mission("999"), mission("105", 40), mission("112", 50, true), mission("106"), mission("113", 1), mission("101")];

/** A record holding last launch's progress in the season `passId`. */
const played = (passId: number) => (d: UserData) => {
  // Level 5 on the gold track with one free reward claimed leaves 4 free and 5 gold rewards
  // waiting.
  d.PassData = Object.assign(new PassData(passId), { lv: 5, point: 40, isGold: true, extrReward: 0, gained: { "1": 1 }, missions: SAVED_DAY() });
};

/** A daily reset due at `at`, the weekly and monthly ones far off. */
function resetDueAt(f: PassFixture, at: number): void {
  f.data.resetTime = { "1": at, "7": at + 30 * DAY, "30": at + 30 * DAY };
}

describe("choosing the season", () => {
  // A season includes its first midnight and excludes its last: at midnight of 17 March 2026 the
  // one begun on 3 March is over. Lengths differ, as the first one runs 39 days from 10 February
  // to 21 March 2023, so the end cannot be worked out from a fixed number of days.
  it.each<[string, number, number | undefined, number | undefined]>([
    ["the midnight two seasons meet belongs to the new one", midnight(20260303), 20260303, midnight(20260317)],
    ["a millisecond later the new season runs", midnight(20260303) + 1, 20260303, midnight(20260317)],
    ["the last minute of a season is still in it", midnight(20260317) - 60000, 20260303, midnight(20260317)],
    ["the first season runs 39 days", midnight(20230320) + 12 * HOUR, 20230210, midnight(20230321)],
    ["after the schedule's end no season runs", midnight(20310114) + HOUR, undefined, undefined],
  ])("%s", async (_, now, id, end) => {
    // The saved record belongs to none of the expected seasons, so an unchanged passId would show
    // that checkPass replaced nothing.
    const f = await passFixture(now, played(20260217));
    expect(await f.ops.checkPass()).toBe(id !== undefined);
    expect(f.data.PassData?.passId).toBe(id);
    if (end !== undefined) expect(f.ops.passEndTime?.getTime()).toBe(end);
  });

  it("the first launch of a new season replaces last season's record, unclaimed rewards and gold included", async () => {
    const f = await passFixture(midnight(20260303) + 8 * HOUR, played(20260217));
    await f.ops.setPass();
    const pass = f.data.PassData!;
    // Missions are compared by number alone; the other fields must equal a fresh record, with
    // level 5, the 40 points and the gold track gone.
    expect({ ...pass, missions: pass.missions.length }).toEqual({ passId: 20260303, gained: {}, point: 0, extrReward: 0, lv: 0, isGold: false, missions: 6 });
    expect(f.analytics.lines("progression")).toContain("progression Start pass:20260303:0");
  });

  it("a launch within the season keeps its record and its saved day", async () => {
    const f = await passFixture(midnight(20260220) + 8 * HOUR, played(20260217));
    await f.ops.setPass();
    const pass = f.data.PassData!;
    expect([pass.lv, pass.point, pass.isGold, pass.missions]).toEqual([5, 40, true, SAVED_DAY()]);
    expect(f.ops.msiions.map((c) => c.data)).toEqual(SAVED_DAY());
    // No Start line is expected, because the season was resumed and not begun.
    expect(f.analytics.lines("progression").filter((l) => l.includes(" pass:"))).toEqual([]);
    expect(f.ops.unGainReward).toBe(4 + 5);
  });

  it("a schedule that did not load keeps the saved season untouched and runs none", async () => {
    const f = await passFixture(midnight(20260220) + 8 * HOUR, played(20260217));
    // Emptied after the fixture is ready and before setPass looks for a season, which has the
    // effect of a failed load.
    for (const key of Object.keys(PassSchedule.lib)) delete PassSchedule.lib[key];
    vi.spyOn(console, "error").mockImplementation(() => {});
    await f.ops.setPass();
    // An empty schedule is no proof that the season ended, so the record must survive here,
    // whereas running past the end of a loaded schedule removes it.
    expect(f.data.PassData).toEqual(Object.assign(new PassData(20260217), { lv: 5, point: 40, isGold: true, gained: { "1": 1 }, missions: SAVED_DAY() }));
    expect([f.ops.runtimePass.usable, f.ops.msiions]).toEqual([false, []]);
  });
});

describe("the season's level table", () => {
  const NOW = midnight(20260310) + 10 * HOUR;

  // Two ways to end up without rows: false reports a failure, true reports success with nothing
  // written into the target.
  it.each<[string, () => Promise<boolean>]>([
    ["fails to load", async () => false],
    ["has no rows", async () => true],
  ])("a table that %s leaves the pass unusable for the launch, never broken", async (_, load) => {
    const f = await passFixture(NOW, played(20260303));
    const real = GameResource.loadSetting.bind(GameResource);
    // Only the level tables are affected; other settings still go through the real loader captured
    // above.
    vi.spyOn(GameResource, "loadSetting").mockImplementation((cls, name, target) => (name.startsWith("pass/") ? load() : real(cls, name, target)));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await f.ops.setPass();
    expect([f.ops.maxPassLv, f.ops.runtimePass.usable, f.ops.msiions]).toEqual([undefined, false, []]);
    // the saved day is kept for a launch that can read the table
    expect(f.data.PassData!.missions).toEqual(SAVED_DAY());
    f.ops.addpassPoint(250);
    await f.ops.getReward(6);
    await f.ops.getReward(-1);
    // Points are still banked, 40 + 250 = 290, but without rows no level is reached and neither
    // claim pays.
    expect([f.data.PassData!.lv, f.data.PassData!.point, f.data.PassData!.gained]).toEqual([5, 290, { "1": 1 }]);
  });

  it("a new season's table replaces the rows of the one before", async () => {
    // Two hours before the season ends, so the first setPass loads the table with 30 levels.
    const f = await passFixture(midnight(20260316) + 22 * HOUR, played(20260303));
    await f.ops.setPass();
    expect(f.ops.maxPassLv).toBe(30);
    const short: Record<string, PassSetting> = {};
    for (let lv = 1; lv <= 10; lv++) short[String(lv)] = layRow(PassSetting, { index: lv, need: 50 });
    short["-1"] = layRow(PassSetting, { index: -1, need: 100 });
    // Spied on only now, after the first season has read its shipped table, so the next load
    // yields these ten levels.
    vi.spyOn(GameResource, "loadSetting").mockImplementation(async (_cls, _name, target) => (Object.assign(target, short), true));
    resetDueAt(f, midnight(20260317));
    f.setNow(midnight(20260317) + 5000);
    f.ops.secondUpdate();
    // secondUpdate does not wait for the load, so the check is repeated until the new table is in.
    await vi.waitFor(() => expect(f.ops.maxPassLv).toBe(10));
    // Levels 11 to 30 must be gone: rows merged over the old ones would leave them reachable. The
    // keys sort as text, which puts "10" before "2".
    expect(Object.keys(f.ops.passSettings).sort()).toEqual(["-1", "1", "10", "2", "3", "4", "5", "6", "7", "8", "9"]);
    f.ops.addpassPoint(700);
    // Ten levels of 50 use 500 of the 700 points, and two boxes of 100 use the rest.
    expect([f.data.PassData!.lv, f.data.PassData!.extrReward, f.data.PassData!.point]).toEqual([10, 2, 0]);
  });
});

describe("the pass steps of the daily reset", () => {
  it("within the season the day's missions are drawn anew and the old counters stop", async () => {
    const f = await passFixture(midnight(20260310) + 20 * HOUR, played(20260303));
    await f.ops.setPass();
    // Holds the record objects themselves, because the reset replaces the list of counters.
    const yesterday = f.ops.msiions.map((c) => c.data);
    resetDueAt(f, midnight(20260311));
    f.setNow(midnight(20260311) + 2000);
    f.ops.secondUpdate();
    const pass = f.data.PassData!;
    expect([pass.passId, pass.lv, pass.missions.length, pass.missions[0].qid]).toEqual([20260303, 5, 6, "999"]);
    expect(pass.missions.every((m) => m.progress === 0 && !m.isClaim)).toBe(true);
    expect(f.ops.msiions.map((c) => c.data)).toEqual(pass.missions);
    expect(f.heard).toEqual([["missionReset"]]);
    // The reset draws new missions but leaves rewards alone: 4 free and 5 gold ones still wait.
    expect(f.ops.unGainReward).toBe(9);
    // yesterday's records hear nothing more
    const progress = yesterday.map((m) => m.progress);
    // The events go out on three buses: purchases, the game and the data updates. An old counter
    // still subscribed to one of them could move its progress.
    f.purchaseEvent.emit("purchase", "pass_card");
    f.gm.gameEvent.emit("recurit", [7, 8]);
    f.gm.gameEvent.emit("BattleEnd", true);
    f.ops.dataUpdate.emit("CardLvUp", 1);
    expect(yesterday.map((m) => m.progress)).toEqual(progress);
  });

  it("a reset into a new season starts its record and its day", async () => {
    const f = await passFixture(midnight(20260316) + 20 * HOUR, played(20260303));
    await f.ops.setPass();
    resetDueAt(f, midnight(20260317));
    f.setNow(midnight(20260317) + 2000);
    f.ops.secondUpdate();
    // Read with no await, so the new record, its missions and the six counters must be in place
    // when secondUpdate returns.
    expect([f.data.PassData!.passId, f.data.PassData!.lv, f.data.PassData!.missions.length, f.ops.msiions.length]).toEqual([20260317, 0, 6, 6]);
    expect(f.heard).toEqual([["missionReset"]]);
  });

  it("when the schedule runs out the record goes, the counters stop and the screens hear passEnd", async () => {
    // An evening in the last season of the schedule, which ends at midnight of 14 January 2031.
    const f = await passFixture(midnight(20310113) + 20 * HOUR, played(20301231));
    await f.ops.setPass();
    const kinds = (["sceneEnter", "BattleEnd", "recurit"] as const).map((e) => f.gm.gameEvent.listenerCount(e));
    expect(f.ops.msiions).toHaveLength(6);
    resetDueAt(f, midnight(20310114));
    f.setNow(midnight(20310114) + 2000);
    f.ops.secondUpdate();
    // passEnd is heard in place of missionReset, not along with it.
    expect([f.data.PassData, f.ops.msiions, f.heard]).toEqual([undefined, [], [["passEnd"]]]);
    expect(f.purchaseEvent.listenerCount()).toBe(0);
    // only the lost-battle count is left on the game bus
    expect(f.gm.gameEvent.listenerCount("BattleEnd")).toBe(1);
    expect((["sceneEnter", "recurit"] as const).map((e) => f.gm.gameEvent.listenerCount(e))).toEqual([0, 0]);
    // At least one of these events had a listener before the reset; otherwise the zeros above
    // would prove nothing.
    expect(kinds.some((n) => n > 0)).toBe(true);
    // a purchase after the end finds no counter to pay into a record that is gone
    f.purchaseEvent.emit("purchase", "pass_card");
    expect(f.data.PassData).toBeUndefined();
  });

  it("a reset with no season before and none after says nothing", async () => {
    // No saved record and a date past the schedule: passEnd is expected only when a record
    // actually goes away, so here silence is right.
    const f = await passFixture(midnight(20310120) + 20 * HOUR);
    await f.ops.setPass();
    resetDueAt(f, midnight(20310121));
    f.setNow(midnight(20310121) + 2000);
    f.ops.secondUpdate();
    expect([f.data.PassData, f.heard]).toEqual([undefined, []]);
  });
});

describe("a restart on the same game manager", () => {
  it("retires the earlier run's counters and lost-battle count, so nothing counts twice", async () => {
    const f = await passFixture(midnight(20260310) + 10 * HOUR, played(20260303));
    await f.ops.setPass();
    // Totals over all event names on the two buses that both runs share.
    const counts = () => [f.gm.gameEvent.listenerCount(), f.purchaseEvent.listenerCount()];
    const once = counts();
    const first = f.ops;
    // the boot builds the record operations anew over the record it read again
    const again = new RuntimeUserData(f.data);
    f.gm.runtimeUserData = again;
    // This call has to release the first run's subscriptions as well as make its own; the equal
    // totals below show that it did both.
    await again.setPass();
    expect(counts()).toEqual(once);
    expect(first.msiions).toEqual([]);
    f.purchaseEvent.emit("purchase", "pass_card");
    f.gm.gameEvent.emit("BattleEnd", false);
    // One purchase, counted once. Both runs work on the same saved data, so a leftover counter of
    // the first run would make the progress 2.
    expect(f.data.PassData!.missions[0]).toMatchObject({ qid: "999", progress: 1, isClaim: true });
    // the purchase mission's 100 points, once: 140 points make level 6 with 40 left
    expect([f.data.PassData!.lv, f.data.PassData!.point]).toEqual([6, 40]);
    // The lost battle moves only the later run's count to 3; the first run no longer hears it and
    // stays at 2.
    expect([first.lostTime, again.lostTime]).toEqual([2, 3]);
  });
});
