/*
 * Runs the game's request code against an in-process HTTP server and checks both ends: what
 * arrived there, and what the GameManager kept, logged or rejected with. Most tests log a player
 * in first, because requests carry the session that login hands out. The server and the static
 * GameManager.serverUrl are shared by all the tests, so whatever a test scripts or redirects has
 * to be put back before the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/index";
import { GameManager } from "../../src/shell/GameManager";
import { GameServerRefusal } from "../../src/shell/GameServerRefusal";
import { GameServerRequests } from "../../src/shell/GameServerRequests";
import { StringTable } from "../../src/shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../src/testing/GameBoot";
import { ConsoleRecorder, framesUntil, loginPayload } from "./helpers";
import { GameTestServer } from "./GameTestServer";

/**
 * Players stay in its memory from test to test; a login under a known id replaces that player's
 * session.
 */
const server = new GameTestServer();

beforeAll(async () => {
  GameManager.serverUrl = await server.start();
});

afterAll(async () => {
  GameManager.serverUrl = "";
  await server.stop();
});

// Runs after a failed test too: a recorder left installed or a scripted reply not yet used would
// otherwise reach the next test. The reports are not emptied here, and the report test counts on
// finding exactly one.
afterEach(() => {
  ConsoleRecorder.uninstall();
  server.requests.length = 0;
  server.scripted.clear();
});

/**
 * A refused login resolves without throwing, so the session is checked here rather than failing
 * later in a less obvious place.
 */
async function loggedIn(id: string): Promise<GameManager> {
  const gm = new GameManager();
  await gm.loginToGameServer(loginPayload(id));
  expect(gm.session).toBeDefined();
  return gm;
}

describe("building requests", () => {
  it("a GET sends the payload as a query followed by the session fields, lists joined by commas", async () => {
    const gm = await loggedIn("p-get");
    await gm.sendRequestToGameServer("/leaderboard.php", { friends: [1, 2] }, "GET");
    const [req] = server.received("/leaderboard.php");
    expect(req.method).toBe("GET");
    // The list 1,2 becomes one value, its comma escaped as %2C. The string comparison also fixes
    // the order: payload first, then ssid and token.
    expect(req.query).toBe(`friends=1%2C2&ssid=${gm.session!.ssid}&token=${gm.session!.token}`);
    expect(req.body).toBe("");
  });

  it.each([["POST"], ["PUT"], ["PATCH"]] as const)("a %s sends one JSON body with the session fields overwriting the payload's", async (method) => {
    const gm = await loggedIn("p-body-" + method);
    const path = method === "POST" ? "/level.php" : "/friend.php";
    const payload = method === "POST" ? { level: 4, token: "forged" } : method === "PUT" ? { heroId: { cid: 21001 } } : { friendId: "p-get" };
    // The PATCH names the player that the GET test logged in. With that test filtered out the
    // server answers unknownPlayer and the call rejects; the request has still arrived, and that
    // is all this test reads.
    await gm.sendRequestToGameServer(path, payload, method).catch(() => undefined);
    const req = server.received(path).at(-1)!;
    expect(req.method).toBe(method);
    expect(req.query).toBe("");
    // The session fields are spread last, so the POST case's "forged" token must have lost to the
    // real one.
    expect(JSON.parse(req.body)).toEqual({ ...payload, ssid: gm.session!.ssid, token: gm.session!.token });
  });

  it("the login keeps the reply's data whole as the session", async () => {
    const gm = await loggedIn("p-login");
    expect(Object.keys(gm.session!).sort()).toEqual(["helpCount", "news", "ssid", "token"]);
  });
});

describe("the error field", () => {
  // Only the number 0 counts as success: a missing field, the text "0" and a list holding 0 are
  // all refused, even with status 200.
  it.each([
    ["no error field", 200, "{}"],
    ["an error code", 200, '{"error":2}'],
    ["error as the text 0", 200, '{"error":"0"}'],
    ["a list", 200, "[0]"],
    ["a page that is not JSON", 500, "<html>down</html>"],
  ])("a reply with %s is refused", async (_, status, body) => {
    const gm = await loggedIn("p-err");
    server.scripted.set("/heartbeat.php", { status, body });
    const err = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      await expect(gm.sendRequestToGameServer("/heartbeat.php", undefined, "GET")).rejects.toBeInstanceOf(GameServerRefusal);
      if (status === 500) expect(err).toHaveBeenCalledWith(expect.stringMatching(/^GameServerError:\{ code:500 error:.+\}$/));
    } finally {
      err.mockRestore();
    }
  });

  it("a reply with error 0 completes with the whole reply", async () => {
    const gm = await loggedIn("p-ok");
    server.scripted.set("/heartbeat.php", { status: 200, body: '{"error":0,"extra":[1]}' });
    await expect(gm.sendRequestToGameServer("/heartbeat.php", undefined, "GET")).resolves.toEqual({ error: 0, extra: [1] });
  });

  it("an unreachable server refuses with the transport's error", async () => {
    const gm = await loggedIn("p-gone");
    const closed = new GameTestServer();
    const origin = await closed.start();
    // Started and stopped again, this server yields an address where nothing listens any more, so
    // the connection itself fails.
    await closed.stop();
    GameManager.serverUrl = origin;
    try {
      const err = await gm.sendRequestToGameServer("/heartbeat.php", undefined, "GET").catch((e: unknown) => e);
      expect(err).toBeInstanceOf(Error);
      // A refusal means that a server answered; here none did, and callers can tell the two apart.
      expect(err).not.toBeInstanceOf(GameServerRefusal);
      expect((err as Error).message).not.toContain(String(gm.session!.token));
    } finally {
      // The URL is static, so leaving the dead one would break the tests that follow.
      GameManager.serverUrl = server.origin;
    }
  });

  it.each([
    ["error 0 without data", '{"error":0}'],
    ["data that is not a record", '{"error":0,"data":"s"}'],
    ["a refusal", '{"error":1}'],
  ])("a login answered with %s leaves no session", async (_, body) => {
    const gm = new GameManager();
    server.scripted.set("/login.php", { status: 200, body });
    // The call resolves even when the login fails; the missing session is the only sign.
    await gm.loginToGameServer(loginPayload("p-nodata"));
    expect(gm.session).toBeUndefined();
  });
});

