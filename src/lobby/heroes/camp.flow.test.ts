/*
 * Drives the camp and the hero page in a booted lobby, mostly through taps on real node paths, and
 * checks labels, node states and saved data together. Each test edits the user data before the
 * lobby boots, then opens its screen through a helper of its group. Frames advance only when the
 * harness is told to run them, so the tests step or wait after an action before reading what it
 * drew. The booted player already owns heroes 1 and 2, which is why added heroes start at sid 3.
 */
import { describe, expect, it } from "vitest";
import { Button, director, type Node } from "../../engine/index";
import { CardData } from "../../data/CardData";
import { CardEventType } from "../../data/cards/CardEventType";
import levels from "../../../assets/Setting/cardLevelSetting.json";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import type { UserData } from "../../data/UserData";
import { GameManager } from "../../shell/GameManager";
import { lobbyReady, tapPath, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { LobbyManager } from "../LobbyManager";
import { addCard, addGear, bootLobby, gm, labelAt, phone, shownMessages, windowNamed } from "../lobby.fixture";
import { CardUI } from "../cards/CardUI";
import { GetHeroBagWindow } from "./GetHeroBagWindow";

const CAMP = "Canvas/container/Camp";
const LIST = `${CAMP}/Container/HeroList`;
const PAGE = "Canvas/container/HeroInfo";

async function openCamp(h: Harness): Promise<void> {
  await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
  await h.frames(3);
}

/**
 * Destroyed tiles can still be among the children, so only valid nodes count.
 */
const tileNames = (h: Harness, path: string) => h.find(path)!.children.filter((n) => n.isValid).map((n) => n.name);

describe("the camp's hero list", () => {
  it("lists every hero best first and counts them against the camp's places", async () => {
    // `addCard` takes sid, cid, star and level, in that order.
    const h = await bootLobby((d) => {
      addCard(d, 3, 12001, 2, 4);
      addCard(d, 4, 12002, 2, 4);
      addCard(d, 5, 31001, 1, 9);
    });
    await openCamp(h);
    // Star outranks level: the level 4 heroes with two stars come before the level 9 hero with
    // one. Heroes 3 and 4 tie on both, and the one with cid 12002 is expected first.
    expect(tileNames(h, `${LIST}/ScrollView/view/content`)).toEqual(["card_4", "card_3", "card_5", "card_1", "card_2"]);
    expect(labelAt(h.find(LIST), "ScrollView/hero_max/Text_limit")).toBe("Hero list 5/50");
  });

  it("reads 50/50 with fifty heroes, and 50/55 after one gem expansion, redrawn as it happens", async () => {
    // Sids 3 to 50 add 48 heroes to the two already owned, which makes 50.
    const h = await bootLobby((d) => {
      // 2-star copies: duplicates of 1-star heroes would be broken down on entry
      for (let sid = 3; sid <= 50; sid++) addCard(d, sid, 11001, 2);
    });
    await openCamp(h);
    // Looks the label up again at each call, so it reads the text as it stands after the purchase.
    const limit = () => labelAt(h.find(LIST), "ScrollView/hero_max/Text_limit");
    expect(limit()).toBe("Hero list 50/50");
    await tapPath(h, `${LIST}/ScrollView/hero_max/button_+`);
    await h.waitFor(() => !!windowNamed("window_getHeroList"), 60, "the capacity window");
    await h.frames(2);
    await tapPath(h, `${WINDOW_ROOT}/window_getHeroList/page/item/Energy_gem/Button_gem`);
    // One purchase adds 5 places, 50 + 5 = 55. The list beneath the window has to show it without
    // being reopened, which proves that the capacity event reaches `showCount`.
    expect([limit(), gm().data!.heroBagGemTime, gm().data!.bag.gem]).toEqual(["Hero list 50/55", 1, 2500]);
    expect(labelAt(windowNamed("window_getHeroList"), "page/item/Energy_gem/Text_available")).toBe("Available 1/5");
  });
});

describe("the camp's capacity window", () => {
  async function capacity(edit?: (d: UserData) => void) {
    const h = await bootLobby(edit);
    // Opened straight from the window manager, so these tests don't depend on the camp page.
    void gm().windowManager.open("window_getHeroList");
    await h.waitFor(() => !!windowNamed("window_getHeroList"), 60, "the capacity window");
    await h.frames(2);
    const w = windowNamed("window_getHeroList")!;
    return { h, w, window: w.getComponent(GetHeroBagWindow)! };
  }
  // Gem purchases made, ads watched, hero places.
  const counts = () => [gm().data!.heroBagGemTime, gm().data!.heroBagADTime, gm().runtimeUserData!.heroMax];

  // 50 places + 5 gem purchases of 5 + 10 ads of 1 = 85. The gems go from 5000 to 2500, so a
  // purchase costs 500.
  it("five gem and ten ad expansions give 85 places, then both answer that none remain", async () => {
    const { h, window } = await capacity((d) => (d.bag.gem = 5000));
    for (let i = 0; i < 5; i++) await window.onGem();
    for (let i = 0; i < 10; i++) {
      // Not awaited: the ad needs frames to play, and `waitFor` is what runs them. The counter
      // rises and `_busy` clears without a wait in between, so the next press isn't swallowed.
      void window.onAd();
      await h.waitFor(() => counts()[1] === i + 1, 600, "the ad");
    }
    expect(counts()).toEqual([5, 10, 85]);
    expect(gm().data!.bag.gem).toBe(2500);
    await window.onGem();
    // Awaiting is fine here, as `onAd` returns at its limit check before any ad starts.
    await window.onAd();
    await h.frames(1);
    expect(shownMessages().filter((m) => m === "No remaining").length).toBe(2);
    expect(counts()).toEqual([5, 10, 85]);
  });

  it("a gem payment the bag refuses changes no counter", async () => {
    // One gem short of the price of 500.
    const { h, window } = await capacity((d) => (d.bag.gem = 499));
    await window.onGem();
    await h.frames(3);
    // Neither the counters nor the gems move: the payment is tried first, and `grow` runs only
    // once it went through.
    expect([...counts(), gm().data!.bag.gem]).toEqual([0, 0, 50, 499]);
  });

  it("an ad closed early changes nothing", async () => {
    const { h, window } = await capacity();
    phone().ads.script.choice = "closed";
    // The frames run alongside `onAd` instead of before it, and the promise settles when `onAd`
    // does. Awaiting `onAd` alone would leave nobody to advance the ad.
    await new Promise<void>((resolve) => {
      void window.onAd().then(resolve);
      void h.frames(600);
    });
    expect(counts()).toEqual([0, 0, 50]);
  });
});

/** The lobby scene loaded again, as after a battle, and its entry sequence over. */
async function enterAgain(h: Harness): Promise<void> {
  // Kept for comparison, because `lobbyReady` alone could still be answering for the scene being
  // left.
  const before = director.getScene();
  void gm().goScene("lobby");
  await h.waitFor(() => director.getScene() !== before && lobbyReady(), 600, "the lobby again");
  await h.frames(3);
}

describe("the hero page", () => {
  async function page(edit: (d: UserData) => void) {
    const h = await bootLobby(edit);
    // Opens hero 1, so the `edit` of a test changes `cardBook["1"]` to set up what the page shows.
    await CardUI.openCardInfo(1);
    await h.frames(3);
    const p = h.find(PAGE)!;
    return { h, p, num: (n: string) => labelAt(p, "hero_value/TextNumber/" + n) };
  }

  // A one-star hero is capped at level 25. The rows stand below the cap, exactly on it, and at a
  // level whose price is written out as 500.
  it.each<[string, (d: UserData) => void, string, boolean, string]>([
    ["level 12 of a 1-star hero", (d) => (d.cardBook["1"].lv = 12), "12/25", true, String(levels["12"].coin)],
    ["level 25 at the 1-star cap", (d) => (d.cardBook["1"].lv = 25), "25/25", false, ""],
    ["level 9", (d) => (d.cardBook["1"].lv = 9), "9/25", true, "500"],
  ])("%s", async (_what, edit, level, upgrade, cost) => {
    const { p, num } = await page(edit);
    expect(num("Text_Level")).toBe(level);
    expect([p.getChildByName("button_upgrade")!.active, p.getChildByName("button_max")!.active]).toEqual([upgrade, !upgrade]);
    // At the cap `refreshInfo` leaves the price label alone, so there is nothing to compare; the
    // empty cost in that row is never read.
    if (upgrade) expect(labelAt(p, "button_upgrade/TextPay")).toBe(cost);
  });

  it("UPGRADE at level 9 pays 500 and shows level 10 and its cost of 750; too few coins change nothing", async () => {
    // 1000 coins cover the first upgrade at 500. The remaining 500 fall short of the 750 for the
    // next, so the second press must leave both level and coins alone.
    const { h, p, num } = await page((d) => {
      d.cardBook["1"].lv = 9;
      d.bag.coin = 1000;
    });
    await tapPath(h, `${PAGE}/button_upgrade`);
    expect([num("Text_Level"), labelAt(p, "button_upgrade/TextPay"), gm().data!.bag.coin]).toEqual(["10/25", "750", 500]);
    await tapPath(h, `${PAGE}/button_upgrade`);
    expect([num("Text_Level"), gm().data!.bag.coin]).toEqual(["10/25", 500]);
    expect(shownMessages().some((m) => m.includes("enough coins"))).toBe(true);
  });

  it("shows HP, ATK and speed of the hero with its gear, and a worn ring changes them", async () => {
    // Gear 7 is a ring that nobody wears yet. Its attack of 12.6 and speed of 3 are the only
    // figures expected to move.
    const { h, num } = await page((d) => addGear(d, 7, "911", { mainAttr: { atk: 12.6 }, lv10Attr: { speed: 3 } }));
    const before = [Number(num("Text_Hp")), Number(num("Text_Atk")), Number(num("Text_Speed"))];
    const hint = (i: number) => h.find(`${PAGE}/gear/Button_gear_${i}/hint`)!.active;
    // A hint needs an empty slot and unworn gear of that part. Slot 9 is the ring's; slots 1 and 2
    // are lit by other gear the player owns, and slot 3 has none.
    expect([hint(9), hint(2), hint(1), hint(3)]).toEqual([true, true, true, false]);
    gm().cardCore!.wearGear(1, "ring", 7);
    await h.frames(1);
    // 12.6 on top of a whole number rounds up to 13 more; HP stays as it was.
    expect([Number(num("Text_Hp")), Number(num("Text_Atk")), Number(num("Text_Speed"))]).toEqual([before[0], before[1] + 13, before[2] + 3]);
    // Wearing the ring swaps the hint for the piece itself, both drawn by the slot's own WearGear
    // listener.
    expect([hint(9), h.find(`${PAGE}/gear/Button_gear_9/item_gear`)!.active]).toEqual([false, true]);
  });

  it("opens the hero's skill list from its button, and a skill tile's quick window", async () => {
    const { h } = await page(() => {});
    await tapPath(h, `${PAGE}/button_skill`);
    await h.waitFor(() => !!windowNamed("SkillInfoWindow"), 120, "the skill list");
    windowNamed("SkillInfoWindow")!.destroy();
    await h.frames(2);
    await tapPath(h, `${PAGE}/skill_list/skill_item`);
    await h.waitFor(() => !!windowNamed("window_quickSkillInfo"), 120, "the quick window");
  });

  it("comes back bound to its hero when the lobby is entered again, and not at all for a hero used up", async () => {
    const { h } = await page((d) => addCard(d, 3, 12001, 1, 7));
    // Leaves hero 1's page first, so hero 3's is the only entry on the page stack when the lobby
    // reloads.
    await LobbyManager.current!.returnPage();
    await CardUI.openCardInfo(3);
    await h.frames(2);
    await enterAgain(h);
    // Name and level both belong to hero 3, which shows that the page was bound again with its sid
    // and not merely reopened.
    expect(labelAt(h.find(PAGE), "Text_HeroName")).toBe("Shield Bearer");
    expect(labelAt(h.find(PAGE), "hero_value/TextNumber/Text_Level")).toBe("7/25");
    // the hero goes (a star-up used it up): the page under it shows instead, and the entry leaves the stack
    delete gm().data!.cardBook["3"];
    await enterAgain(h);
    expect([h.find(PAGE), LobbyManager.pageList]).toEqual([null, []]);
  });
});

describe("star-up", () => {
  const UP = `${CAMP}/Container/StarUp`;

  async function starUp(edit: (d: UserData) => void) {
    const h = await bootLobby(edit);
    await openCamp(h);
    await tapPath(h, `${CAMP}/botUI/button/ToggleGroup/Toggle_upgrade`);
    await h.frames(2);
    const tap = async (sid: number) => {
      await h.tap(h.find(`${UP}/ScrollView/view/content/card_${sid}`)!);
      await h.frames(1);
    };
    const state = () => {
      const up = h.find(UP)!;
      // `Need` also holds the chosen hero's own tile; the prefix leaves just the material slots.
      const slots = up.getChildByPath("materialMode/Need")!.children.filter((n) => n.isValid && n.name.startsWith("need_"));
      return {
        mode: up.getChildByName("materialMode")!.active ? "material" : "select",
        slots: slots.map((s) => (s.getChildByName("content")?.isValid ? "full" : "empty")),
        marks: h.find(`${UP}/ScrollView/view/content`)!.children.filter((n) => n.isValid && n.getChildByName("chooseFrame")?.isValid).map((n) => n.name),
        upgrade: up.getChildByPath("materialMode/Button_upgrade")!.getComponent(Button)!.interactable,
      };
    };
    return { h, tap, state, list: () => tileNames(h, `${UP}/ScrollView/view/content`) };
  }

  // Three two-star heroes with the same cid: 3 is the one to raise, 4 and 5 are its materials.
  const copies = (d: UserData) => {
    addCard(d, 3, 22001, 2, 4);
    addCard(d, 4, 22001, 2, 1);
    addCard(d, 5, 22001, 2, 1);
  };

  it("a 2-star hero with two 2-star copies fills both slots; taps empty and fill them again", async () => {
    const { tap, state } = await starUp(copies);
    await tap(3);
    expect(state()).toEqual({ mode: "material", slots: ["empty", "empty"], marks: [], upgrade: false });
    await tap(4);
    await tap(5);
    expect(state()).toEqual({ mode: "material", slots: ["full", "full"], marks: ["card_4", "card_5"], upgrade: true });
    // Taking out hero 4 doesn't move hero 5 up: slot 0 is empty and slot 1 stays full. The next
    // tap on 4 fills slot 0 again.
    await tap(4);
    expect(state()).toEqual({ mode: "material", slots: ["empty", "full"], marks: ["card_5"], upgrade: false });
    await tap(4);
    expect(state()).toEqual({ mode: "material", slots: ["full", "full"], marks: ["card_4", "card_5"], upgrade: true });
    // A tap on the chosen hero itself drops the filled slots and goes back to selection.
    await tap(3);
    expect(state().mode).toBe("select");
  });

  it("a 3-star hero lists every 3-star hero of its profession", async () => {
    // Heroes 4 and 5 have other cids but the same profession and star as hero 3. Hero 6 fails on
    // profession and hero 7 on its star.
    const { tap, list } = await starUp((d) => {
      addCard(d, 3, 22001, 3, 1);
      addCard(d, 4, 22002, 3, 1);
      addCard(d, 5, 24001, 3, 1);
      addCard(d, 6, 12001, 3, 1);
      addCard(d, 7, 22002, 2, 1);
    });
    await tap(3);
    // Sorted by name, since this test is about which heroes are listed, not their order.
    expect(list().sort()).toEqual(["card_3", "card_4", "card_5"]);
  });

  it("lists only heroes below their top star", async () => {
    const { list } = await starUp((d) => addCard(d, 3, 22001, 2, 1));
    // the 1-star heroes of the returning player stop at one star
    expect(list()).toEqual(["card_3"]);
  });

  it("refuses the lent hero as a material though the slots are full", async () => {
    const { h, tap, state } = await starUp((d) => {
      copies(d);
      // Hero 5 is one of the two materials, so the refusal comes with both slots full.
      d.lendHero = 5;
    });
    await tap(3);
    await tap(4);
    await tap(5);
    await tapPath(h, `${UP}/materialMode/Button_upgrade`);
    expect(shownMessages()).toContain("This hero is currently set as a mercenary");
    // All five heroes, the starting two and the three copies, are still there, and the slots keep
    // their choice.
    expect([Object.keys(gm().data!.cardBook).length, state().slots]).toEqual([5, ["full", "full"]]);
  });

  it("UPGRADE uses the copies up, returns their coins and opens the result only after the get-item window", async () => {
    const { h, tap } = await starUp((d) => {
      copies(d);
      // Raised to level 3 so that there are level-up coins to return; hero 5 stays at level 1.
      d.cardBook["4"].lv = 3;
    });
    const coins = gm().data!.bag.coin;
    await tap(3);
    await tap(4);
    await tap(5);
    await tapPath(h, `${UP}/materialMode/Button_upgrade`);
    await h.frames(5);
    const d = gm().data!;
    expect([d.cardBook["3"].star, d.cardBook["4"], d.cardBook["5"], d.bag.coin - coins]).toEqual([3, undefined, undefined, 250]);
    expect(windowNamed("window_PurchaseComplete")).toBeDefined();
    // `upOnclick` is still held in `waitEmpty`. Destroying the get-item window below is what lets
    // it go on to open the result.
    expect(windowNamed("window_upgrade_star")).toBeUndefined();
    windowNamed("window_PurchaseComplete")!.destroy();
    await h.waitFor(() => !!windowNamed("window_upgrade_star"), 120, "the result window");
    await h.frames(2);
    const w: Node = windowNamed("window_upgrade_star")!;
    const fig = (side: string, n: string) => labelAt(w, `page_hero_info/hero_value/TextNumber_${side}/${n}`);
    // The level row shows each star's maximum, 50 and 75, not the hero's own level 4.
    expect([fig("Old", "Text_Level"), fig("New", "Text_Level"), fig("Old", "Text_Number"), fig("New", "Text_Number")]).toEqual(["50", "75", "4", "5"]);
    // Works out the expected figures the way the window does: same cid and level, no gear, only
    // the star differing.
    const at = (star: number) => {
      const r = new RuntimeCardData();
      r.set(Object.assign(new CardData(), { cid: 22001, lv: 4, star }));
      return [String(r.hp), String(r.atk), String(r.speed)];
    };
    expect(["Text_Hp", "Text_Atk", "Text_Speed"].map((n) => fig("Old", n))).toEqual(at(2));
    expect(["Text_Hp", "Text_Atk", "Text_Speed"].map((n) => fig("New", n))).toEqual(at(3));
    // The tab must still be registered after a star-up, or the next one would not bring it back to
    // selection.
    expect(GameManager.instance!.runtimeUserData!.dataUpdate.listenerCount(CardEventType.StarUp)).toBeGreaterThan(0);
  });
});
