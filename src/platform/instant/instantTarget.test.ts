/*
 * Boots the whole game on a simulated instant-games platform and checks what passes between the
 * two: the saved record, tournaments, ads, platform screens and the boot's own calls. Each test
 * starts with `bootInstant`, giving it a player record and what the platform should report, then
 * moves the game on through the harness's frames and clock. The results are read from the
 * platform's logs and from the live `GameManager`, which is why the boot has to come first.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../engine/index";
import { GearData } from "../../data/GearData";
import type { UserData } from "../../data/UserData";
import { DEFAULT_NOW } from "../../testing/Harness";
import { BattleManager } from "../../battle/BattleManager";
import { tapPath, untilLobbyReady, waitNode, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import { PlatformSettings } from "../PlatformSettings";
import { BattleWindowPath } from "../../battle_ui/BattleWindowPath";
import { GameManager } from "../../shell/GameManager";
import { MainInit } from "../../shell/MainInit";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";

/**
 * Looked up at each use, because the instance exists only once a game has been booted.
 */
const gm = () => GameManager.instance!;
/**
 * The record is stored as JSON text under the key "data". When nothing is there this gives
 * undefined, so a comparison on a field comes out false instead of throwing.
 */
const storedRecord = (values: Record<string, unknown>) => (typeof values.data === "string" ? JSON.parse(values.data) : undefined);

/**
 * The outcome is returned, not asserted, because an unreadable record is expected to stop the
 * boot. `record` may also be a raw text, which is how the broken values get in.
 */
async function bootInstant(record = returningPlayerRecord(), instant = {}) {
  const booted = await startGame({ target: "instant", record, instant });
  const outcome = await untilBooted(booted.h);
  await booted.h.frames(10);
  return { ...booted, outcome, platform: booted.platform! };
}

/** A change to the record, saved on the next frame with the flags given. */
async function saveWith(h: Awaited<ReturnType<typeof bootInstant>>["h"], flags: { keepAlive: boolean; block: boolean; force: boolean }, fightTimes: number) {
  // The flags and the change are all set before any frame runs, so the save sees them together.
  // `fightTimes` is the marker the tests look for in the stored record.
  gm().keepAlive = flags.keepAlive;
  gm().blockAsyncData = flags.block;
  gm().forceAsyncData = flags.force;
  gm().data!.fightTimes = fightTimes;
  gm().data!.isDirty = true;
  // The platform's calls settle later, so one frame would not be enough to see both the store and
  // the flush finish.
  await h.frames(6);
}

describe("the record in the platform's player data", () => {
  it.each([
    // keepAlive, blockAsyncData, forceAsyncData, failing call -> stored, flushed, still dirty
    [true, false, false, "", true, true, false],
    [true, true, false, "", true, false, false],
    [true, true, true, "", true, true, false],
    [false, false, false, "", false, false, false],
    [true, false, false, "player.setDataAsync", false, false, true],
    [true, false, false, "player.flushDataAsync", true, false, true],
  ])("keepAlive %s, battle %s, forced %s, failing %s: stored %s, flushed %s, dirty %s", async (keepAlive, block, force, failing, stored, flushed, dirty) => {
    const { h, platform } = await bootInstant();
    // Set only after the boot, so the boot's own platform calls still succeed and just the save
    // under test fails.
    if (failing) platform.script.modes[failing] = { reject: "NETWORK_FAILURE" };
    await saveWith(h, { keepAlive, block, force }, 77);
    // `stored()` shows what was set and `flushed()` what reached the lasting store. With a failing
    // flush the value 77 is in the first but not the second, and the record must stay dirty so
    // that it is saved again.
    expect(storedRecord(platform.stored())?.fightTimes === 77).toBe(stored);
    expect(storedRecord(platform.flushed())?.fightTimes === 77).toBe(flushed);
    expect(gm().data!.isDirty).toBe(dirty);
  });

  it("a failed store is tried again later, not every frame, and then reaches the platform", async () => {
    const { h, platform } = await bootInstant();
    platform.script.modes["player.setDataAsync"] = { reject: "NETWORK_FAILURE" };
    await saveWith(h, { keepAlive: true, block: false, force: false }, 91);
    const tries = () => platform.calls.filter((c) => c === "player.setDataAsync data").length;
    // The count is taken while the store still fails; the failure is lifted next, so a later
    // attempt can succeed.
    const failed = tries();
    delete platform.script.modes["player.setDataAsync"];
    await h.advance(1000);
    // One second later there is still no new attempt, which rules out a retry on every frame. The
    // next five seconds must bring one.
    expect(tries()).toBe(failed);
    await h.advance(5000);
    await h.frames(6);
    expect(storedRecord(platform.flushed())?.fightTimes).toBe(91);
    expect(gm().data!.isDirty).toBe(false);
  });

  it.each([
    ["not a JSON text", "{broken"],
    ["not a record", "[1,2]"],
  ])("a stored value that is %s is a failed read, and is never written over", async (_, text) => {
    const { platform, outcome } = await bootInstant(text);
    expect(outcome).toBe("stopped");
    // The player's text has to survive untouched: a fresh record saved over it would destroy
    // progress that might still be recovered.
    expect(platform.flushed().data).toBe(text);
    expect(platform.calls.filter((c) => c.startsWith("player.setDataAsync"))).toEqual([]);
  });
});

