/*
 * Runs the choice between the cached board and a fetched one through a spied or stubbed fetch.
 * Boards are built from short id and score pairs, and `toBe` tells by identity which object came
 * back. The last case answers the fetch with a board without rows, which has to count as a
 * failure.
 */
import { describe, expect, it, vi } from "vitest";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { LeaderboardData } from "../../data/LeaderboardData";
import { leadboardAfterBattle } from "./leadboardAfterBattle";

const row = (playerId: string, score: number) => Object.assign(new LeadboardItemData(), { playerId, score });

function board(nearby: Array<[string, number]>, friends: Array<[string, number]> = []): LeaderboardData {
  // "me" stands second in `top` whatever the case, so `top[1]` can be read as the player's row.
  return Object.assign(new LeaderboardData(), {
    top: [row("top", 9000), row("me", 100)],
    nearby: nearby.map(([id, s]) => row(id, s)),
    friends: friends.map(([id, s]) => row(id, s)),
  });
}

const freshBoard = board([["someone", 5]]);

describe("the leaderboard after a battle", () => {
  // The two scores beside 300 mark the edge: 250 is not above it, so the row is patched, while 301
  // is and asks for a fetch. At index 0 there is no row above, so even 999 stays local.
  it.each<[string, Array<[string, number]>, number, "patched" | "fresh"]>([
    ["staying below the player above patches the cached board", [["a", 300], ["me", 100]], 250, "patched"],
    ["first on the nearby list patches it", [["me", 100], ["b", 50]], 999, "patched"],
    ["passing the player above fetches a fresh board", [["a", 300], ["me", 100]], 301, "fresh"],
    ["not on the nearby list fetches a fresh board", [["a", 300]], 120, "fresh"],
  ])("%s", async (_what, nearby, score, outcome) => {
    const cached = board(nearby);
    const fetch = vi.fn(async () => freshBoard);
    const got = await leadboardAfterBattle(cached, "me", score, fetch);
    expect(got).toBe(outcome === "fresh" ? freshBoard : cached);
    if (outcome === "patched") {
      expect(fetch).not.toHaveBeenCalled();
      expect(got.nearby.find((r) => r.playerId === "me")!.score).toBe(score);
      expect(got.top[1].score).toBe(score);
    }
  });

  it("a failed fetch keeps the cached board, patched where the player is on it", async () => {
    const cached = board([["a", 300]], [["me", 100], ["f", 40]]);
    const got = await leadboardAfterBattle(cached, "me", 400, async () => new LeaderboardData());
    expect(got).toBe(cached);
    // `nearby` keeps its length of 1 because patching changes rows that exist and adds none; the
    // other two rows go from 100 to 400.
    expect([got.nearby.length, got.top[1].score, got.friends[0].score]).toEqual([1, 400, 400]);
  });
});