describe("without a session (the Android build)", () => {
  it("nothing reaches the network: requests are refused, the heartbeat and the report send nothing", async () => {
    const gm = new GameManager();
    // Set by hand to show that a heartbeat without a session leaves it alone, whereas a refused
    // heartbeat clears it.
    gm.keepAlive = true;
    await expect(gm.sendRequestToGameServer("/level.php", { level: 3 }, "POST")).rejects.toBeInstanceOf(GameServerRefusal);
    await gm.heartbeat();
    await GameServerRequests.sendErrorReport(gm);
    expect(gm.keepAlive).toBe(true);
    expect(server.requests).toEqual([]);
  });
});

describe("what the log keeps", () => {
  it("request and result lines carry no session, token or signed identity", async () => {
    const log = new ConsoleRecorder().install();
    const payload = loginPayload("p-log");
    const gm = new GameManager();
    await gm.loginToGameServer(payload);
    await gm.sendRequestToGameServer("/heartbeat.php", undefined, "GET");
    await gm.sendRequestToGameServer("/level.php", { level: 9 }, "POST");
    // The cut drops the eight characters of the "0[0:0:0]" prefix and keeps the next twenty,
    // enough to show that each request is followed by its own result.
    expect(log.lines.map((l) => l.slice(8, 28))).toEqual([
      "[Post]/login.php-{\"a",
      "[Result]/login.php-{",
      "[Get]/heartbeat.php-",
      "[Result]/heartbeat.p",
      "[Post]/level.php-{\"l",
      "[Result]/level.php-{",
    ]);
    expect(log.lines[2]).toBe("0[0:0:0][Get]/heartbeat.php-ssid=***&token=***");
    const text = log.getLog();
    for (const secret of [gm.session!.ssid, gm.session!.token, payload.asid, payload.playerId]) expect(text).not.toContain(String(secret));
  });

  it("the error report sends the log with session values, signed ids and purchase proofs masked", async () => {
    const gm = await loggedIn("p-report");
    const log = new ConsoleRecorder().install();
    const token = String(gm.session!.token);
    // The quotes are backslash-escaped, as in JSON text logged inside a string, so the masking has
    // to recognise that form as well.
    log.logMsg(`"{\\"productId\\":\\"gem_1\\",\\"purchaseToken\\":\\"ptok-5566\\"}"`);
    log.logMsg(`session ${token} kept`);
    log.logMsg(`"{\\"asid\\":\\"asid-p-report.c2lnbmVk\\"}"`);
    await GameServerRequests.sendErrorReport(gm);
    expect(server.reports).toHaveLength(1);
    const [report] = server.reports;
    // Only the value is replaced; the rest of the line survives, as does the product id below.
    expect(report.split("\n")).toContain("0[0:0:0]session *** kept");
    for (const secret of [token, "ptok-5566", "asid-p-report.c2lnbmVk"]) expect(report).not.toContain(secret);
    expect(report).toContain("gem_1");
  });
});

describe("one player on two devices", () => {
  it("a second login makes the first session's heartbeat fail: one disconnect, one box, no more heartbeats", async () => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    const gm = GameManager.instance!;
    await gm.loginToGameServer(loginPayload("p-twice"));
    const events: string[] = [];
    gm.analytices.logEvent = (name) => void events.push(name);
    const beats = () => server.received("/heartbeat.php").length;
    // A first beat sent by hand proves the session good before the second login spoils it.
    await gm.heartbeat();
    expect([beats(), gm.keepAlive]).toEqual([1, true]);

    // The server keeps one session per player, so this login replaces the first ssid and token.
    // The game's next heartbeat then matches no player and is answered with badSession.
    await new GameManager().loginToGameServer(loginPayload("p-twice"));
    gm.heartbeatSec = 1;
    await framesUntil(h, () => !gm.keepAlive, "the disconnect");
    // Counted once keepAlive has dropped; the advance below gives a stray beat or a second box
    // time to show up.
    const sent = beats();
    await framesUntil(h, () => h.findAll("window_message_yesno").length > 0, "the box");
    await h.advance(3000);
    const boxes = h.findAll("window_message_yesno");
    expect(boxes).toHaveLength(1);
    const text = boxes[0].getChildByPath("page/ScrollView/view/content/Text_message")!.getComponent(Label)!.string;
    expect(text).toBe(StringTable.getString("error_login"));
    expect(events.filter((e) => e === "repeat_login")).toHaveLength(1);
    expect(beats()).toBe(sent);
  });
});