// the boot's clock starts at the harness's fixed moment
const tour = (endInSec: number) => ({ id: "t-1", endTime: Math.floor(DEFAULT_NOW / 1000) + endInSec, title: "kill rank", score: 0 });

describe("tournaments", () => {
  // Sixty pieces, sid 10 to 69, each keyed by its own sid, are enough for the game to refuse a
  // battle for a full bag.
  const fullGearBag = (d: UserData) => {
    for (let sid = 10; sid < 70; sid++) d.gear[String(sid)] = Object.assign(new GearData(), { sid, gid: "211", star: 1, lv: 0, mainAttr: { hp: 20 } });
  };

  // Entering costs 5 energy: 30 leaves 25, while 3 is too little and stays 3. In the last row the
  // bag is checked without any charge, so 30 stays 30.
  it.each([
    ["with the energy paid, into the battle", 30, false, "battle", 25],
    ["without enough energy, into the lobby", 3, false, "lobby", 3],
    ["with the energy refused for a full gear bag, into the lobby, unpaid", 30, true, "lobby", 30],
  ])("a start from a tournament: %s", async (_, hp, full, scene, hpAfter) => {
    const { platform } = await bootInstant(
      returningPlayerRecord((d) => {
        // The energy goes into the record before the boot, since the boot itself picks the first
        // scene.
        d.hp = hp;
        if (full) fullGearBag(d);
      }),
      { currentTournament: tour(3600) },
    );
    expect(platform.calls).toContain("tournament.getCurrentAsync");
    expect(MainInit.firstScene).toBe(scene);
    expect(director.getScene()?.name).toBe(scene);
    expect(gm().data!.hp).toBe(hpAfter);
  });

  it("kills create the tournament, are posted within five minutes of the last share, shared after", async () => {
    const { h, platform } = await bootInstant();
    const ops = gm().runtimeUserData!;
    const shares = () => platform.calls.filter((c) => c === "tournament.shareAsync").length;
    // The update needs frames to finish, so its promise is watched while the harness runs them;
    // awaiting it directly would leave nothing to drive the game.
    const settle = async (p: Promise<void>) => {
      let done = false;
      void p.finally(() => (done = true));
      await h.waitFor(() => done, 60, "the tournament update");
    };
    await settle(ops.updateTourScore(10));
    expect(platform.tours.map((t) => [t.title, t.score])).toEqual([["Kill Rank", 10]]);
    const id = ops.runtimeTourId;
    expect(gm().data!.tours[id].score).toBe(10);
    await settle(ops.updateTourScore(5));
    // The new total, 10 + 5 = 15, is posted, not the 5 just added. Creating the tournament made no
    // share call, so the count is still 0.
    expect([gm().data!.tours[id].score, platform.postedScores, shares()]).toEqual([15, [15], 0]);
    // One millisecond past five minutes, so the next update is shared instead of posted, and no
    // second tournament is created.
    await h.advance(300_001);
    await settle(ops.updateTourScore(1));
    expect([gm().data!.tours[id].score, shares(), platform.tours.length]).toEqual([16, 1, 1]);
  });

  it("the running tournament leaves the record once its end has passed", async () => {
    // With 3 energy the boot stays in the lobby, so no battle is running when the tournament ends
    // 30 seconds after the harness's starting moment.
    const { h } = await bootInstant(returningPlayerRecord((d) => (d.hp = 3)), { currentTournament: tour(30) });
    const ops = gm().runtimeUserData!;
    expect(ops.runtimeTourId).toBe("t-1");
    expect(Object.keys(gm().data!.tours)).toEqual(["t-1"]);
    await h.advance(31_000);
    expect(ops.runtimeTourId).toBe("");
    expect(gm().data!.tours).toEqual({});
  });
});

