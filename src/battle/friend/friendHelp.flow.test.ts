/*
 * Boots the whole game for a returning player, enters the battle "main_2" on a replaced wave
 * table, and follows friend help from its chance draw to the closing analytics. Set-up order
 * matters: the leaderboard, the analytics spy and the wave table must be in place before the
 * battle scene is entered, and the scripted draws before the first raid at second 3. From then on
 * the test waits on battle state and compares the queue, the day's record and the statistics after
 * each raid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, JsonAsset } from "../../engine/index";
import { LeaderboardData } from "../../data/LeaderboardData";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { GameManager } from "../../shell/GameManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { BattleManager } from "../BattleManager";
import { addFriendHelp } from "./friendHelp";
import { HeroFollower } from "./HeroFollower";

afterEach(() => vi.restoreAllMocks());

/** A friend on chapter 2 lending a 1-star 11001 (support 8101 from star 0, a 20 s stay). */
const friend = (playerId: string, lv: number) =>
  Object.assign(new LeadboardItemData(), {
    playerId,
    name: "friend " + playerId,
    photo: "profile2",
    level: 2,
    mercenary: JSON.stringify({ cid: 11001, atk: 30, hp: 150, sourceData: { sid: 1, cid: 11001, lv, star: 1 } }),
  });

/** Chapter 2 cut down to a trickle of monsters and two raids, at the 3rd and the 6th battle second. */
const WAVES = {
  "0": { begin: 0, end: 600, type: 0, spawn: -1, spawnType: "", hp: 1, atk: 0, rate: 1, least: 6, limit: 10, monster: [[10016, 1]], drop: [], index: 0 },
  "1": { begin: 3, end: 20, type: 1, spawn: -1, spawnType: "", hp: 1, atk: 0, rate: 1, least: 4, limit: 6, monster: [[10016, 1]], drop: [], index: 1 },
  "2": { begin: 6, end: 40, type: 1, spawn: -1, spawnType: "", hp: 1, atk: 0, rate: 1, least: 4, limit: 6, monster: [[10016, 1]], drop: [], index: 2 },
};

describe("friend help in a real battle", () => {
  it("a failed draw at the first raid brings nobody; at the next the first friend comes, fights, leaves after its stay, and is in the end's support_skill", async () => {
    const game = await startGame({ record: returningPlayerRecord() });
    const { h } = game;
    await untilBooted(h);
    const gm = GameManager.instance!;
    const board = new LeaderboardData();
    board.friends = [friend("f1", 12), friend("f2", 8)];
    gm.runtimeUserData!.runtimeLeadBoard = board;
    const events: Array<[string, Record<string, unknown>]> = [];
    // The original is bound before the spy replaces it, so the mock can record an event and still
    // pass it on without calling itself.
    const log = gm.analytices.logEvent.bind(gm.analytices);
    vi.spyOn(gm.analytices, "logEvent").mockImplementation((name, params = {}) => {
      events.push([name, params]);
      log(name, params);
    });
    // Bound before spying for the same reason: only the level 2 wave table is swapped, and every
    // other load goes through the real loader.
    const real = ResourcesManager.loadBundleAsync.bind(ResourcesManager);
    vi.spyOn(ResourcesManager, "loadBundleAsync").mockImplementation(async (type, bundle, path, ...rest) =>
      bundle === "Setting" && path === "levelmain/level2" ? (new JsonAsset(WAVES) as never) : real(type, bundle, path, ...rest),
    );
    BattleManager.BattleName = "main_2";
    void gm.goScene("battle");
    await h.waitFor(() => !!BattleManager.instance && director.getScene()?.name === "battle", 600, "the battle");
    const bm = BattleManager.instance!;
    // no orbs picked up: no level-up stops the clock
    h.find("BattleManager/battle/hero/collecter")?.destroy();
    await h.waitFor(() => !bm.pause, 900, "the battle clock");
    expect([bm.runtimeHelpIds, bm.runtimeLendIds.slice(0, 2)]).toEqual([["f1", "f2"], ["f1", "f2"]]);
    // the source of chance: above the rate at the first raid, below it at the second
    const draws = [bm.runtimeFriendHelpRate + 0.01, 0];
    // Real friend help runs here with scripted chance. The first draw, rate + 0.01, exceeds the
    // rate and returns early; the second, 0, cannot exceed a rate of zero or more, so the friend
    // comes.
    vi.spyOn(bm, "addFriendHelp").mockImplementation(() => void addFriendHelp(bm, () => draws.shift()!));
    bm.heroData!.hp = bm.heroData!.maxHp = 1e9;

    await h.waitFor(() => bm.runtimeSecondSinceStart >= 4, 600, "the first raid");
    // One draw is used up, yet the queue still starts with f1, because the chance is compared
    // before an id is shifted off.
    expect([draws.length, bm.runtimeHelpIds, gm.data!.helpFriend, Object.keys(bm.friendStatistics)]).toEqual([1, ["f1", "f2"], [], []]);

    const followers = () => bm.followerRoot!.children.filter((n) => n.isValid && n.getComponent(HeroFollower));
    await h.waitFor(() => followers().length === 1, 900, "the friend");
    const came = bm.runtimeTimeSinceStart;
    const follower = followers()[0].getComponent(HeroFollower)!;
    expect([draws.length, bm.runtimeHelpIds, gm.data!.helpFriend, Object.keys(bm.friendStatistics)]).toEqual([0, ["f2"], ["f1"], ["f1"]]);
    // The prefab keeps "player" inactive, so an active one shows that the follower was dressed
    // with the friend's portrait.
    expect([follower.skills, follower.time, follower.node.getChildByName("player")!.active]).toEqual([["8101"], 21, true]);
    // Unlike a paid hire, a friend's arrival takes no pause hold.
    expect(bm.pause).toBe(false);

    await h.waitFor(() => followers().length === 0, 60 * 30, "the friend to leave");
    // The arrival time is read when the wait notices the follower, which can be slightly after it
    // was placed, so the 21 s stay is checked with a margin.
    expect(bm.runtimeTimeSinceStart - came).toBeGreaterThanOrEqual(20.9);
    expect(bm.runtimeTimeSinceStart - came).toBeLessThan(21.5);
    expect(bm.friendStatistics["f1"].dam).toBeGreaterThan(0);

    bm.runtimeRebornTime = 0;
    bm.runtimeGemResurreectionTime = 0;
    bm.heroData!.hurt(bm.heroData!.hp + 1);
    await h.waitFor(() => events.some(([n]) => n === "support_skill"), 600, "the end's analytics");
    const support = events.filter(([n]) => n === "support_skill").map(([, p]) => [p.skill, p.lv, p.ch]);
    // Exactly one entry, since statistics exist only for units that were placed: level 12 is f1's,
    // and f2 with level 8 never came.
    expect(support).toEqual([["8101", 12, "main_2"]]);
    expect((events.find(([n]) => n === "support_skill")![1].value as number) > 0).toBe(true);
  }, 60_000);
});
