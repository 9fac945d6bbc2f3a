/*
 * Covers the game manager's timing, saving, engine settings and restart. The tick tests put the
 * component on a bare scene; most of the others boot the game through `startGame` and
 * `untilBooted` with a stored record. Saves are observed from outside, through the device's call
 * list and storage, and the device can be scripted to refuse them. Since booting may add calls and
 * listeners of its own, several tests take a count first and compare against it.
 */
import { describe, expect, it } from "vitest";
import { director, dynamicAtlasManager, MemoryStorage, Node } from "../engine/index";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { RecordText } from "../data/RecordText";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { StringTable } from "./StringTable";

/** The texts a window shows. */
function textOf(box: Node): string {
  // Collects the non-empty label texts of the node's tree into one string, so a test can look for
  // a message without knowing which label holds it.
  const texts: string[] = [];
  box.walk((n) => {
    const label = n.getComponent("Label") as { string?: string } | null;
    if (label?.string) texts.push(label.string);
  });
  return texts.join(" ");
}

describe("the one-second tick", () => {
  // The last column is the running total after each frame. At 0.6 s no second is full; at 1.2 s
  // one is. A frame of 3 s gives one tick at once and the other two on the next frames, so the
  // total goes 1, 2, 3 and then stays. Fifty-nine frames of 1/60 s stay just short of a second.
  it.each([
    ["two frames of 0.6 s", [0.6, 0.6], [0, 1]],
    ["one frame of 3 s, then short frames catch up one a frame", [3, 0.016, 0.016, 0.016, 0.016], [1, 2, 3, 3, 3]],
    ["under a second of short frames", Array(59).fill(1 / 60), Array(59).fill(0)],
  ])("%s", async (_, frames, ticksAfterEach) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    const node = new Node("GameManager");
    const gm = node.addComponent(GameManager);
    node.setParent(scene);
    let ticks = 0;
    // Subscribed before the first frame, so no tick can be missed.
    gm.gameEvent.on(GameManager.secondUpdateEventName, () => ticks++);
    const seen: number[] = [];
    for (const dt of frames) {
      await h.frame(dt);
      seen.push(ticks);
    }
    expect(seen).toEqual(ticksAfterEach);
  });
});

describe("saving", () => {
  it("writes the record the frame after it turns dirty, keeping the field order", async () => {
    const { h, deviceStorage } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    const gm = GameManager.instance!;
    gm.data!.fightTimes = 12;
    // Changing a field does not by itself mark the record; this flag is what asks for the save.
    gm.data!.isDirty = true;
    await h.frame();
    const stored = deviceStorage.getItem(GameServicesDevice.recordKey)!;
    expect(JSON.parse(stored).fightTimes).toBe(12);
    expect(gm.data!.isDirty).toBe(false);
    // Comparing arrays of keys is sensitive to order, which comparing the objects themselves would
    // not be.
    expect(Object.keys(JSON.parse(stored))).toEqual(Object.keys(JSON.parse(RecordText.write(gm.data!))));
  });

  it("a save the device refuses keeps the record dirty and is tried again later, not every frame", async () => {
    const { h, device, deviceStorage } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    const gm = GameManager.instance!;
    device.gameServices.script.save = "throw";
    // Saves made while booting are subtracted, so `tries` counts the attempts after this point.
    const before = device.gameServices.calls.filter((c) => c === "Save").length;
    gm.data!.fightTimes = 7;
    gm.data!.isDirty = true;
    // The record stays dirty through all sixty frames, so a retry on each frame would show up here
    // as far more than one attempt.
    await h.frames(60);
    const tries = device.gameServices.calls.filter((c) => c === "Save").length - before;
    expect(tries).toBe(1);
    expect(gm.data!.isDirty).toBe(true);
    const told = () => h.findAll("window_message_yesno").filter((box) => textOf(box).includes(StringTable.getString("error_save_failed")));
    expect(told()).toHaveLength(1);
    await h.advance(6000);
    // the retry fails too: the player was told already
    expect(told()).toHaveLength(1);
    // The device accepts saves again, and the flag is not set a second time: the change must reach
    // storage because the record stayed dirty.
    device.gameServices.script.save = "store";
    await h.advance(6000);
    expect(gm.data!.isDirty).toBe(false);
    expect(JSON.parse(deviceStorage.getItem(GameServicesDevice.recordKey)!).fightTimes).toBe(7);
  });

  it("a storage that cannot be read starts with the default settings and says so, instead of a black page", async () => {
    // Only reading fails here; the other storage methods are inherited and work as usual.
    const storage = new (class extends MemoryStorage {
      override getItem(): string | null {
        throw new Error("the browser refuses the storage");
      }
    })();
    const { h } = await startGame({ record: returningPlayerRecord(), storage });
    expect(await untilBooted(h)).toBe("entered");
    await h.frames(10);
    expect(h.findAll("window_message_yesno").map(textOf).join(" ")).toContain(StringTable.getString("error_storage_read"));
    // With no stored settings readable, the language comes from the defaults.
    expect(GameManager.settingData.Language).toBe("en");
  });

  it("goScene saves even a clean record", async () => {
    const { h, device } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    const saves = () => device.gameServices.calls.filter((c) => c === "Save").length;
    const before = saves();
    // The promise is deliberately not awaited; the test waits for the scene itself to change. The
    // record was not marked dirty here, so the one extra save comes from the scene change.
    void GameManager.instance!.goScene("battle");
    await h.waitFor(() => director.getScene()?.name === "battle");
    expect(saves()).toBe(before + 1);
  });
});

describe("the engine settings", () => {
  it("give the atlas ten pages of 1024 x 1024 for frames up to 512, and the loop 60 frames a second", async () => {
    expect([dynamicAtlasManager.enabled, dynamicAtlasManager.maxAtlasCount, dynamicAtlasManager.textureSize, dynamicAtlasManager.maxFrameSize]).toEqual([true, 10, 1024, 512]);
    // Set to another value first, so the 60 below must come from the boot and not from an earlier
    // test.
    director.frameRate = 24;
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    expect(director.frameRate).toBe(60);
  });
});

describe("reStart", () => {
  it("boots again on the kept game manager; exactly one set of record operations ticks", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    // the lobby's own listeners (the merchant badge) have started, as they will have after the restart
    await h.frames(2);
    const gm = GameManager.instance!;
    // Kept to tell the two runs apart: the restart keeps the game manager but must replace this
    // object and detach its listeners.
    const firstOps = gm.runtimeUserData;
    // The purchase event may have other listeners, so the count is compared with this one instead
    // of a fixed number; a higher count later would mean the old run still listens.
    const purchaseListeners = gm.purchaseManager!.purchaseEvent.listenerCount("purchase");
    gm.reStart();
    await h.waitFor(() => director.getScene()?.name === "main");
    await untilBooted(h);
    await h.frames(2);
    expect(GameManager.instance).toBe(gm);
    expect(gm.runtimeUserData).not.toBe(firstOps);
    // A count of 1 alone could still be the old listener, so the next check asks whether it
    // belongs to the new record operations. Two listeners would handle each second twice.
    expect(gm.gameEvent.listenerCount(GameManager.secondUpdateEventName)).toBe(1);
    expect(gm.gameEvent.hasEventListener(GameManager.secondUpdateEventName, undefined, gm.runtimeUserData)).toBe(true);
    // the earlier run's record operations hear no purchase either
    expect(gm.purchaseManager!.purchaseEvent.listenerCount("purchase")).toBe(purchaseListeners);
    expect(gm.purchaseManager!.purchaseEvent.hasEventListener("purchase", undefined, firstOps)).toBe(false);
  });
});
