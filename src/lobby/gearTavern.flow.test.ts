/*
 * Plays one long visit to the lobby: a hero puts on a chestplate, a helmet is enhanced, the
 * remaining gear is sold, and heroes are recruited with gems, with an ad and finally into a full
 * camp. All of it is a single test on one set of user data, so each step starts from what the last
 * one left, and the order cannot be changed freely. Draws are not pinned, so amounts are measured
 * against labels or values read just before a step. Windows that open on their own are closed
 * before the next tap on the page below.
 */
import { describe, expect, it } from "vitest";
import type { UserData } from "../data/UserData";
import { tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { tapNode } from "../testing/tap";
import type { Harness } from "../testing/Harness";
import { addCard, addGear, bootLobby, gm, labelAt, phone, shownMessages, windowNamed } from "./lobby.fixture";
import { DrawCardAnim } from "./tavern/DrawCardAnim";

const CAMP = "Canvas/container/Camp";
const HERO = "Canvas/container/HeroInfo";
const WARDROBE = `${CAMP}/Container/Wardrobe`;
const ITEMS = "Canvas/container/Tavern/Container/RecruitHero/ScrollView/view/content";

/** A chestplate, a helmet and boots unworn, 20000 coins and 3000 gems. */
function outfit(d: UserData): void {
  d.gear = {};
  addGear(d, 1, "211");
  addGear(d, 2, "111");
  addGear(d, 3, "611");
  d.bag.coin = 20000;
  d.bag.gem = 3000;
  // The number of recruits broken down is worked out from these chips later, so they must start at
  // 0.
  d.bag.chipHero = 0;
}

/**
 * Turns "1,200" into 1200; a missing label counts as 0.
 */
const coinsOf = (text: string | undefined) => Number((text ?? "").replace(/,/g, ""));

/**
 * Waits until the node exists, then gives the page three frames to react to the tap.
 */
async function touch(h: Harness, path: string): Promise<void> {
  tapNode(await waitNode(h, path));
  await h.frames(3);
}

describe("gear and the tavern", () => {
  it("wears a chestplate, enhances and sells gear, and recruits with gems and an ad", async () => {
    const h = await bootLobby(outfit);
    const d = gm().data!;
    const unworn = () => Object.values(d.gear).filter((g) => g.wearer === undefined).length;

    // the hero's chestplate slot, the chestplate, OK
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
    await tapPath(h, `${CAMP}/Container/HeroList/ScrollView/view/content/card_1`);
    await tapPath(h, `${HERO}/gear/Button_gear_2`);
    await touch(h, `${WINDOW_ROOT}/window_selectGear/page/ScrollView/view/content/gear/gear_1`);
    await tapPath(h, `${WINDOW_ROOT}/window_selectGear/button_ok`);
    // One of the three pieces is now worn, which leaves two; the hero's slot holds the sid of the
    // piece.
    expect([d.gear["1"].wearer, unworn(), d.cardBook["1"].gear.chestplate]).toEqual([1, 2, 1]);
    await tapPath(h, `${HERO}/Button_back`);

    // the wardrobe: a piece enhanced until it gains a level
    await tapPath(h, `${CAMP}/botUI/button/ToggleGroup/Toggle_wardrobe`);
    await touch(h, `${WARDROBE}/ScrollView/view/content/gear_2`);
    const page = `${WINDOW_ROOT}/window_gearInfo/page/gear_page`;
    await waitNode(h, `${page}/button_upgrade`);
    let paid = 0;
    const coins = d.bag.coin;
    // An enhancement may fail, so up to twenty tries are allowed, ending at the first level
    // gained.
    for (let i = 0; i < 20 && d.gear["2"].lv === 0; i++) {
      // The price is taken before the tap, because after a success the label belongs to the next
      // level.
      paid += coinsOf(labelAt(h.find(page), "button_upgrade/Text_coins"));
      await tapPath(h, `${page}/button_upgrade`);
      // Input is held while the effect plays, so the next tap has to wait for its release.
      await h.waitFor(() => !gm().windowManager.blockUI, 300, "the effect");
    }
    expect([d.gear["2"].lv, coins - d.bag.coin]).toEqual([1, paid]);
    await tapPath(h, `${WINDOW_ROOT}/window_gearInfo/button_ok`);

    // SELL both pieces left
    await tapPath(h, `${WARDROBE}/button_sell`);
    await touch(h, `${WINDOW_ROOT}/window_sellGear/page/ScrollView/view/content/gear_2`);
    await touch(h, `${WINDOW_ROOT}/window_sellGear/page/ScrollView/view/content/gear_3`);
    const total = coinsOf(labelAt(windowNamed("window_sellGear"), "page/total/Text_total"));
    const beforeSale = d.bag.coin;
    await tapPath(h, `${WINDOW_ROOT}/window_sellGear/page/button_sell`);
    // total > 0 keeps a missing label, which reads as 0, from matching a sale that paid nothing.
    expect([d.bag.coin - beforeSale, d.gear["2"], d.gear["3"], total > 0]).toEqual([total, undefined, undefined, true]);
    const got = await waitNode(h, `${WINDOW_ROOT}/window_PurchaseComplete`);
    await h.frames(5);
    // The reward window is dismissed by its hint text, before the camp's back button is tapped.
    await h.tap(got.getChildByName("Text_hint")!);
    await tapPath(h, `${CAMP}/Button_back`);

    // the tavern: ten recruits for gems, the reveal to its end
    const heroes = Object.keys(d.cardBook).length;
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle2");
    await tapPath(h, `${ITEMS}/TavernItem_recruit_hero_gem/Button_recruitx10`);
    const reveal = await waitNode(h, `${WINDOW_ROOT}/window_recruit_x10`);
    await h.waitFor(() => reveal.getComponent(DrawCardAnim)!.revealed, 900, "the reveal");
    await tapPath(h, `${WINDOW_ROOT}/window_recruit_x10/Button_awesome`);
    await h.frames(5);
    // Each recruit broken down yields two chips and no new card. With 6 chips, for example, 3 were
    // broken down and the camp grows by 7. The gems go from 3000 to 300 either way.
    const broken = d.bag.chipHero / 2;
    expect([d.bag.gem, Object.keys(d.cardBook).length]).toEqual([300, heroes + 10 - broken]);
    // This window is expected only if the draw broke something down.
    if (broken > 0) await tapPath(h, `${WINDOW_ROOT}/window_BreakDown/button_ok`);

    // the free recruit: the ad watched to its end
    const before = Object.keys(d.cardBook).length;
    await tapPath(h, `${ITEMS}/TavernItem_recruit_hero_ads/Button_recruit`);
    // The longer limit leaves room for the ad, which runs before the reveal.
    const one = await waitNode(h, `${WINDOW_ROOT}/window_recruit_x1`, 600);
    await h.waitFor(() => one.getComponent(DrawCardAnim)!.revealed, 600, "the reveal");
    expect([Object.keys(d.cardBook).length - before, d.storeLimitPurchasedCount.ad_recruit]).toEqual([1, 1]);
    await tapPath(h, `${WINDOW_ROOT}/window_recruit_x1/Button_awesome`);
    await h.frames(5);
    if (windowNamed("window_BreakDown")) await tapPath(h, `${WINDOW_ROOT}/window_BreakDown/button_ok`);

    // a full camp: told at once, and no ad is asked for
    for (let sid = 1000; Object.keys(d.cardBook).length < gm().runtimeUserData!.heroMax; sid++) addCard(d, sid, 12001, 2);
    const asked = phone().ads.calls.length;
    await tapPath(h, `${ITEMS}/TavernItem_recruit_hero_ads/Button_recruit`);
    expect(shownMessages()).toContain("Your camp cannot accommodate more heroes");
    // The message is checked at once; these sixty frames are for an ad request that might still
    // follow it.
    await h.frames(60);
    expect(phone().ads.calls.length).toBe(asked);
  }, 60_000);
});
