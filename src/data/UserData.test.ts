/*
 * Checks what a chapter result changes: first on a bare UserData, where updateScore gets no
 * effects, then through BattleModeMain on a runtime fixture, where a win at the frontier also
 * reaches the offers, the level board and analytics. The second part swaps the level report for a
 * recorder.
 */
import { describe, expect, it, vi } from "vitest";
import { BattleModeMain } from "../battle/mode/BattleModeMain";
import { LevelService } from "../platform/LevelService";
import type { RecordingAnalytics } from "../platform/RecordingAnalytics";
import { runtimeFixture } from "./runtimeSetup.fixture";
import { UserData } from "./UserData";

describe("UserData.updateScore", () => {
  it("keeps the longest time of a chapter and unlocks the next one only on a win at the frontier", () => {
    const data = new UserData();
    data.mainLne = 3;
    data.updateScore(3, 95, false);
    expect({ mainLne: data.mainLne, score: data.score[3] }).toEqual({ mainLne: 3, score: 95 });
    // 80 is below the stored 95, so the score stays, while the win at 3 >= mainLne 3 moves the
    // frontier to 4.
    data.updateScore(3, 80, true);
    expect({ mainLne: data.mainLne, lastLevel: data.lastLevel, score: data.score[3] }).toEqual({
      mainLne: 4,
      lastLevel: 4,
      score: 95,
    });
    // Chapter 2 lies behind the frontier, so the win stores its time but unlocks nothing.
    data.updateScore(2, 120, true);
    expect({ mainLne: data.mainLne, score: data.score[2] }).toEqual({ mainLne: 4, score: 120 });
  });
});

describe("a first win at the frontier", () => {
  it("of chapter 10 opens the chapter-11 offer, reports chapter 11 and logs it once; a second win does none of these", async () => {
    const f = await runtimeFixture({ edit: (d) => (d.mainLne = 10) });
    f.ops.checkOffer();
    expect(f.ops.currentOffers).not.toContain("newbie1_11");
    const reported: number[] = [];
    const report = vi.spyOn(LevelService, "updateLeadBoard").mockImplementation(async (lv) => void reported.push(lv));
    const service = f.gm.analytices.service as RecordingAnalytics;
    const playLevel = () => service.lines("design").filter((l) => l.startsWith("design play_level"));
    try {
      new BattleModeMain("main_10").finish(true, 0);
      expect(f.data.mainLne).toBe(11);
      expect(f.ops.currentOffers).toContain("newbie1_11");
      expect(reported).toEqual([11]);
      expect(playLevel()).toEqual(["design play_level:11 0"]);
      // The frontier is 11 by now, so chapter 10 no longer meets level >= mainLne.
      new BattleModeMain("main_10").finish(true, 0);
      expect([f.data.mainLne, reported, playLevel().length]).toEqual([11, [11], 1]);
    } finally {
      // The spy sits on the shared class and must go even when an expectation throws.
      report.mockRestore();
    }
  });
});
