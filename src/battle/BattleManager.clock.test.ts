/*
 * Drives `BattleManager.update` by hand and compares what it emits, in order, with the expected
 * frames, seconds and crowd steps. Listeners on the battle bus and a recording crowd solver write
 * into one log, which makes the order across both visible. The solver is static and shared by all
 * controllers, so it is replaced after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleManager } from "./BattleManager";
import { type BattleCrowd, noCrowd } from "./BattleCrowd";

/** A controller whose clock runs by hand, outside any scene: only the loop is under test. */
function clock(timeScale = 1): { bm: BattleManager; log: string[] } {
  // The bus comes from the field initialiser; `onLoad` is not called, as it would replace the bus
  // and drop these listeners.
  const bm = new BattleManager();
  bm.runtimeTimeScale = timeScale;
  const log: string[] = [];
  // Battle time is read inside the handler, which shows that "update" goes out before the frame is
  // added to the clock.
  bm.gameEvent.on("update", (dt: number) => log.push(`update ${dt.toFixed(3)} at ${bm.runtimeTimeSinceStart.toFixed(3)}`));
  bm.gameEvent.on("After", (dt: number) => log.push(`After ${dt.toFixed(3)}`));
  bm.gameEvent.on("secondUpdate", (t: number) => log.push(`second ${t.toFixed(3)}`));
  BattleManager.crowd = { ...noCrowd, run: (dt: number) => log.push(`crowd ${dt.toFixed(3)}`) } satisfies BattleCrowd;
  return { bm, log };
}

/** The frames (1-based) on which a battle second ticked, with the battle time it carried. */
function ticks(timeScale: number, frames: number[]): string[] {
  const { bm } = clock(timeScale);
  const out: string[] = [];
  let frame = 0;
  bm.gameEvent.on("secondUpdate", (t: number) => out.push(`${frame}@${t.toFixed(3)}`));
  for (const dt of frames) {
    // Raised before the update, because the listener reads it while `update` runs.
    frame++;
    bm.update(dt);
  }
  return out;
}

beforeEach(() => {
  BattleManager.instance = null;
});

afterEach(() => {
  BattleManager.crowd = noCrowd;
});

describe("battle clock", () => {
  // In the first row each frame adds 0.25 * 1.5 = 0.375, so the third reaches 1.125 and passes 1,
  // and the sixth reaches 2.25 and passes 2.
  it.each([
    ["x1.5, frames of 0.25 s: the third and the sixth frame", 1.5, Array(6).fill(0.25), ["3@1.125", "6@2.250"]],
    ["x1, frames of 0.5 s: nothing at exactly 1 s, the first on the third frame", 1, Array(4).fill(0.5), ["3@1.500"]],
    ["x1.2, uneven frames", 1.2, [0.3, 0.5, 0.1, 0.4, 0.2, 0.6], ["3@1.080", "6@2.520"]],
    ["x1, one long frame: one tick on it, the skipped ones on the next frames", 1, [3.5, 0.01, 0.01, 0.01, 0.01], ["1@3.500", "2@3.510", "3@3.520"]],
  ])("%s", (_what, scale, frames, expected) => {
    expect(ticks(scale, frames)).toEqual(expected);
  });

  it("one frame runs update, After, the second, then the crowd step, all with the scaled time", () => {
    const { bm, log } = clock(2);
    bm.update(0.3);
    bm.update(0.3);
    expect(log).toEqual([
      "update 0.600 at 0.000",
      "After 0.600",
      "crowd 0.600",
      "update 0.600 at 0.600",
      "After 0.600",
      "second 1.200",
      "crowd 0.600",
    ]);
  });

  it("every battle second lowers the friend help countdown; a long stall loses none", () => {
    const { bm } = clock();
    bm.runtimeFriendCd = 10;
    bm.update(3.5);
    // The long frame ticked once; 3.51 and 3.52 bring the count to 3, and the last two frames add
    // nothing because 4 is not yet passed.
    for (let i = 0; i < 4; i++) bm.update(0.01);
    expect(bm.runtimeSecondSinceStart).toBe(3);
    expect(bm.runtimeFriendCd).toBe(7);
  });

  it("a pause set by a handler lets the rest of that frame run; the next frame does nothing", () => {
    const { bm, log } = clock();
    // `update` reads the pause only on entry, so the first frame still finishes and the second
    // returns at once.
    bm.gameEvent.on("update", () => (bm.pause = true));
    bm.update(1.5);
    bm.update(1.5);
    expect(log).toEqual(["update 1.500 at 0.000", "After 1.500", "second 1.500", "crowd 1.500"]);
    expect(bm.runtimeTimeSinceStart).toBe(1.5);
  });

  it("the pause and the time scale tell only real changes", () => {
    const { bm } = clock();
    const told: string[] = [];
    bm.gameEvent.on("BattleOnPause", () => told.push(`pause ${bm.pause}`));
    bm.gameEvent.on("TimeScaleOnChange", () => told.push(`scale ${bm.runtimeTimeScale}`));
    bm.pause = true;
    bm.pause = true;
    // The scale is already 1, so the setter emits nothing, as with the repeated pause above.
    bm.runtimeTimeScale = 1;
    bm.runtimeTimeScale = 1.2;
    bm.pause = false;
    expect(told).toEqual(["pause true", "scale 1.2", "pause false"]);
  });
});
