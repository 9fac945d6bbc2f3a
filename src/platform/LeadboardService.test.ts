/*
 * Checks how LeadboardService ranks a board and what it returns when no game-server session
 * exists. The ranking tests set the current player through asPlayer, then call fixData, which
 * changes the board in place. The player has to be set first, since fixData looks for that id
 * among the nearby rows.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LeadboardItemData } from "../data/LeadboardItemData";
import { LeaderboardData } from "../data/LeaderboardData";
import type { RuntimeUserData } from "../data/RuntimeUserData";
import { GameManager } from "../shell/GameManager";
import { LeadboardService } from "./LeadboardService";

function row(playerId: string, score = 0, level = 0): LeadboardItemData {
  return Object.assign(new LeadboardItemData(), { playerId, score, level });
}

function asPlayer(playerID: string): void {
  const gm = new GameManager();
  gm.runtimeUserData = { playerID } as unknown as RuntimeUserData;
  GameManager.instance = gm;
}

afterEach(() => {
  // The instance is static, so a player left here would carry over into later tests.
  GameManager.instance = null;
});

describe("fixData", () => {
  it.each([
    ["with the own row at index 2", ["a", "b", "me", "c", "d"], [40, 41, 42, 43, 44], 1],
    ["without the own row", ["a", "b", "c", "d", "e"], [36, 37, 38, 39, 40], 0],
  ])("ranks nearby %s around me 41", (_, ids, ranks, ownCopies) => {
    asPlayer("me");
    // The first nearby rank is 41 - 2 + 1 = 40 with the own row at index 2, and 41 - 5 = 36
    // without one.
    const board = Object.assign(new LeaderboardData(), { me: 41, nearby: ids.map((id) => row(id)) });
    LeadboardService.fixData(board);
    expect(board.nearby.map((r) => r.rank)).toEqual(ranks);
    expect(board.friends.filter((r) => r.playerId === "me")).toHaveLength(ownCopies);
    // The friends list needs a copy: ranking it writes rank 1 there, which would overwrite the
    // nearby row's 42 if both were one object.
    if (ownCopies) expect(board.friends[0]).not.toBe(board.nearby[2]);
  });

  it("sorts friends by score, equal scores in received order, ranks them from 1 and lifts level 0 to 1", () => {
    asPlayer("me");
    const board = Object.assign(new LeaderboardData(), {
      friends: [row("f10", 10, 3), row("f30a", 30), row("f30b", 30, 7), row("f5", 5)],
    });
    LeadboardService.fixData(board);
    expect(board.friends.map((r) => [r.playerId, r.rank, r.level])).toEqual([
      ["f30a", 1, 1],
      ["f30b", 2, 7],
      ["f10", 3, 3],
      ["f5", 4, 1],
    ]);
  });

  it("before the player id is known, a row without an id is not taken for the player's own", () => {
    asPlayer("");
    const board = Object.assign(new LeaderboardData(), { me: 41, nearby: [row("a"), row("")] });
    LeadboardService.fixData(board);
    // An empty player id matches no row, so the ranks start at 41 - 2 = 39.
    expect(board.nearby.map((r) => r.rank)).toEqual([39, 40]);
    expect(board.friends).toEqual([]);
  });
});

describe("getLeadBoard without a game-server session", () => {
  it("gives the empty board, without an error", async () => {
    asPlayer("me");
    const board = await LeadboardService.getLeadBoard();
    // With no data the board keeps its defaults, and fixData has no rows to rank.
    expect(board).toEqual(new LeaderboardData());
  });
});
