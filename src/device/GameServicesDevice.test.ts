/*
 * Drives the simulated game services through the native bridge and checks which callbacks come
 * back, on which frame and in what order. Work the bridge schedules collects in a queue, and a
 * test runs it one frame at a time, so no answer arrives until the test steps. Each callback lands
 * in a list as its name followed by its arguments. Reads and saves need a sign-in first; without
 * one the device reports an error instead.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/index";
import type { AnswerMode } from "./AnswerMode";
import { GameServicesDevice, type GameServicesScript } from "./GameServicesDevice";
import { NativeBridge } from "./NativeBridge";

/** A bridge on a hand-stepped frame loop with a callback object that records what it is told. */
function setUp(script: Partial<GameServicesScript> = {}, storage = new MemoryStorage()) {
  let queue: (() => void)[] = [];
  const bridge = new NativeBridge((fn) => void queue.push(fn));
  const answers: unknown[][] = [];
  const record = (name: string) => (...args: unknown[]) => void answers.push([name, ...args]);
  bridge.publish("googleGame", {
    siginCallBack: record("siginCallBack"),
    errorCallBack: record("errorCallBack"),
    getDataCallBack: record("getDataCallBack"),
  });
  // Five frames replace the device's default of 90 for late answers; the spread comes last, so a
  // test can still choose its own.
  const device = new GameServicesDevice(bridge, storage, { script: { lateFrames: 5, ...script } });
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      // The queue is replaced before the batch runs, so work scheduled by a callback waits for the
      // next frame.
      const batch = queue;
      queue = [];
      batch.forEach((fn) => fn());
    }
  };
  const signIn = () => {
    bridge.callStatic("GoogleGame", "Sigin");
    step();
    // Emptied in place, because the recorders and the returned object share this one array.
    answers.length = 0;
  };
  return { bridge, device, storage, answers, step, signIn };
}

describe("GameServicesDevice", () => {
  it("signs in the local player, and reads what was saved under its own key only", () => {
    const { bridge, storage, answers, step } = setUp();
    bridge.callStatic("GoogleGame", "Sigin");
    expect(answers).toEqual([]);
    step();
    expect(answers).toEqual([["siginCallBack", "local-player", ""]]);
    bridge.callStatic("GoogleGame", "GetData");
    step();
    // Save writes at once and sends no callback, and GetData reads the storage during the call, so
    // the read that follows already sees this text.
    bridge.callStatic("GoogleGame", "Save", '{"hp":3}');
    bridge.callStatic("GoogleGame", "GetData");
    step();
    // The slice drops the sign-in answer. The first read found no record, which is answered with
    // empty text rather than null.
    expect(answers.slice(1)).toEqual([
      ["getDataCallBack", ""],
      ["getDataCallBack", '{"hp":3}'],
    ]);
    expect(storage.keys()).toEqual(["device.googleGame.record"]);
  });

  it.each<[AnswerMode, number, unknown[][]]>([
    ["answer", 1, [["getDataCallBack", "saved"]]],
    ["fail", 1, [["errorCallBack", "could not read the saved game"]]],
    ["late", 5, [["getDataCallBack", "saved"]]],
    ["twice", 2, [["getDataCallBack", "saved"], ["getDataCallBack", "saved"]]],
    ["never", 0, []],
  ])("read in mode %s: all answers by frame %i, none before, none after", (read, lastFrame, expected) => {
    const storage = new MemoryStorage();
    storage.setItem("device.googleGame.record", "saved");
    // Only the read mode is scripted; sign-in keeps its default, so signIn works even in the
    // "never" row.
    const { bridge, answers, step, signIn } = setUp({ read }, storage);
    signIn();
    bridge.callStatic("GoogleGame", "GetData");
    if (lastFrame > 0) {
      // Stops one frame short of the last answer. For "twice" that is frame 1 with one of two
      // answers in; for "late" it is frame 4 with none.
      step(lastFrame - 1);
      expect(answers.length).toBeLessThan(expected.length);
      step();
    }
    expect(answers).toEqual(expected);
    // A long run afterwards catches a stray extra answer, and for "never" any answer at all.
    step(200);
    expect(answers).toEqual(expected);
  });

  it.each([
    ["a failed sign-in", true],
    ["no sign-in", false],
  ])("after %s, reads answer with an error", (_, tried) => {
    const { bridge, answers, step } = setUp({ signIn: "fail" });
    if (tried) bridge.callStatic("GoogleGame", "Sigin");
    step();
    expect(answers).toEqual(tried ? [["errorCallBack", "sign-in failed"]] : []);
    answers.length = 0;
    bridge.callStatic("GoogleGame", "GetData");
    step();
    expect(answers).toEqual([["errorCallBack", "not signed in"]]);
  });

  it("answers a read that the storage cannot serve with an error, not with an empty record", () => {
    const storage = new MemoryStorage();
    // An empty record is the normal answer for a player who has saved nothing, so a failing
    // storage must be told apart from it.
    storage.getItem = () => {
      throw new Error("storage locked");
    };
    const { bridge, answers, step, signIn } = setUp({}, storage);
    signIn();
    bridge.callStatic("GoogleGame", "GetData");
    step();
    expect(answers).toEqual([["errorCallBack", "could not read the saved game: Error: storage locked"]]);
  });

  it("throws from a scripted or unsigned save and keeps the stored text", () => {
    const { bridge, device, storage, signIn } = setUp();
    expect(() => bridge.callStatic("GoogleGame", "Save", "new")).toThrow("not signed in");
    signIn();
    bridge.callStatic("GoogleGame", "Save", "first");
    // The device reads its script on each call, so changing it here affects the next save only
    // from this point on.
    device.script.save = "throw";
    expect(() => bridge.callStatic("GoogleGame", "Save", "second")).toThrow();
    expect(storage.getItem("device.googleGame.record")).toBe("first");
  });

  it("answers the services screen once it closes", async () => {
    let close!: () => void;
    const storage = new MemoryStorage();
    let queue: (() => void)[] = [];
    const bridge = new NativeBridge((fn) => void queue.push(fn));
    const answers: string[] = [];
    bridge.publish("googleGame", { siginCallBack: (id: string) => answers.push(id) });
    // The promise stays open until the test calls close, which is assigned while ShowUI runs.
    new GameServicesDevice(bridge, storage, { showScreen: () => new Promise<void>((r) => (close = r)) });
    const step = () => [...queue.splice(0)].forEach((fn) => fn());
    bridge.callStatic("GoogleGame", "Sigin");
    step();
    bridge.callStatic("GoogleGame", "ShowUI");
    step();
    expect(answers).toEqual(["local-player"]);
    close();
    // The device answers from a promise callback, so that callback must run first; otherwise the
    // step below would find an empty queue.
    await Promise.resolve();
    step();
    expect(answers).toEqual(["local-player", "local-player"]);
  });
});
