/*
 * Checks how a pop-up offer is chosen and how the two offer windows behave in a running lobby. The
 * first two groups feed tables of cases to the choice functions and boot nothing. The later groups
 * boot the lobby with an edited user record, then purchase or tap buttons and wait for windows to
 * open or close. Billing answers are scripted through the phone, and opened web pages are read
 * back from it. The order of steps matters in these: record edits go in at boot, and runtime
 * changes come before the scene load or window they should affect.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { director, SeededRandom } from "../../engine/index";
import { StoreLimitSetting } from "../../data/settings/StoreLimitSetting";
import storeLimit from "../../../assets/Setting/storeLimit.json";
import type { UserData } from "../../data/UserData";
import { LobbyManager } from "../../lobby/LobbyManager";
import { bootLobby, gm, phone } from "../../lobby/lobby.fixture";
import { lobbyReady, openWindows, tapPath } from "../../testing/autopilot/lobbyPilot";
import constVar from "../../../assets/Setting/constVar.json";
import { boostOffer, pickPopOffer, popOfferCandidates } from "./offerChoice";
import { stopAnsweringOfferWindows } from "../../testing/autopilot/offerWindowsPilot";
import { bootTo, windowOpen, WINDOWS } from "./offers.fixture";
import { PopOfferWindow } from "./PopOfferWindow";
import { PopLostWindow } from "./PopLostWindow";

/**
 * The order is the order of preference: the cases below expect a monthly offer before a weekly
 * one.
 */
const LISTS = [constVar.cycle30Offer.data, constVar.cycle7Offer.data, constVar.cycle1Offer.data];
/**
 * Builds a purchase-count record, so soldOut(["a", "b"], 1) gives { a: 1, b: 1 }. The default of 9
 * has to reach the limit of each listed offer, or the sold-out cases would still find one to sell.
 */
const soldOut = (ids: string[], n = 9) => Object.fromEntries(ids.map((id) => [id, n]));
/**
 * The first id of each list is left out, so with these sold out only the ad offers remain.
 */
const PAID = LISTS.flatMap((l) => l.slice(1));

describe("the boost pop-up's offer", () => {
  // This group boots nothing, so the limit table is put in place by hand before its cases run.
  beforeAll(() => void (StoreLimitSetting.lib = storeLimit as unknown as typeof StoreLimitSetting.lib));
  // Each row gives the current level offer, the purchase counts and the expected id. The counts 3
  // and 2 for monthly_usd20 sit on both sides of its limit: at 3 the choice falls to
  // monthly_usd10, at 2 it stays.
  it.each<[string, string | undefined, Record<string, number>, string]>([
    ["the current level offer wins", "newbie1_3", soldOut(PAID), "newbie1_3"],
    ["with none, the dearest monthly", undefined, {}, "monthly_usd20"],
    ["monthly_usd20 sold out for the month", undefined, { monthly_usd20: 3 }, "monthly_usd10"],
    ["bought below its limit still counts", undefined, { monthly_usd20: 2 }, "monthly_usd20"],
    ["the monthly ones gone, the weekly", undefined, soldOut(constVar.cycle30Offer.data), "weekly_usd10"],
    ["only the ad offers left: gems", undefined, soldOut(PAID), "gem_usd100"],
  ])("%s", (_what, current, counts, want) => {
    expect(boostOffer(current, LISTS, counts)).toBe(want);
  });
});

