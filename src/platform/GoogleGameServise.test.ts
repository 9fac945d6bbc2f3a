/*
 * Tests sign-in, reading, saving and the services screen against a simulated device joined to the
 * service by a real bridge. The bridge's deliveries wait in a queue, and the replaced
 * `PromiseUtil.wait` runs one batch of them per poll, so the service's own polling drives the
 * device forward. Tests pick the device's behaviour through its script and then check the result,
 * the recorded polls and the device's calls. Answers nobody waits for are sent by hand through the
 * bridge or straight to a callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordText } from "../data/RecordText";
import { UnreadableRecordError } from "../data/UnreadableRecordError";
import { MemoryStorage } from "../engine/index";
import { GameServicesDevice, type GameServicesScript } from "../device/GameServicesDevice";
import { NativeBridge } from "../device/NativeBridge";
import { PromiseUtil } from "../shell/PromiseUtil";
import { GoogleGameServise } from "./GoogleGameServise";

/**
 * The key the device itself stores under, so a test can place a record beforehand and look at it
 * afterwards.
 */
const KEY = GameServicesDevice.recordKey;
const MAX_POLLS = 300;

/**
 * The game side against the simulated device. Every poll of the game is one frame of the device;
 * the polls are counted by their length so that a test sees how long a call waited. After
 * `MAX_POLLS` the clock stops, so a wait without an answer hangs instead of spinning.
 */
function setUp(script: Partial<GameServicesScript> = {}, stored?: string) {
  let queue: (() => void)[] = [];
  const bridge = new NativeBridge((fn) => void queue.push(fn));
  const storage = new MemoryStorage();
  // Leaving `stored` out means that nothing was ever stored, which is a different start from
  // storing an empty text.
  if (stored !== undefined) storage.setItem(KEY, stored);
  // Answers scripted as "late" take seven frames unless a test's own script says otherwise,
  // because `script` is spread last.
  const device = new GameServicesDevice(bridge, storage, { script: { lateFrames: 7, ...script } });
  const service = new GoogleGameServise(bridge);
  const polls: number[] = [];
  // The promise runs its function at once, so `clockStopped` is set before any poll can call it;
  // the `!` tells the compiler so.
  let clockStopped!: () => void;
  const stopped = new Promise<void>((resolve) => (clockStopped = resolve));
  const frame = () => {
    // The queue is swapped out before it runs. Whatever a callback adds therefore waits for the
    // next frame, which keeps one poll equal to one step of the device.
    const batch = queue;
    queue = [];
    batch.forEach((fn) => fn());
  };
  // A poll records its length, runs one frame and completes without real waiting, so tests stay
  // fast however long the intervals are.
  vi.spyOn(PromiseUtil, "wait").mockImplementation((ms) => {
    if (polls.length >= MAX_POLLS) {
      clockStopped();
      // A promise that never completes parks the service's polling loop. If it completed, a call
      // without an answer would poll on for ever and the test would not get its turn.
      return new Promise<void>(() => undefined);
    }
    polls.push(ms);
    frame();
    return Promise.resolve();
  });
  return { bridge, device, service, storage, polls, frame, stopped };
}

afterEach(() => {
  // Puts the real `PromiseUtil.wait` and console methods back, so that the next test's spies start
  // fresh.
  vi.restoreAllMocks();
});

