/*
 * Plays the season pass and mercenary screens on a booted lobby: it finds nodes by scene path,
 * taps them and compares labels, visibility and the saved user data. Each test boots its own lobby
 * and edits the user record through the boot callback, before the screens read it. Taps take
 * effect over frames, so the tests wait for a condition or run some frames before looking. The
 * path constants follow the node names of the prefabs, so a node renamed there has to be renamed
 * here too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../engine/index";
import { VirtualList } from "../kits/VirtualList";
import { PassSchedule } from "../data/settings/PassSchedule";
import type { UserData } from "../data/UserData";
import { LobbyManager } from "../lobby/LobbyManager";
import { addCard, bootLobby, gm, labelAt, windowNamed } from "../lobby/lobby.fixture";
import { MercenaryServices } from "../platform/MercenaryServices";
import { RuntimeLendPass } from "../social/RuntimeLendPass";
import { lobbyReady, openWindows, tapPath, untilLobbyReady, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import type { Harness } from "../testing/Harness";
import { midnight } from "./pass.fixture";
import { PassPageRewardItem } from "./pass/PassPageRewardItem";

// Some spies sit on objects reached through shared modules, such as MercenaryServices, so they are
// restored before the next test counts calls.
afterEach(() => vi.restoreAllMocks());

const BUTTON = "Canvas/Lobby/button_pass";
const PAGE = "Canvas/container/Pass";
const REWARDS = `${PAGE}/Container/PassPage_reward`;
const ROWS = `${REWARDS}/ScrollView/view/content`;
const MISSIONS = `${PAGE}/Container/PassPage_mission`;
const TABS = `${PAGE}/botUI/button/ToggleGroup`;
/** 1 March 2026, 10:00 UTC: the season 20260217 runs until the midnight of 3 March. */
const MARCH_1 = Date.UTC(2026, 2, 1, 10);

/**
 * Reads the state in the hierarchy, so an active node under a hidden parent counts as not shown,
 * and so does a path that finds nothing.
 */
const shown = (h: Harness, path: string) => !!h.find(path)?.activeInHierarchy;
/**
 * The marker of the reached level shares the content node with the reward rows, so it is left out,
 * as are destroyed and inactive nodes.
 */
const rowNodes = (h: Harness, path: string) => h.find(path)?.children.filter((n) => n.isValid && n.active && n.name !== "item_line") ?? [];

/** Taps away the window of things received, as a player does. */
async function closeReceived(h: Harness): Promise<void> {
  const win = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
  await h.frames(5);
  await h.tap(win.getChildByName("Text_hint") ?? win);
  // Waiting for the node to become invalid keeps the next tap from coming while this window is
  // still up.
  await h.waitFor(() => !win.isValid, 120, "the items received to close");
}

/** A returning player at chapter 3 and pass level 3 with 40 points, on 1 March (the day resets at the next midnight). */
function passLobby(edit?: (d: UserData) => void): Promise<Harness> {
  // `edit` runs after the defaults, so a test can override the level, the points or any other
  // field set here.
  return bootLobby(
    (d) => {
      d.mainLne = 3;
      Object.assign(d.PassData!, { passId: 20260217, lv: 3, point: 40 });
      d.resetTime["1"] = midnight(20260302);
      edit?.(d);
    },
    { nowMs: MARCH_1 },
  );
}

/** Opens the page; the gold-pass window it pushes is closed as a player does. Whether it was pushed. */
async function openPass(h: Harness): Promise<boolean> {
  // The wait for row 1 shows that the reward list is being built; the five frames after it give a
  // pushed gold-pass window time to appear before it is looked for.
  await tapPath(h, BUTTON);
  await waitNode(h, `${ROWS}/pass_reward_item_1`);
  await h.frames(5);
  const pushed = windowNamed("window_BuyBattlePass");
  if (pushed) {
    await tapPath(h, `${WINDOW_ROOT}/window_BuyBattlePass/button_close`);
    expect(pushed.isValid).toBe(false);
  }
  return !!pushed;
}

