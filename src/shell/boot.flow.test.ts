import { describe, expect, it } from "vitest";
import { director } from "../engine/index";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";
import { StringTable } from "./StringTable";

describe("boot", () => {
  it("a new player goes to the battle of the current main-line level", async () => {
    const { h } = await startGame();
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("battle");
    expect(BattleManager.BattleName).toBe("main_1");
    expect(GameManager.version).toBe("1.10.293");
  });

  it("a returning player goes to the lobby", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("lobby");
  });

  it("stops with the error box when the record cannot be read, writing nothing", async () => {
    const stored = "{not json";
    const { h, deviceStorage } = await startGame({ record: stored });
    expect(await untilBooted(h)).toBe("stopped");
    expect(MainInit.bootFailure).toMatch(/record/);
    await h.frames(120);
    expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(stored);
  });
});

describe("boot details", () => {
  it("moves the loading bar through the fixed fractions", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    const fractions: number[] = [];
    await h.waitFor(() => !!GameManager.instance);
    GameManager.instance!.gameEvent.on("updateLoadingBar", (f: number) => fractions.push(f));
    await untilBooted(h);
    expect(fractions).toEqual([
      0.1, 0.15, 0.17, 0.2, 0.21, 0.23, 0.27, 0.3, 0.35, 0.37, 0.39, 0.42, 0.45, 0.5, 0.55, 0.59, 0.62, 0.68, 0.7, 0.74, 0.79,
      0.81, 0.83, 0.88, 0.9, 0.95, 1,
      // the lobby's controller, as it starts
      0.5,
    ]);
  });

  it("a new player enters the battle without paying energy", async () => {
    const { h } = await startGame({ record: returningPlayerRecord((d) => ((d.score = {}), (d.cardSerialHeader = 0), (d.mainLne = 3))) });
    await untilBooted(h);
    expect(BattleManager.BattleName).toBe("main_3");
    expect(GameManager.instance!.data!.hp).toBe(30);
  });

  it("a record marked for deletion shows the cancel box; Cancel clears the mark and boots into the lobby", async () => {
    const { h } = await startGame({ record: returningPlayerRecord((d) => (d.DeleteDay = Date.UTC(2026, 2, 10))) });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    const box = h.findAll("window_message_yesno")[0];
    expect(box).toBeDefined();
    expect(box.getChildByPath("Btn/Button_yes")!.active).toBe(false);
    box.getChildByPath("Btn/Button_no")!.emit("click");
    await h.waitFor(() => director.getScene()?.name === "main" && MainInit.firstScene === "", 600, "the boot to run again");
    expect(await untilBooted(h)).toBe("entered");
    expect(director.getScene()?.name).toBe("lobby");
    expect(GameManager.instance!.data!.DeleteDay).toBe(0);
  });

  it.each([["null"], ["[1,2]"], ["42"], ['"text"']])("a stored %s is not a record: the boot stops and the text stays", async (stored) => {
    const { h, deviceStorage } = await startGame({ record: stored });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(30);
    expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(stored);
  });

  it("a read the device refuses stops the boot with the error box", async () => {
    const { h } = await startGame({ gameServices: { read: "fail" } });
    expect(await untilBooted(h)).toBe("stopped");
    await h.frames(5);
    expect(h.findAll("window_message_yesno")).toHaveLength(1);
  });

  it("a missing string table stops the boot with the loading page up", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    const original = StringTable.setJson;
    StringTable.setJson = () => {
      throw new Error("broken table");
    };
    try {
      expect(await untilBooted(h)).toBe("stopped");
      expect(MainInit.bootFailure).toMatch(/string table/);
      expect(GameManager.instance!.windowManager.SceenloadingPage!.active).toBe(true);
    } finally {
      StringTable.setJson = original;
    }
  });
});

describe("message boxes through real taps", () => {
  it("a tap on the cancel box's button runs its callback and closes the box", async () => {
    const { h } = await startGame({ record: returningPlayerRecord((d) => (d.DeleteDay = Date.UTC(2026, 2, 10))) });
    await untilBooted(h);
    await h.frames(5);
    const box = h.findAll("window_message_yesno")[0];
    await h.tap(box.getChildByPath("Btn/Button_no")!);
    await h.frame();
    expect(box.isValid).toBe(false);
    expect(GameManager.instance!.data!.DeleteDay).toBe(0);
  });
});
