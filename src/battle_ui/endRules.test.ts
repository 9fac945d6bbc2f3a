/*
 * Checks the battle-end rules as plain functions, then plays one result on a real window. The
 * reward, interstitial, strip and statistics rules take plain data and return values, so those
 * cases need no scene. The rank climb is tested twice: first the plan made from two leaderboards,
 * then the same plan handed to the end window's animation and stepped frame by frame under a
 * harness.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Label } from "../engine/index";
import { Harness } from "../testing/Harness";
import { gameEndWindow } from "./endPrefabs";
import { LeaderBoardAnim } from "./LeaderBoardAnim";
import { LeaderboardData } from "../data/LeaderboardData";
import { LeadboardItemData } from "../data/LeadboardItemData";
import { StatisticsData } from "../battle/hero/StatisticsData";
import { confirmShowsAd, deathCoinOf } from "./endRules";
import { statisticsRows, stripSlots } from "./pauseRules";
import { planRankClimb, rankAt } from "./rankStrip";

describe("the death benefit", () => {
  // Amounts of coin entries add up and other items are passed over: 300 + 200 gives 500, with the
  // gear box between them adding nothing.
  it.each<[string, Array<[string, number]>, number]>([
    ["the coins of the completion reward", [["coin", 500], ["gem", 10]], 500],
    ["a reward without coins", [["gem", 10]], 0],
    ["every coin entry", [["coin", 300], ["gearBox_1starGear", 1], ["coin", 200]], 500],
  ])("%s", (_, reward, coins) => expect(deathCoinOf(reward)).toBe(coins));
});

describe("the interstitial after Confirm", () => {
  // The gap is strict: 60,001 ms shows the ad and exactly 60,000 does not. The two rows at 600,000
  // ms are long past the gap, so only the lesson or the card can be what holds the ad back.
  it.each([
    [true, false, 60_001, true],
    [true, false, 60_000, false],
    [false, false, 600_000, false],
    [true, true, 600_000, false],
  ])("lesson done %s, skip-ads card %s, %d ms since the last: %s", (newbieTeach2, skipAd, sinceLastAd, shown) => {
    expect(confirmShowsAd({ newbieTeach2, skipAd, sinceLastAd })).toBe(shown);
  });
});

/** A board whose nearby rows are the players at these ranks, the player at `own`. */
function board(ranks: number[], own: number | null, me: number): LeaderboardData {
  const b = new LeaderboardData();
  b.me = me;
  b.nearby = ranks.map((rank) => Object.assign(new LeadboardItemData(), { rank, playerId: rank === own ? "me" : "p" + rank, photo: "profile" + rank }));
  return b;
}

describe("the rank-climb strip", () => {
  const before = board([10, 11, 12, 13, 14], 12, 11);
  const after = board([7, 8, 9, 10, 11, 12, 13], 9, 8);

  it("from 12 to 9 past three players scrolls to -550 while the rank counts 12, 11, 10, 9", () => {
    const plan = planRankClimb(before, after, "me")!;
    expect([plan.beforeRank, plan.afterRank, plan.moveCount, plan.targetX]).toEqual([12, 9, 3, -550]);
    // Two neighbours from behind come first, then a gap, the three players passed, the second gap
    // and two from ahead. The player's own new rank, 9, has no slot.
    expect(plan.slots.map((s) => (s.gap ? "gap" : (s.row?.rank ?? "-")))).toEqual([14, 13, "gap", 12, 11, 10, "gap", 8, 7]);
    expect([0, 1 / 3, 2 / 3, 1].map((p) => rankAt(plan, p))).toEqual([12, 11, 10, 9]);
  });

  it.each<[string, LeaderboardData | undefined, LeaderboardData | undefined]>([
    ["an unchanged rank", before, before],
    ["a worse rank", after, before],
    ["no board before", undefined, after],
    ["a player missing from the current board", before, board([7, 8, 9], null, 8)],
  ])("%s gives no strip", (_, b, a) => expect(planRankClimb(b, a, "me")).toBeNull());

  it("a player absent from the old board stands after its rows", () => {
    // Without an own row the old rank comes from the zero-based me: 30 + 1 = 31. Nothing on the
    // old board stands behind that rank, so the two leading slots stay empty.
    const plan = planRankClimb(board([20, 21], null, 30), board([9, 10], 9, 8), "me")!;
    expect(plan.slots.slice(0, 3).map((s) => (s.gap ? "gap" : (s.row?.rank ?? "-")))).toEqual(["-", "-", "gap"]);
    expect(plan.beforeRank).toBe(31);
  });
});