describe("the pop-up offer's candidates", () => {
  // The columns after the title are seasonRuns, passGold, currentOffer, passMode and the expected
  // list. The pass needs a running season and a pass that is not gold yet, and it comes before the
  // level offer.
  it.each<[string, boolean, boolean, string | undefined, boolean, string[]]>([
    ["both", true, false, "newbie1_5", false, ["pass_card", "newbie1_5"]],
    ["the pass bought", true, true, "newbie1_5", false, ["newbie1_5"]],
    ["no season", false, false, "newbie1_5", false, ["newbie1_5"]],
    ["pass mode", true, false, "newbie1_5", true, ["pass_card"]],
    ["nothing", true, true, undefined, false, []],
  ])("%s", (_what, seasonRuns, passGold, currentOffer, passMode, want) => {
    expect(popOfferCandidates({ seasonRuns, passGold, currentOffer, passMode })).toEqual(want);
  });

  it("picks each of two about as often over many seeds, and nothing from none", () => {
    // Each pick uses a fresh generator, seeded 1 to 200, so the result is the same on every run
    // and only the first draw of each seed is measured. An even split would be 100, and the bounds
    // allow 30 either way, exclusive.
    const picks = Array.from({ length: 200 }, (_, seed) => pickPopOffer(["pass_card", "newbie1_5"], new SeededRandom(seed + 1)));
    const pass = picks.filter((p) => p === "pass_card").length;
    expect(pass).toBeGreaterThan(70);
    expect(pass).toBeLessThan(130);
    expect(pickPopOffer([], new SeededRandom(1))).toBeNull();
  });
});

/**
 * A gold pass is no longer a candidate, which leaves the level offer alone to decide what is
 * shown.
 */
const passGold = (d: UserData) => {
  if (d.PassData) d.PassData.isGold = true;
};

describe("the pop-up offer", () => {
  it("on the run's first entry shows the only candidate, and the next purchase of anything closes it", async () => {
    const { h, win } = await bootTo("window_PopOffer", (d) => {
      passGold(d);
      d.mainLne = 6;
      // With the pass gold, these four purchases and mainLne leave newbie1_5 as the single
      // candidate, so the random pick has one possible result.
      d.storeLimitPurchasedCount = soldOut(["newbie1_0", "newbie1_2", "newbie1_3", "newbie1_4"], 1);
    });
    expect(win.getComponent(PopOfferWindow)!.shown).toBe("newbie1_5");
    // The cell arrives some time after the window itself, so the test waits for it before reading
    // names.
    await h.waitFor(() => win.getChildByName("item")!.children.length > 0, 60, "the offer's cell");
    expect(win.getChildByName("item")!.children.map((c) => c.name)).toEqual(["StroeItem_newbie1_5"]);
    const gems = gm().data!.bag.gem;
    // A different product from the one shown, bought directly and not through the pop-up, proves
    // that any completed purchase closes it. The promise is not awaited; the wait below watches
    // for the closing instead.
    void gm().purchaseManager!.purchase("gem_usd1");
    await h.waitFor(() => !windowOpen("window_PopOffer"), 300, "the pop-up to close");
    expect(gm().data!.bag.gem).toBeGreaterThan(gems);
  });

  it("with no candidate the entry opens none", async () => {
    const h = await bootLobby((d) => {
      passGold(d);
      // Every level offer is bought once and the pass is gold, so neither kind of candidate is
      // left.
      d.storeLimitPurchasedCount = soldOut(constVar.leveloffer.data, 1);
    });
    expect(LobbyManager.current!.entry!.opened).not.toContain("window_PopOffer");
    expect(h.find(`${WINDOWS}/window_PopOffer`)).toBeNull();
  });
});

const LOST = `${WINDOWS}/window_PopOfferLost`;
const CAMP = "Canvas/container/Camp";

/** A second entry of the run after a lost battle: the boost pop-up shows. */
async function boostAfterDefeat(edit?: (d: UserData) => void) {
  const h = await bootLobby(edit);
  // Has to come before the second scene load, or the pilot could answer the boost pop-up before
  // the test looks at it.
  stopAnsweringOfferWindows();
  // Set between the two lobby loads: the first entry runs without these losses and the second one
  // finds them.
  gm().runtimeUserData!.lostTime = 3;
  director.loadScene("lobby");
  await h.waitFor(() => !!windowOpen("window_PopOfferLost"), 600, "the boost pop-up");
  await h.frames(3);
  return h;
}

