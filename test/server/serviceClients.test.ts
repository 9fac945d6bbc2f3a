/*
 * Runs the leaderboard, level and mercenary services against one GameTestServer, with players
 * logged in one after another. The services act for whichever GameManager is the running instance,
 * and play() swaps it. Scores stay on the server between tests, so order matters: the second test
 * reads the eight scores the first one posted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { CardData } from "../../src/data/CardData";
import { MercenaryData } from "../../src/data/MercenaryData";
import type { RuntimeUserData } from "../../src/data/RuntimeUserData";
import { LeadboardService } from "../../src/platform/LeadboardService";
import { LevelService } from "../../src/platform/LevelService";
import { MercenaryServices } from "../../src/platform/MercenaryServices";
import { useMercenaryTestTables } from "../../src/platform/mercenaryTables.fixture";
import { readMercenary } from "../../src/platform/readMercenary";
import { GameManager } from "../../src/shell/GameManager";
import { loginPayload } from "./helpers";
import { GameTestServer } from "./GameTestServer";

const server = new GameTestServer();
let restoreTables: () => void;

beforeAll(async () => {
  GameManager.serverUrl = await server.start();
  restoreTables = useMercenaryTestTables();
});

afterAll(async () => {
  GameManager.serverUrl = "";
  GameManager.instance = null;
  // This list is static and outlives the test that fills it.
  LeadboardService.friendIds = [];
  restoreTables();
  await server.stop();
});

afterEach(() => {
  // Each test has to log in its own player instead of inheriting the last one.
  GameManager.instance = null;
});

/** Logs a player in and makes its game manager the running one. */
async function play(id: string): Promise<GameManager> {
  const gm = new GameManager();
  // Only the player id is filled in; the cast hides that the rest of the user data is absent, so a
  // call that reads more of it would find undefined.
  gm.runtimeUserData = { playerID: id } as unknown as RuntimeUserData;
  await gm.loginToGameServer(loginPayload(id, "Name " + id));
  GameManager.instance = gm;
  return gm;
}

describe("the leaderboard through the game server", () => {
  it("ranks the player's neighbours around the player and the friends by score, the player among them", async () => {
    // Listed from highest to lowest, so a player's place here is the expected rank: b1 is 1, me is
    // 5, b7 is 8.
    const scores: Record<string, number> = { b1: 90, b2: 80, b3: 70, b4: 60, me: 50, b5: 40, b6: 30, b7: 20 };
    for (const [id, score] of Object.entries(scores)) {
      // updateLeadBoard takes only a score, so its owner has to be the running player when it is
      // sent.
      await play(id);
      await LeadboardService.updateLeadBoard(score);
    }
    await play("b6");
    // Only b6 posts a level; the other friends' rows are expected to show 1.
    await LevelService.updateLeadBoard(7);
    await play("me");
    // Neither in score order nor complete: the result must be sorted, must include the player, and
    // must drop the id that never logged in.
    LeadboardService.friendIds = ["b6", "b2", "nobody"];
    const board = await LeadboardService.getLeadBoard();
    expect(board.total).toBe(8);
    expect(board.top.map((r) => [r.playerId, r.rank])[0]).toEqual(["b1", 1]);
    // Two rows on either side of the player: rank 5 gives 3 to 7.
    expect(board.nearby.map((r) => [r.playerId, r.rank])).toEqual([
      ["b3", 3],
      ["b4", 4],
      ["me", 5],
      ["b5", 6],
      ["b6", 7],
    ]);
    // Friends are ranked among themselves: scores 80, 50 and 30 give 1, 2 and 3, although b6 is
    // 7th on the whole board.
    expect(board.friends.map((r) => [r.playerId, r.rank, r.level])).toEqual([
      ["b2", 1, 1],
      ["me", 2, 1],
      ["b6", 3, 7],
    ]);
  });

  it("a player who never posted a score sees the bottom of the board ranked to its end", async () => {
    await play("late");
    const board = await LeadboardService.getLeadBoard();
    // With no score to centre on, the window is the last five of the eight ranked rows, 4 to 8.
    expect(board.nearby.map((r) => r.rank)).toEqual([4, 5, 6, 7, 8]);
  });

  it.each([
    ["a refusal", 200, '{"error":5}'],
    ["a page that is not JSON", 502, "bad gateway"],
    ["data that is not a board", 200, '{"error":0,"data":[1,2]}'],
  ])("%s gives the empty board", async (_, status, body) => {
    // This player has a score on a board of eight, so the zeros below come from the bad reply and
    // not from an empty server.
    await play("me");
    server.scripted.set("/leaderboard.php", { status, body });
    const board = await LeadboardService.getLeadBoard();
    expect([board.top, board.nearby, board.friends, board.total, board.me]).toEqual([[], [], [], 0, 0]);
  });
});

describe("lending heroes", () => {
  it("the lent hero reaches other players' boards and reads back as the same hero", async () => {
    await play("lender");
    // Far above the 90 that led so far, which puts the lender among the top rows searched below.
    await LeadboardService.updateLeadBoard(1000);
    const hero = Object.assign(new MercenaryData(), { cid: 21001, atk: 39, hp: 166, speed: 175 });
    hero.sourceData = Object.assign(new CardData(), { sid: 3, cid: 21001, lv: 30, star: 2 });
    // Awaited, so the upload is finished before another player becomes the running one.
    await MercenaryServices.updateMercenary(hero);
    await play("me");
    const row = (await LeadboardService.getLeadBoard()).top.find((r) => r.playerId === "lender")!;
    const lent = readMercenary(row.mercenary)!;
    expect(lent).toMatchObject({ cid: 21001, atk: 39, hp: 166, speed: 175 });
    expect(lent.sourceData).toMatchObject({ sid: 3, lv: 30, star: 2 });
  });

  it("calling a friend's hero credits the friend, who sees the help and its news at the next login", async () => {
    const friend = await play("helped");
    expect(friend.session).toMatchObject({ helpCount: 0, news: [] });
    await play("borrower");
    await MercenaryServices.summonMercenary("helped");
    const again = await play("helped");
    expect(again.session!.helpCount).toBe(1);
    expect(again.session!.news).toEqual([{ name: "Name borrower", time: expect.any(Number), photo: "https://pics.invalid/borrower.png" }]);
    // The help count is a running total and stays 1, but news is handed out once: the login before
    // this one already took it.
    expect((await play("helped")).session).toMatchObject({ helpCount: 1, news: [] });
  });

  it("without a session the mercenary and level calls complete quietly and send nothing", async () => {
    // A manager that never logged in has no session.
    GameManager.instance = new GameManager();
    // Earlier tests have filled the request log, so only its growth says whether something was
    // sent.
    const before = server.requests.length;
    await MercenaryServices.updateMercenary(new MercenaryData());
    await MercenaryServices.summonMercenary("helped");
    await LevelService.updateLeadBoard(3);
    expect(server.requests.length).toBe(before);
  });
});