describe("the pause window's strips", () => {
  const evolution = (id: string) => id.startsWith("9");

  it("a 1-star hero (3 slots) in a 6-slot strip: locks on 4 to 6, nothing on the empty 2 and 3", () => {
    // Stored levels start at 0, so the stored 2 comes out as 3, while level 0 marks an empty slot.
    const slots = stripSlots({ "101": 2 }, 3, 6, evolution);
    expect(slots.map((s) => [s.skill, s.level, s.locked])).toEqual([
      ["101", 3, false],
      ["", 0, false],
      ["", 0, false],
      ["", 0, true],
      ["", 0, true],
      ["", 0, true],
    ]);
  });

  it("owned skills in the record's key order, an evolution marked", () => {
    // Keys that are plain integers come first in ascending order, whatever the order of insertion;
    // 001 has a leading zero, so it counts as an ordinary string and follows them.
    const owned: Record<string, number> = {};
    owned["001"] = 0;
    owned["9101"] = 1;
    owned["103"] = 0;
    const slots = stripSlots(owned, 6, 4, evolution);
    expect(slots.map((s) => [s.skill, s.evolution])).toEqual([
      ["103", false],
      ["9101", true],
      ["001", false],
      ["", false],
    ]);
  });
});

describe("the statistics rows", () => {
  const stat = (beginTime: number, lv: number, dam: number) => Object.assign(new StatisticsData(), { beginTime, lv, dam });

  it("in ascending skill id, the best skill's bar full, a skill without damage empty, time held up to now", () => {
    // The second argument is the present time, so skill 102 begun at 10 has been held for 90. Its
    // bar is its damage over the best one's, 50 / 200 = 0.25.
    const rows = statisticsRows({ "301": stat(40, 0, 0), "102": stat(10, 2, 50), "9101": stat(5, 0, 200) }, 100);
    expect(rows.map((r) => [r.id, r.lv, r.held, r.fill])).toEqual([
      ["102", 3, 90, 0.25],
      ["301", 1, 60, 0],
      ["9101", 1, 95, 1],
    ]);
  });

  it("with no damage at all every bar is empty", () => {
    // The best damage is 0 here, and a bare 0 / 0 would give NaN instead of an empty bar.
    expect(statisticsRows({ "101": stat(0, 0, 0), "102": stat(0, 0, 0) }, 10).map((r) => r.fill)).toEqual([0, 0]);
  });
});

describe("the rank-climb strip on the end window", () => {
  it("scrolls its portraits to the plan's end over 1.4 s while the rank label counts down", async () => {
    const h = new Harness({ frameSeconds: 0.1 });
    h.runEmptyScene();
    const root = instantiate(gameEndWindow);
    root.setParent(h.scene);
    const effect = root.getChildByName("effect_playRank")!;
    const anim = effect.getComponent(LeaderBoardAnim)!;
    const plan = planRankClimb(board([10, 11, 12, 13, 14], 12, 11), board([7, 8, 9, 10, 11, 12, 13], 9, 8), "me")!;
    anim.initOtherPlayer(plan);
    anim.playAnim();
    const strip = effect.getChildByPath("bar_item/item_otherPlay")!;
    const rank = effect.getChildByPath("play_item/icon_player/text_rank")!.getComponent(Label)!;
    expect([strip.children.length, rank.string]).toEqual([plan.slots.length, "12"]);
    const seen: string[] = [];
    // Sixteen frames of 0.1 s outlast the 1.4 s scroll. Only changes of the label are kept, so a
    // skipped rank or a step backwards would show in the list.
    for (let i = 0; i < 16; i++) {
      await h.frame();
      if (seen[seen.length - 1] !== rank.string) seen.push(rank.string);
    }
    expect(seen).toEqual(["12", "11", "10", "9"]);
    expect(strip.position.x).toBeCloseTo(-550, 5);
    // the gaps show no portrait
    expect(strip.children.filter((c) => !c.children[0].active)).toHaveLength(2);
  });
});
