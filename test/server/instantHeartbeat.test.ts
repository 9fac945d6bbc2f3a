/*
 * Boots the instant-target game against a local GameTestServer, sends one heartbeat by hand and
 * checks whether the session is kept and how many yes/no boxes open. The rows run in turn on one
 * shared server, and each starts a game of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freePort } from "../e2e/devServer";
import { GameManager } from "../../src/shell/GameManager";
import { returningPlayerRecord, startGame } from "../../src/testing/GameBoot";
import { director } from "../../src/engine/index";
import { untilLobbyReady } from "../../src/testing/autopilot/lobbyPilot";
import { framesUntil } from "./helpers";
import { GameTestServer } from "./GameTestServer";

const server = new GameTestServer();
let origin = "";

beforeAll(async () => {
  // Kept apart from GameManager.serverUrl, because the unreachable row overwrites that field and
  // later needs the real address back.
  origin = await server.start();
});

afterAll(async () => {
  GameManager.serverUrl = "";
  await server.stop();
});

const boxes = (h: Awaited<ReturnType<typeof startGame>>["h"]) => h.findAll("window_message_yesno");

describe("the heartbeat of the instant-games build", () => {
  it.each([
    ["answered", "ok", true, 0],
    ["refused by the server", "refused", false, 1],
    ["lost on the way", "unreachable", true, 0],
  ] as const)("a heartbeat %s (%s): session kept %s, boxes %s", async (_, how, kept, shown) => {
    GameManager.serverUrl = origin;
    const { h, platform } = await startGame({ target: "instant", record: returningPlayerRecord() });
    await framesUntil(h, () => director.getScene()?.name === "lobby", "the lobby", 20_000);
    await untilLobbyReady(h);
    const gm = GameManager.instance!;
    expect(gm.session).toBeDefined();
    // The HTTP status stays 200; the refusal is only in the body's error field. The next row
    // expects its session kept on this same server, so the scripted reply must not outlast this
    // one.
    if (how === "refused") server.scripted.set("/heartbeat.php", { status: 200, body: '{"error":2}' });
    if (how === "unreachable") GameManager.serverUrl = `http://127.0.0.1:${await freePort()}`;
    await gm.heartbeat();
    // Thirty frames give a box time to open, so a count of 0 means none came, not that it was
    // still on its way.
    await h.frames(30);
    expect(gm.keepAlive).toBe(kept);
    expect(boxes(h)).toHaveLength(shown);
    if (how === "refused") {
      // the box's button leaves the platform game
      await h.tap(boxes(h)[0].getChildByPath("Btn/Button_yes")!);
      await h.frames(5);
      expect(platform!.quitted).toBe(true);
    }
    if (how === "unreachable") {
      GameManager.serverUrl = origin;
      // The server's log also holds heartbeats from the earlier rows, so the check is one more
      // than before, not a fixed total.
      const sent = server.received("/heartbeat.php").length;
      await gm.heartbeat();
      expect(server.received("/heartbeat.php")).toHaveLength(sent + 1);
      expect(gm.keepAlive).toBe(true);
    }
  });
});
