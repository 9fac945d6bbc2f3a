import { describe, expect, it } from "vitest";
import { director, runContext, Scheduler } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { TEMP_LOOT_KEY, markGranted, writeBattleKey } from "../battle/end/battleKeys";
import { MonsterSetting } from "../battle/settings/MonsterSetting";
import { LobbyManager } from "../lobby/LobbyManager";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";
import { StringTable } from "./StringTable";

/** What a booted game holds that a leak would grow: listeners on its buses, timers, and some statics. */
function snapshot() {
  const gm = GameManager.instance!;
  return {
    scene: director.getScene()?.name,
    gameBus: gm.gameEvent.listenerCount(),
    dataBus: gm.runtimeUserData!.dataUpdate.listenerCount(),
    purchases: gm.purchaseManager?.purchaseEvent.listenerCount() ?? 0,
    directorListeners: director.listenerCount(),
    timers: Scheduler.shared.count,
    battleName: BattleManager.BattleName,
    pages: [...LobbyManager.pageList],
    monsterRows: Object.keys(MonsterSetting.lib).length,
    texts: Object.keys(StringTable.stringTableData).length,
  };
}

/** What one boot leaves behind in statics when nothing resets it. */
function litterRun(): void {
  BattleManager.BattleName = "trials_1_9";
  BattleManager.betPaid = true;
  LobbyManager.pageList.push("a page of the earlier run");
}

/** And what the app keeps while it runs: the tables and the texts. */
function litter(): void {
  litterRun();
  (MonsterSetting.lib as Record<string, unknown>)["99999"] = { id: 99999 };
  StringTable.stringTableData["an id of the earlier run"] = "text";
}

async function bootedLobby(h: Harness): Promise<void> {
  await untilBooted(h);
  // the lobby's own set-up runs over the first frames after it is entered
  await h.frames(30);
}

describe("the run context", () => {
  it("a second boot in the same process starts from nothing of the first: same listeners, timers and statics as a fresh boot", async () => {
    const first = await startGame({ record: returningPlayerRecord() });
    await bootedLobby(first.h);
    const fresh = snapshot();
    litter();
    const payLoot = writeBattleKey(TEMP_LOOT_KEY, "[]", null);
    markGranted({ grantedKeys: {}, isDirty: false }, TEMP_LOOT_KEY, payLoot!);

    const second = await startGame({ record: returningPlayerRecord() });
    await bootedLobby(second.h);
    expect(snapshot()).toEqual(fresh);
    expect(BattleManager.betPaid).toBe(false);
    expect(MonsterSetting.lib["99999"]).toBeUndefined();
    // the marks of keys granted in the earlier run are forgotten: the same text is written as it is
    expect(writeBattleKey(TEMP_LOOT_KEY, "[]", null)).toBe("[]");
  });

  it("the game's own restart boots again on the kept game manager with a fresh boot's listeners, timers and statics; the tables stay for the boot to lay over", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await bootedLobby(h);
    const fresh = snapshot();
    const gm = GameManager.instance!;
    litterRun();
    gm.reStart();
    await h.waitFor(() => director.getScene()?.name === "main", 60, "the launch scene");
    expect(MainInit.firstScene).toBe("");
    await h.waitFor(() => director.getScene()?.name === "lobby" && !!gm.sceneManagerNode?.isValid, 3000, "the lobby again");
    await h.frames(30);
    expect(GameManager.instance).toBe(gm);
    expect(snapshot()).toEqual(fresh);
  });

  it("knows the statics of every subsystem that keeps some", () => {
    expect(runContext.names()).toEqual(
      expect.arrayContaining(["GameManager.instance", "GameManager", "GoogleGameServise", "MainInit", "tables", "BattleManager", "LobbyManager", "battleKeys", "StringTable"]),
    );
    expect(runContext.names("app")).toEqual(expect.arrayContaining(["GameManager.instance", "GoogleGameServise", "tables", "StringTable"]));
  });
});