describe("the boost pop-up", () => {
  it("offers the level offer with its contents and price; a cancelled purchase leaves it open, a completed one closes it", async () => {
    const h = await boostAfterDefeat();
    const win = windowOpen("window_PopOfferLost")!;
    const lost = win.getComponent(PopLostWindow)!;
    // Compared with the runtime's current offer and not a fixed id, so the test holds whichever
    // level offer the default record leads to.
    expect(lost.offer).toBe(gm().runtimeUserData!.currentOffer);
    expect(win.getChildByPath("boost_1/items")!.children.length).toBeGreaterThan(0);
    phone().billing.script.choice = "cancel";
    await tapPath(h, `${LOST}/boost_1/button_usd`);
    // Gives a wrong closing time to happen; checking right after the tap would prove little.
    await h.frames(200);
    // The same node is expected, so a window closed and opened again would fail too.
    expect(windowOpen("window_PopOfferLost")).toBe(win);
    phone().billing.script.choice = "confirm";
    await tapPath(h, `${LOST}/boost_1/button_usd`);
    await h.waitFor(() => !windowOpen("window_PopOfferLost"), 300, "the pop-up to close");
    // A count of 1 after two taps shows that the cancelled purchase was not recorded.
    expect(gm().data!.storeLimitPurchasedCount[lost.offer]).toBe(1);
  });

  it("without purchase support shows only the three go-to rows", async () => {
    const h = await bootLobby();
    stopAnsweringOfferWindows();
    // Switched off before the window opens, so the window is built without support.
    gm().purchaseManager!.isPurchaseSupport = false;
    await gm().windowManager.open("window_PopOfferLost");
    await h.frames(3);
    const win = windowOpen("window_PopOfferLost")!;
    expect(["boost_1", "boost_2", "boost_3", "boost_4"].map((n) => win.getChildByName(n)!.active)).toEqual([false, true, true, true]);
  });

  // Each row names the button's row in the pop-up and a look function that reads the page it leads
  // to. The look for boost_3 returns the names of the camp's tabs, the one for boost_2 a boolean,
  // hence the two expectations at the end.
  it.each<[string, string, (h: Awaited<ReturnType<typeof boostAfterDefeat>>) => unknown]>([
    ["Upgrade hero star leaves the camp on its Upgrade tab", "boost_3", (h) => h.find(`${CAMP}/Container`)!.children.filter((c) => c.isValid).map((c) => c.name)],
    ["Upgrade hero and Equip gear leaves the main hero's page", "boost_2", (h) => h.find("Canvas/container/HeroInfo") !== null],
  ])("%s, the only page when the entry has ended", async (_what, row, look) => {
    const h = await boostAfterDefeat();
    await tapPath(h, `${LOST}/${row}/button_goto`);
    // Pages are counted only once the entry has ended, since an entry still running could put
    // another page over the chosen one.
    await h.waitFor(lobbyReady, 300, "the entry to end");
    await h.frames(5);
    // Destroyed nodes may still be listed among the children, so they are filtered out before
    // counting.
    const pages = h.find("Canvas/container")!.children.filter((c) => c.isValid);
    expect(pages.length).toBe(1);
    if (row === "boost_3") expect(look(h)).toEqual(["StarUp"]);
    else expect(look(h)).toBe(true);
    expect(openWindows().map((w) => w.name)).not.toContain("window_PopOfferLost");
  });

  it("Get advice from the community opens the community page, or nothing when the build names none", async () => {
    const { CommunitySettings } = await import("./CommunitySettings");
    const h = await boostAfterDefeat();
    CommunitySettings.url = "";
    await tapPath(h, `${LOST}/boost_4/button_goto`);
    await h.frames(3);
    expect(phone().browser.opened).toEqual([]);
    await gm().windowManager.open("window_PopOfferLost");
    await h.frames(3);
    // Changed after the window has opened, so the expectation below also shows that the address is
    // read at the tap and not at opening.
    CommunitySettings.url = "https://community.example.org/game";
    await tapPath(h, `${LOST}/boost_4/button_goto`);
    await h.frames(3);
    // The list covers the whole test, so a single entry also confirms that the first tap added
    // nothing.
    expect(phone().browser.opened).toEqual(["https://community.example.org/game"]);
    // The setting is static and outlives this test, so it is put back.
    CommunitySettings.url = "";
  });
});