describe("the season pass screens", () => {
  it("taps from the pass button through the rewards, the gold track and the missions, to the season's end", async () => {
    const h = await passLobby();
    const button = h.find(BUTTON)!;
    // Level 3 with 40 points shows the level being worked toward, 4, and 40 of its 100. The badge
    // counts 3: the free rewards of levels 1 to 3, with the gold side left out until it is bought.
    expect([labelAt(button, "lv_bg/text_level"), labelAt(button, "UI_pass_bar/text_points"), labelAt(button, "hint/text")]).toEqual(["4", "40/100", "3"]);
    expect(await openPass(h)).toBe(true);
    expect([labelAt(h.find(PAGE), "title_page/UI_pass_bar/icon_level_bg/text_level"), labelAt(h.find(PAGE), "title_page/UI_pass_bar/text_points")]).toEqual(["4", "40/100"]);
    expect(labelAt(h.find(PAGE), "title_page/time_page/Text_endtimes")).toBe("Ends in 1 Day");

    await tapPath(h, `${ROWS}/pass_reward_item_1/free_item/icon_claim`);
    // The claim button may already be hidden at the second tap, so a failed tap is accepted. What
    // matters is that the record still holds the single key "1".
    await tapPath(h, `${ROWS}/pass_reward_item_1/free_item/icon_claim`).catch(() => undefined);
    expect(gm().data!.PassData!.gained).toEqual({ "1": 1 });
    await h.frames(2);
    expect([shown(h, `${ROWS}/pass_reward_item_1/free_item/icon_collected`), labelAt(button, "hint/text")]).toEqual([true, "2"]);
    await closeReceived(h);

    expect([shown(h, `${REWARDS}/title_page/Gold_pass/lock_mark`), labelAt(h.find(REWARDS), "title_page/Gold_pass/lock_mark/Text_usd")]).toEqual([true, "$9.99"]);
    expect(shown(h, `${ROWS}/pass_reward_item_1/pay_item/icon_lock`)).toBe(true);
    // Kept from before the purchase to tell a rebuilt list from an updated one: once the gold
    // track is bought this node must be invalid, with a new row 1 at the same path.
    const before = h.find(`${ROWS}/pass_reward_item_1`);
    await tapPath(h, `${REWARDS}/title_page/Gold_pass/lock_mark`);
    await tapPath(h, `${WINDOW_ROOT}/window_BuyBattlePass/button_buy`);
    await h.waitFor(() => gm().data!.PassData!.isGold, 600, "the gold track");
    await h.frames(3);
    expect(before!.isValid).toBe(false);
    // Level 3 is reached, so buying the track opens the gold sides of levels 1 to 3 at once, while
    // level 4 stays locked.
    expect([1, 2, 3, 4].map((lv) => shown(h, `${ROWS}/pass_reward_item_${lv}/pay_item/icon_claim`))).toEqual([true, true, true, false]);
    expect([shown(h, `${REWARDS}/title_page/Gold_pass/lock_mark`), shown(h, `${REWARDS}/title_page/Gold_pass/active_mark`)]).toEqual([false, true]);
    // Windows still open after the purchase are removed so that none stands over the row tapped
    // next.
    for (const w of openWindows()) w.destroy();
    await h.frames(2);
    await tapPath(h, `${ROWS}/pass_reward_item_1/pay_item/icon_claim`);
    // The gold side of level 1 is stored as 100 + 1, so both sides of a level can be claimed
    // independently.
    expect(gm().data!.PassData!.gained).toEqual({ "1": 1, "101": 1 });
    await closeReceived(h);

    await tapPath(h, `${TABS}/Toggle_mission`);
    await h.frames(2);
    const day1 = rowNodes(h, `${MISSIONS}/ScrollView/view/content`);
    expect(day1).toHaveLength(6);
    // Moves the clock just past the reset time set in passLobby. The old row nodes are held in
    // `day1`, so their becoming invalid shows that the list was replaced and not merely
    // relabelled.
    h.clock.ms = midnight(20260302) + 200;
    await h.waitFor(() => !day1[0].isValid, 120, "the new day's missions");
    await h.frames(2);
    const day2 = rowNodes(h, `${MISSIONS}/ScrollView/view/content`);
    expect([day2.length, day1.some((n) => n.isValid)]).toEqual([6, false]);
    // The last digit is left open because the countdown goes on running during the frames waited
    // above.
    expect(labelAt(h.find(MISSIONS), "title_page/TextGoldPass")).toMatch(/^Mission Refresh 23:59:5\d$/);

    // no season follows this one
    for (const key of Object.keys(PassSchedule.lib)) if (Number(key) > 20260217) delete PassSchedule.lib[key];
    h.clock.ms = midnight(20260303) + 200;
    // With no season to follow, the end must clear three things: the open page, the button on the
    // lobby home and the pass record itself.
    await h.waitFor(() => !h.find(PAGE), 120, "the page to go back");
    await h.frames(2);
    expect([LobbyManager.pageList.length, !!h.find(BUTTON)?.isValid, gm().data!.PassData]).toEqual([0, false, undefined]);
  });

  it("a claim icon claims once, however fast it is tapped", async () => {
    const h = await passLobby();
    await openPass(h);
    // The spy still calls through, so the test sees both how often a reward was requested and what
    // was recorded. The three claims run without a frame between them: the second free claim must
    // be stopped by the row, and the gold claim is refused because the track is not bought.
    const paid = vi.spyOn(gm().runtimeUserData!, "getReward");
    const row = h.find(`${ROWS}/pass_reward_item_2`)!.getComponent(PassPageRewardItem)!;
    row.claim(false);
    row.claim(false);
    row.claim(true);
    await h.frames(2);
    expect([paid.mock.calls, gm().data!.PassData!.gained]).toEqual([[[2]], { "2": 1 }]);
  });

  it("at level 0 puts the marker above row 1 and shows the top of the track", async () => {
    const h = await passLobby((d) => Object.assign(d.PassData!, { lv: 0, point: 0 }));
    await openPass(h);
    const marker = h.find(`${ROWS}/item_line`)!;
    const first = h.find(`${ROWS}/pass_reward_item_1`)!;
    // A row is 180 tall, so a distance of 100 is more than half a row and puts the marker clear of
    // row 1. At level 0 the scroll fraction is held to 1, the top, which is offset 0.
    expect(marker.position.y - first.position.y).toBe(100);
    expect(h.find(`${REWARDS}/ScrollView`)!.getComponent(ScrollView)!.getScrollOffset().y).toBe(0);
  });

  it("a paid mission past its target shows 3/2 and COMPLETED once the list is built again", async () => {
    const h = await passLobby();
    await openPass(h);
    await tapPath(h, `${TABS}/Toggle_mission`);
    await h.frames(2);
    const m = gm().data!.PassData!.missions[1];
    // Changes the record directly, without any progress event, so the rows already drawn know
    // nothing of it. Switching to the other tab and back builds the list again from the record.
    Object.assign(m, { qid: "101", progress: 3, isClaim: true });
    await tapPath(h, `${TABS}/Toggle_reward`);
    await tapPath(h, `${TABS}/Toggle_mission`);
    await h.frames(2);
    const row = rowNodes(h, `${MISSIONS}/ScrollView/view/content`)[1];
    expect([labelAt(row, "mission_bar/text_points"), shown(h, `${MISSIONS}/ScrollView/view/content/${row.name}/mark_completed`)]).toEqual(["3/2", true]);
  });

  // The pass record stays in place here; the missing last level alone makes usableSeason return
  // null, on which the button destroys itself in start. That runs when the lobby is built, hence
  // the second entry.
  it("a pass whose season table failed is no season: no pass button", async () => {
    const h = await passLobby();
    gm().runtimeUserData!.maxPassLv = undefined;
    void gm().goScene("lobby");
    // Without first waiting for the lobby to be left, the next wait would be met at once by the
    // old lobby.
    await h.waitFor(() => !lobbyReady(), 600, "the lobby to be left");
    await h.waitFor(lobbyReady, 600, "the lobby");
    await h.frames(2);
    expect(h.find(BUTTON)?.isValid ?? false).toBe(false);
  });
});

