import { describe, expect, it } from "vitest";
import { director } from "../engine/index";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";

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
