/*
 * Boots a returning player whose pass tutorial mark is removed, once while a season runs and once
 * before the first one, and compares what the lobby entry opened. The same flag drives the
 * expected entry step, the open window and the pass button, so the three must agree.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../engine/index";
import { openWindows, untilLobbyReady } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import { DEFAULT_NOW } from "../testing/Harness";
import { GameManager } from "../shell/GameManager";
import { LobbyManager } from "../lobby/LobbyManager";

/** Before the first season of the schedule: no season runs, so the lobby has no pass button. */
const BEFORE_SEASONS = Date.UTC(2022, 5, 1, 10, 0, 0);

describe("the season pass tutorial's gate", () => {
  it.each([
    ["a season runs: the tutorial opens and ends the entry", DEFAULT_NOW, true],
    ["no season runs: the gate is passed over, unmarked, and the entry goes on", BEFORE_SEASONS, false],
  ])("%s", async (_, nowMs, opens) => {
    // The record is built at the same time as the boot, so its season and reset times match what
    // the game computes.
    const record = returningPlayerRecord((d) => delete d.newbieMark.NewbieTeach3, { clock: new ManualClock(nowMs, 0) });
    const { h } = await startGame({ nowMs, record });
    await untilBooted(h);
    await untilLobbyReady(h);
    await h.frames(10);
    const entry = LobbyManager.current!.entry!;
    const shown = openWindows().map((n) => n.name);
    // The mark is expected to be absent in both rows, even with the tutorial window open.
    expect([entry.opened.includes("NewbieTeach3"), shown.includes("NewbieTeach3"), GameManager.instance!.data!.newbieMark.NewbieTeach3]).toEqual([opens, opens, undefined]);
    expect(!!h.find("Canvas/Lobby/button_pass")).toBe(opens);
  }, 30_000);
});