describe("GoogleGameServise sign-in and read", () => {
  it("signs in polling each second, then reads polling every 200 ms", async () => {
    const { service, polls } = setUp({}, '{"hp":4}');
    expect(await service.sigin()).toBe("");
    expect(service.playerId).toBe("local-player");
    expect(polls).toEqual([1000]);
    // Emptied in place, because the replaced `wait` keeps pushing to this same array. The sign-in
    // poll then does not count towards the read.
    polls.length = 0;
    expect(await service.getData()).toBe('{"hp":4}');
    expect(polls).toEqual([200]);
  });

  it("reads an empty text only when nothing was ever stored, and what was saved after", async () => {
    const { service } = setUp();
    await service.sigin();
    expect(await service.getData()).toBe("");
    expect(service.save('{"hp":9}')).toBe(true);
    expect(await service.getData()).toBe('{"hp":9}');
  });

  it("waits for a late read as long as it takes", async () => {
    const { service, polls } = setUp({ read: "late" }, "{}");
    await service.sigin();
    polls.length = 0;
    expect(await service.getData()).toBe("{}");
    // One poll for each of the seven late frames: the read ends on the frame that brings the
    // answer.
    expect(polls).toEqual(Array(7).fill(200));
  });

  it("keeps waiting for a read that never answers", async () => {
    const { service, stopped } = setUp({ read: "never" }, "{}");
    await service.sigin();
    let settled = false;
    // Both outcomes set the flag, so a rejection would be noticed as well as a result.
    service.getData().then(
      () => (settled = true),
      () => (settled = true),
    );
    // Continues once the limit of 300 polls is used up, one of them by the sign-in and 299 by the
    // read. The service measures its deadline with `sys.now()` and not by counting polls.
    await stopped;
    expect(settled).toBe(false);
    expect(service.isPending).toBe(true);
  });

  // The last column shows how far each case got. A failed sign-in leaves the player id empty, so
  // the read stops before it reaches the device; a failed read does reach it.
  it.each<[string, Partial<GameServicesScript>, string, string[]]>([
    ["a failed sign-in", { signIn: "fail" }, "login error:Google game service can't login", ["Sigin"]],
    ["a failed read", { read: "fail" }, "could not read the saved game", ["Sigin", "GetData"]],
  ])("after %s the read fails with the reason", async (_, script, reason, calls) => {
    const { service, device } = setUp(script, "{}");
    // Needs no catch even in the failing row: `sigin` completes with the error text and does not
    // reject.
    await service.sigin();
    await expect(service.getData()).rejects.toThrow(reason);
    expect(device.calls).toEqual(calls);
  });

  it("fails a read before any sign-in without calling the device", async () => {
    const { service, device } = setUp({}, "{}");
    await expect(service.getData()).rejects.toThrow("login error:Google game service can't login");
    expect(device.calls).toEqual([]);
  });

  it("fails a call that the device does not take instead of waiting for ever", async () => {
    // No device is attached to this bridge, so the native call itself fails and has to end the
    // wait at once.
    const bridge = new NativeBridge(() => undefined);
    const service = new GoogleGameServise(bridge);
    vi.spyOn(PromiseUtil, "wait").mockResolvedValue();
    expect(await service.sigin()).toContain('native class "GoogleGame" is not there');
    // Set by hand because the sign-in failed. Without an id the read would stop at its sign-in
    // check and never try the native class.
    service.playerId = "someone";
    await expect(service.getData()).rejects.toThrow("is not there");
    expect(service.isPending).toBe(false);
  });
});

describe("GoogleGameServise answers taken once", () => {
  it("takes the first of two answers and drops the second", async () => {
    const { service, frame } = setUp({ read: "twice" }, '{"hp":1}');
    await service.sigin();
    const take = vi.spyOn(service, "getDataCallBack");
    expect(await service.getData()).toBe('{"hp":1}');
    frame();
    // The count of two proves that the second answer really arrived and was dropped, and not
    // merely that it was never sent.
    expect(take).toHaveBeenCalledTimes(2);
    expect(service.data).toBe('{"hp":1}');
    expect(service.isPending).toBe(false);
  });

  it("drops answers no waiting call expects, so they cannot end a read without the record", async () => {
    const { service, device, frame, bridge } = setUp({ read: "late" }, '{"hp":2}');
    await service.sigin();
    // Nothing is pending after the sign-in, so the error must leave no trace that a later call
    // could mistake for its own.
    service.errorCallBack("stray error");
    expect(service.error).toBe("");
    const reading = service.getData();
    // A sign-in answer arrives while a read is waiting. Taking it would change the player and end
    // the read before its record came, so the read must still be pending after the frame.
    bridge.answer("googleGame", "siginCallBack", ["someone-else", ""]);
    frame();
    expect(service.isPending).toBe(true);
    expect(service.playerId).toBe("local-player");
    expect(await reading).toBe('{"hp":2}');
    expect(device.calls).toEqual(["Sigin", "GetData"]);
  });

  it("never takes an error answer without a text for a success", async () => {
    const { service, bridge, device } = setUp({ read: "never" }, "{}");
    await service.sigin();
    const reading = service.getData();
    // A read judges failure by whether an error text is present. An empty one has to be replaced
    // by a fixed text, or the read would return as if it had succeeded.
    bridge.answer("googleGame", "errorCallBack", [""]);
    await expect(reading).rejects.toThrow("game services error");
    expect(device.calls).toContain("GetData");
  });
});

describe("GoogleGameServise save", () => {
  it("reports a save the device throws on as failed and keeps the stored text", async () => {
    const { service, device, storage } = setUp({}, '{"hp":1}');
    await service.sigin();
    // Changed only after the sign-in, so that the save is the first call to meet it.
    device.script.save = "throw";
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(service.save('{"hp":2}')).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^save error :/));
    expect(storage.getItem(KEY)).toBe('{"hp":1}');
  });

  it("leaves an unreadable stored record as it was: the read gives it back and it is refused", async () => {
    const { service, storage } = setUp({}, '{"hp":');
    await service.sigin();
    const text = await service.getData();
    // The service hands the text over without checking it; the broken record is detected by
    // `RecordText.read`. The stored text has to survive both steps unchanged.
    expect(() => RecordText.read(text)).toThrow(UnreadableRecordError);
    expect(storage.getItem(KEY)).toBe('{"hp":');
  });
});

describe("GoogleGameServise services screen", () => {
  it("completes when the screen closes", async () => {
    const { service, polls } = setUp();
    await service.sigin();
    polls.length = 0;
    await service.showUI();
    // The screen is polled at the read's interval of 200 ms, and here it closes within the first
    // frame.
    expect(polls).toEqual([200]);
    expect(service.isPending).toBe(false);
  });
});