const LEND = "Canvas/leftUI_sidebar/button_lend";
const LEND_WINDOW = `${WINDOW_ROOT}/window_lendHero`;
const SELECT = `${WINDOW_ROOT}/window_lendHeroSelect`;
const LEND_ROWS = `${LEND_WINDOW}/page_mercenaries/ScrollView/view/content`;

const lend = () => gm().runtimeUserData!.runtimeLendPass as RuntimeLendPass;

async function openLend(h: Harness): Promise<void> {
  await tapPath(h, LEND);
  // Row 15 is the last of the track, so finding it means the rows before it can be looked up as
  // well.
  await waitNode(h, `${LEND_ROWS}/item_lendHeroReward_15`);
  await h.frames(3);
}

describe("the mercenary windows", () => {
  it.each([
    [2, true, false],
    [3, false, true],
  ])("at chapter %i the button shows the lock: %s, and opens the window: %s", async (chapter, locked, opens) => {
    const h = await bootLobby((d) => {
      d.mainLne = chapter;
      d.lendPassData.lv = 2;
    });
    // A count is set in both cases, so at chapter 2 the missing hint comes from the lock and not
    // from an empty counter.
    gm().redPointManager!.getPoint("lendPass").setCount(2);
    await h.frames(2);
    expect([shown(h, `${LEND}/lock`), shown(h, `${LEND}/hint`)]).toEqual([locked, !locked]);
    if (locked) expect(labelAt(h.find(LEND), "lock/Text")).toBe("Lv3 Unlock");
    await tapPath(h, LEND);
    // Ten frames also give an unwanted window the time to open, so that its absence means
    // something.
    await h.frames(10);
    expect(!!windowNamed("window_lendHero")).toBe(opens);
  });

  it("lends the main hero at the first opening, then the second through Select and Confirm", async () => {
    const h = await bootLobby((d) => (d.mainLne = 3));
    const events = vi.spyOn(gm().analytices, "logEvent");
    // -1 stands for no hero lent. The first opening replaces it with 1, the id of the player's own
    // card, whereas the logged heroId 21001 names the kind of hero.
    expect(gm().data!.lendHero).toBe(-1);
    await openLend(h);
    expect(gm().data!.lendHero).toBe(1);
    expect(events.mock.calls.find((c) => c[0] === "set_mercenaryHero")?.[1]).toMatchObject({ type: "teach", heroId: 21001 });
    const info = h.find(`${LEND_WINDOW}/page_mercenaries/Hero_item`)!;
    expect(labelAt(info, "Text_Lv")).toBe("3");
    expect(Number(labelAt(info, "Text_HP"))).toBeGreaterThan(0);
    expect(info.getChildByPath("hero")!.children.length).toBe(1);

    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/Hero_item/button_select`);
    await waitNode(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_2`);
    await h.frames(2);
    expect(shown(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_1/choose`)).toBe(true);
    await tapPath(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_2`);
    expect(shown(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_2/choose`)).toBe(true);
    await tapPath(h, `${SELECT}/page/button_Confirm`);
    await h.frames(3);
    expect([gm().data!.lendHero, windowNamed("window_lendHeroSelect")]).toEqual([2, undefined]);
    // Counts valid nodes, so a replaced hero view still listed among the children does not matter;
    // exactly one live view may remain.
    expect(info.getChildByPath("hero")!.children.filter((n) => n.isValid).length).toBe(1);
  });

  it("Confirm without another hero chosen sends nothing to the server", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      d.lendHero = 1;
    });
    // Hero 1 is already lent, so confirming it again must close the window and leave the record
    // alone without a request.
    const upload = vi.spyOn(MercenaryServices, "updateMercenary");
    await openLend(h);
    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/Hero_item/button_select`);
    await waitNode(h, `${SELECT}/page/button_Confirm`);
    await tapPath(h, `${SELECT}/page/button_Confirm`);
    await h.frames(3);
    expect([upload.mock.calls.length, gm().data!.lendHero, windowNamed("window_lendHeroSelect")]).toEqual([0, 1, undefined]);
  });

  it("lists the heroes by sid as numbers", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      addCard(d, 9, 12001, 2);
      addCard(d, 10, 31001, 2);
    });
    await openLend(h);
    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/Hero_item/button_select`);
    await waitNode(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_10`);
    // The order of the children need not be the order on screen, so the cells are sorted from top
    // to bottom by position. Ids 9 and 10 are the telling pair: compared as strings, "10" would
    // come before "2".
    const cells = h.find(`${SELECT}/page/ScrollView/view/content`)!.children.filter((n) => n.active).sort((a, b) => b.position.y - a.position.y);
    expect(cells.map((n) => n.name)).toEqual(["item_lendHero_1", "item_lendHero_2", "item_lendHero_9", "item_lendHero_10"]);
  });

  it("a cell scrolled onto another hero chooses that hero", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      d.lendHero = 1;
      // two stars each, so that the first entry's break-down of spare 1-star copies leaves them
      [12001, 12002, 14001, 22001, 22002, 24001, 31001, 32001, 32002, 34001].forEach((cid, i) => addCard(d, 3 + i, cid, 2));
    });
    await openLend(h);
    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/Hero_item/button_select`);
    const list = await waitNode(h, `${SELECT}/page/ScrollView`);
    await h.frames(2);
    // The cells are remembered before scrolling. Finding hero 12 on one of these same nodes proves
    // that the cell was reused, so the tap has to choose the hero it shows now and not the one it
    // showed first.
    const cells = new Set(list.getComponent(VirtualList)!.cells);
    list.getComponent(ScrollView)!.scrollToBottom();
    await h.frames(2);
    const last = await waitNode(h, `${SELECT}/page/ScrollView/view/content/item_lendHero_12`);
    expect(cells.has(last)).toBe(true);
    await h.tap(last);
    await h.frames(2);
    await tapPath(h, `${SELECT}/page/button_Confirm`);
    expect(gm().data!.lendHero).toBe(12);
  });

  it("at level 4 with 2 medals: level 5 and 2/3, rows 1 to 4 open, a claim pays once", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      Object.assign(d.lendPassData, { lv: 4, point: 2, gainedArray: [1] });
    });
    await openLend(h);
    const token = h.find(`${LEND_WINDOW}/page_mercenaries/bg_token`)!;
    expect([labelAt(token, "icon_lv/Text_lv"), labelAt(token, "Text_number")]).toEqual(["5", "2/3"]);
    // Names the first of the three marks that is shown, or undefined when a row shows none. At
    // level 4 with reward 1 taken, that gives one collected row, three claimable ones and eleven
    // locked ones.
    const state = (lv: number) => ["mask_lock", "mask_collected", "button_claim"].find((n) => shown(h, `${LEND_ROWS}/item_lendHeroReward_${lv}/${n}`));
    expect(Array.from({ length: 15 }, (_, i) => state(i + 1))).toEqual(["mask_collected", "button_claim", "button_claim", "button_claim", ...Array(11).fill("mask_lock")]);
    expect(labelAt(h.find(LEND_ROWS), "item_lendHeroReward_7/mask_lock/icon/Text_lv")).toBe("7");
    const coins = gm().data!.bag.coin!;
    await tapPath(h, `${LEND_ROWS}/item_lendHeroReward_2/button_claim`);
    expect([gm().data!.bag.coin! - coins, gm().data!.lendPassData.gainedArray, state(2)]).toEqual([1000, [1, 2], "mask_collected"]);
    // A second claim made directly on the pass, past the hidden button, must be refused as well,
    // with the coins still only 1000 up.
    expect(lend().getReward(2)).toBe(false);
    expect(gm().data!.bag.coin! - coins).toBe(1000);
  });

  it("at level 15 the bar reads 15 and the medals over the need, filled to its end", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      Object.assign(d.lendPassData, { lv: 15, point: 4 });
    });
    await openLend(h);
    const token = h.find(`${LEND_WINDOW}/page_mercenaries/bg_token`)!;
    // There is no level 16 to count toward, so the level stays at 15. The label shows the surplus
    // as 4/3, while the bar's progress is held to 1.
    expect([labelAt(token, "icon_lv/Text_lv"), labelAt(token, "Text_number"), token.getChildByName("Bar")!.getComponent("ProgressBar")]).toMatchObject(["15", "4/3", { progress: 1 }]);
  });

  it("the log names the players as they are and tells how long ago", async () => {
    const h = await bootLobby((d) => {
      d.mainLne = 3;
      d.lendNews = [{ name: "<b>Ana</b>", time: Math.floor(d.lastHpTime / 1000) - 7800, photo: "profile2" }];
    });
    // The news time is in seconds and lastHpTime in milliseconds, hence the division. 7800 seconds
    // are 2 hours 10 minutes, shown as whole hours. The name carries tags to check that they
    // appear as typed.
    await openLend(h);
    await tapPath(h, `${LEND_WINDOW}/page_mercenaries/button_log`);
    const row = await waitNode(h, `${WINDOW_ROOT}/window_lendHeroLog/page_mercenariesLog/ScrollView/view/content/item_lend_player_0`);
    await h.frames(2);
    expect([labelAt(row, "text_name"), labelAt(row, "text_time")]).toEqual(["<b>Ana</b>", "2 H ago"]);
  });

  it("a lobby entry with news waiting shows the medal window with its rows, once a run", async () => {
    const h = await bootLobby((d) => (d.mainLne = 3));
    const now = Math.floor(h.clock.ms / 1000);
    lend().countPoint({ news: [{ name: "Bo", time: now - 60 }, { name: "Cy", time: now - 120 }] });
    // Enters the lobby anew and stops at whichever comes first, the ready lobby or the medal
    // window, because the window may hold the entry up.
    const enter = async () => {
      void gm().goScene("lobby");
      await h.waitFor(() => !lobbyReady(), 600, "the lobby to be left");
      await h.waitFor(() => lobbyReady() || !!windowNamed("window_GetMercenaryMedal"), 900, "the entry");
      await h.frames(3);
    };
    await enter();
    const win = windowNamed("window_GetMercenaryMedal")!;
    expect(win).toBeDefined();
    expect([labelAt(win, "item_page/Text_number"), lend().unReadPoint]).toEqual(["2", 0]);
    expect(win.getChildByPath("ScrollView/view/content")!.children.map((n) => labelAt(n, "text_name"))).toEqual(["Bo", "Cy"]);
    await tapPath(h, `${WINDOW_ROOT}/window_GetMercenaryMedal/button_close`);
    await h.waitFor(lobbyReady, 600, "the lobby");
    // Showing the window brought the unread count to 0, so this entry has nothing to announce.
    await enter();
    expect(windowNamed("window_GetMercenaryMedal")).toBeUndefined();

    // the tools' autopilot reads the window and closes it, as a player does
    lend().countPoint({ news: [{ name: "Di", time: now - 30 }] });
    void gm().goScene("lobby");
    await h.waitFor(() => !lobbyReady(), 600, "the lobby to be left");
    // The pilot's result names the windows it dealt with on the way, so the medal window must be
    // among them.
    expect(await untilLobbyReady(h, 900)).toContain("window_GetMercenaryMedal");
  });
});
