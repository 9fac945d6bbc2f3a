/*
 * Checks how counted missions turn into pass points, from an event on a bus through the counter to
 * the payment. The tests lay a saved day into a fixture, run setPass to build the counters, emit
 * events and then read the record back. The events have to follow setPass, since nothing counts
 * until the counters have subscribed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MissionSetting } from "../data/settings/MissionSetting";
import type { UserData } from "../data/UserData";
import { layRow } from "../shell/layRow";
import { MissionData } from "../data/MissionData";
import { HOUR, midnight, passFixture } from "./pass.fixture";
import { PassData } from "../data/PassData";

afterEach(() => void vi.restoreAllMocks());

/**
 * Ten in the morning inside the season 20260303, so setPass keeps the record that day() lays.
 */
const NOW = midnight(20260310) + 10 * HOUR;
const mission = (qid: string, progress = 0, isClaim = false) => Object.assign(new MissionData(), { qid, progress, isClaim });

/** A season record at this level holding this saved day. */
const day = (missions: MissionData[], lv = 0, point = 0) => (d: UserData) => {
  d.PassData = Object.assign(new PassData(20260303), { lv, point, missions });
};

describe("paying missions", () => {
  it("the first recruit pays mission 110 once; the record keeps counting", async () => {
    const f = await passFixture(NOW, day([mission("999"), mission("110")]));
    await f.ops.setPass();
    f.gm.gameEvent.emit("recurit", [11]);
    // Progress goes to 1 + 2 = 3, but the 50 points were already paid when the first recruit met
    // the goal.
    f.gm.gameEvent.emit("recurit", [12, 13]);
    const pass = f.data.PassData!;
    expect(pass.missions[1]).toEqual(mission("110", 3, true));
    expect([pass.lv, pass.point]).toEqual([0, 50]);
    expect(f.designs().filter((l) => l.startsWith("mission_completed"))).toEqual(["mission_completed:110 0"]);
    expect(f.analytics.lines("resource")).toContain("resource Source passPoints 50 reward passMission110");
    expect(f.heard).toEqual([["addPassPoint"]]);
  });

  it("a mission completed at the top level turns its points into extra boxes", async () => {
    const f = await passFixture(NOW, day([mission("999")], 30, 200));
    await f.ops.setPass();
    // The purchase mission brings 100 points: 200 + 100 = 300, less one box of 250, leaves 50.
    f.purchaseEvent.emit("purchase", "pass_card");
    expect([f.data.PassData!.lv, f.data.PassData!.extrReward, f.data.PassData!.point]).toEqual([30, 1, 50]);
  });

  it("a saved paid mission is not paid again at the next launch", async () => {
    const f = await passFixture(NOW, day([mission("999", 1, true), mission("115", 1)]));
    await f.ops.setPass();
    f.purchaseEvent.emit("purchase", "gem_usd1");
    // Only mission 115 can still pay here: its saved progress was unclaimed, so this ad brings the
    // 50 points, while mission 999 just counts on.
    f.purchaseEvent.emit("WacthAD", "ad_gem");
    const pass = f.data.PassData!;
    expect([pass.missions[0].progress, pass.missions[1]]).toEqual([2, mission("115", 2, true)]);
    expect(pass.point).toBe(50);
  });

  it("a mission whose type has no counter stays on the day's list and never completes", async () => {
    const f = await passFixture(NOW, day([mission("999"), mission("116")]));
    // The row must be in place before setPass, which picks a counter by the mission's type.
    MissionSetting.lib["116"] = layRow(MissionSetting, { type: 77, times: 1, reward: ["point", 50] });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await f.ops.setPass();
    expect(f.data.PassData!.missions[1]).toEqual(mission("116"));
    expect(f.ops.msiions.map((c) => c.data.qid)).not.toContain("116");
    expect(errors).toHaveBeenCalledWith('season pass: mission "116" has no counter kind');
  });
});