describe("rewarded ads through the platform", () => {
  // Having no ad to show still pays the 20 gems; only closing the ad early pays nothing.
  it.each([
    ["watched", 20, true, "watched"],
    ["without fill, which counts as watched,", 20, false, "watched"],
    ["closed early", 0, true, "closed"],
  ] as const)("an ad %s pays %i gems", async (_, gems, fill, choice) => {
    const { h, platform } = await bootInstant();
    platform.script.adFill = fill;
    platform.script.adChoice = choice;
    const before = gm().data!.bag.gem ?? 0;
    let paid: boolean | undefined;
    // Not awaited, because the ad's answer needs frames to arrive. `paid` stays undefined until
    // then, so an answer of false also ends the wait.
    void gm().purchaseManager!.purchase("ad_gem").then((ok) => (paid = ok));
    await h.waitFor(() => paid !== undefined, 300, "the ad's answer");
    expect([paid, (gm().data!.bag.gem ?? 0) - before]).toEqual([gems > 0, gems]);
  });
});

describe("the platform's screens", () => {
  it("the boost pop-up's community row asks the platform to join the game's group", async () => {
    const { h, platform } = await bootInstant();
    await untilLobbyReady(h);
    await gm().windowManager.open("window_PopOfferLost");
    await h.frames(3);
    await tapPath(h, `${WINDOW_ROOT}/window_PopOfferLost/boost_4/button_goto`);
    await h.frames(5);
    expect(platform.calls).toContain("joinOfficialGroupAsync");
    // The loading page must be gone again after the request, or it would stay over the lobby.
    expect(gm().windowManager.loadingPage!.active).toBe(false);
  });

  it("the pause window shows the platform's banner while it is open", async () => {
    // Enough energy and a current tournament take the boot straight into a battle, without going
    // through the lobby.
    const { h, platform } = await bootInstant(returningPlayerRecord((d) => (d.hp = 30)), { currentTournament: tour(3600) });
    // The manager's instance alone is not enough; the battle counts as running once its hero data
    // is there.
    await h.waitFor(() => !!BattleManager.instance?.heroData, 900, "the battle");
    await gm().windowManager.open(BattleWindowPath.PauseWindow);
    await h.frames(5);
    expect(platform.ads.bannerShown).toBe(PlatformSettings.fbBannerId);
    // The window is destroyed directly instead of through a button, so hiding the banner has to
    // follow from the window going away.
    h.findAll("PauseWindow")[0]?.destroy();
    await h.frames(5);
    expect(platform.ads.bannerShown).toBe("");
  });
});

describe("the end of a battle on this target", () => {
  it("a first win opens the share window, whose Share sends the invitation picture; the end waits for it, then updates the context", async () => {
    const { h, platform } = await bootInstant(returningPlayerRecord((d) => (d.hp = 30)), { currentTournament: tour(3600) });
    await h.waitFor(() => !!BattleManager.instance?.heroData, 900, "the battle");
    BattleManager.instance!.openGameEnd(true);
    const share = await waitNode(h, `${WINDOW_ROOT}/Window_share/page/button_share`, 600);
    await h.frames(3);
    await h.tap(share);
    await h.frames(5);
    expect(platform.shared).toContainEqual(expect.objectContaining({ text: "new game", image: expect.stringMatching(/^data:image\//) }));
    // While the share window is open the context must not be updated yet; closing the window is
    // what lets the end of the battle go on.
    expect(platform.updates).toEqual([]);
    await tapPath(h, `${WINDOW_ROOT}/Window_share/page/button_close`);
    await h.waitFor(() => platform.updates.length > 0, 600, "the context update");
    expect(platform.updates[0]).toMatchObject({ cta: "Play", text: { default: "I survived, now it's your turn to give it a try!" } });
  });
});

describe("the platform's part of the boot", () => {
  it("the player id is the platform's, and the entry data's gift is claimed at the first lobby entry", async () => {
    const { h, platform } = await bootInstant(
      returningPlayerRecord((d) => (d.bag.gem = 1000)),
      { entryPointData: { gift: "notify_d1" } },
    );
    await untilLobbyReady(h);
    // The gift adds 50 gems, 1000 to 1050, and the pending gift id is emptied once it has been
    // claimed.
    expect([gm().runtimeUserData!.giftId, gm().data!.bag.gem]).toEqual(["", 1050]);
    expect(gm().runtimeUserData!.playerID).toBe(platform.script.player.id);
    expect(gm().runtimeUserData!.isABTest).toBe(true);
    expect(platform.calls).toContain("getEntryPointAsync");
    // analytics reach the platform's event log, and the boot told where the player came from
    expect(platform.events).toContainEqual({ name: "olduser", value: 1, parameters: { from: platform.script.entryPoint } });
  });
});
