/*
 * Drives the gear windows and the wardrobe list in a booted lobby and compares labels, active
 * nodes and user data with what a tap should leave behind. Each block has a helper that edits the
 * user data before the boot, opens its window or tab, and returns closures that look things up at
 * the moment of the call. Spies on the cores still call through, so a test can count calls and
 * also check the result. Time moves by the frames a test asks for, which is why waits stand
 * between an action and its later effects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, sys } from "../../engine/index";
import { CardEventType } from "../../data/cards/CardEventType";
import { GearEventType } from "../../data/GearEventType";
import { salePrice } from "../../data/gear/salePrice";
import type { UserData } from "../../data/UserData";
import { tapPath, WINDOW_ROOT } from "../../testing/autopilot/lobbyPilot";
import type { Harness } from "../../testing/Harness";
import { tapNode } from "../../testing/tap";
import { addGear, bootLobby, gm, labelAt, shownMessages, windowNamed } from "../lobby.fixture";
import { GetHeroBagWindow } from "../heroes/GetHeroBagWindow";
import { GearUI } from "./GearUI";

// The random source is shared by the tests, so a roll pinned in one would decide the rolls of
// those after it.
afterEach(() => vi.restoreAllMocks());

/**
 * The promise of open is dropped: the wait ends when a window of that name exists, and three more
 * frames let it settle before the node is handed out.
 */
async function openWindow(h: Harness, name: string, open: () => Promise<unknown>): Promise<Node> {
  void open();
  await h.waitFor(() => !!windowNamed(name), 120, name);
  await h.frames(3);
  return windowNamed(name)!;
}

describe("enhancing on the gear page", () => {
  const PAGE = "page/gear_page";

  // Gear 9 is added before edit runs, so a test can change the piece itself, as with its level. g
  // reads the data at each call and so sees a level gained since.
  async function gearPage(edit?: (d: UserData) => void) {
    const h = await bootLobby((d) => {
      addGear(d, 9, "141", { lv: 0, mainAttr: { hp: 20 } });
      edit?.(d);
    });
    const w = await openWindow(h, "window_gearInfo", () => GearUI.openInfo(9));
    return { h, w, up: () => tapPath(h, `${WINDOW_ROOT}/window_gearInfo/${PAGE}/button_upgrade`), g: () => gm().data!.gear["9"] };
  }
  const blocked = () => gm().windowManager.blockUI;

  it("a success holds input while its clip plays, then lets go and shows the new level", async () => {
    const { h, w, up, g } = await gearPage();
    expect([labelAt(w, `${PAGE}/gear_lv/Text_lv`), labelAt(w, `${PAGE}/button_upgrade/Text_coins`), labelAt(w, `${PAGE}/Text_rate`)]).toEqual(["0/21", "100", "Success rate 100.0%"]);
    await up();
    // The level is in the data as soon as the tap is done, while the clip still runs; the new
    // label is checked only once input is back.
    expect([blocked(), w.getChildByPath(`${PAGE}/effect_upgrade`)!.active, g().lv]).toEqual([true, true, 1]);
    await h.waitFor(() => !blocked(), 120, "input back");
    expect([w.getChildByPath(`${PAGE}/effect_upgrade`)!.active, labelAt(w, `${PAGE}/gear_lv/Text_lv`)]).toEqual([false, "1/21"]);
  });

  it("a failed roll holds input for its clip and lets go", async () => {
    const { h, up, g } = await gearPage((d) => (d.gear["9"].lv = 5));
    // Pinned after the boot, so only later draws are affected. The piece starts at level 5 because
    // level 0 succeeds at 100.0% and could not show a failure.
    vi.spyOn(sys.random, "next").mockReturnValue(0.9999);
    const coins = gm().data!.bag.coin;
    await up();
    // A failed try is still paid for: coins drop while the level stays at 5.
    expect([blocked(), g().lv, gm().data!.bag.coin < coins]).toEqual([true, 5, true]);
    await h.waitFor(() => !blocked(), 120, "input back");
  });

  it("refused coins play nothing and hold nothing", async () => {
    // Level 0 costs 100, so 10 coins cannot pay for it.
    const { h, w, up, g } = await gearPage((d) => (d.bag.coin = 10));
    await up();
    // Gives a clip or block that starts late the time to appear before the test says there is
    // none.
    await h.frames(2);
    expect([blocked(), w.getChildByPath(`${PAGE}/effect_upgrade`)!.active, g().lv]).toEqual([false, false, 0]);
    expect(shownMessages().some((m) => m.includes("enough coins"))).toBe(true);
  });

  it("closing the window while the clip plays lets input go", async () => {
    const { h, w, up } = await gearPage();
    await up();
    expect(blocked()).toBe(true);
    // Destroying the node goes past the window's buttons. The block belongs to the window manager,
    // which outlives the window, so a release tied only to the clip's end would leave the lobby
    // without input.
    w.destroy();
    await h.frames(2);
    expect(blocked()).toBe(false);
  });

  it("at the level cap shows MAX LEVEL and no chance", async () => {
    // 21 is the cap of this piece, as in "0/21"; there button_max takes the place of the upgrade
    // button.
    const { w } = await gearPage((d) => (d.gear["9"].lv = 21));
    expect([w.getChildByPath(`${PAGE}/button_upgrade`)!.active, w.getChildByPath(`${PAGE}/button_max`)!.active, labelAt(w, `${PAGE}/Text_rate`)]).toEqual([false, true, "-"]);
  });
});

describe("the equip window", () => {
  /** hero 1 wears a chestplate (sid 10); two more unworn chestplates and a helmet */
  function outfit(d: UserData): void {
    // Emptied first, so that the lists expected below hold exactly the pieces added here.
    d.gear = {};
    addGear(d, 10, "221", { wearer: 1 });
    addGear(d, 11, "211");
    addGear(d, 12, "231");
    addGear(d, 13, "111");
  }

  // The spy is set before the window opens, so a call made while opening would count too. Cells
  // that are destroyed but still among the children are left out by isValid.
  async function equip(edit: (d: UserData) => void = outfit) {
    const h = await bootLobby(edit);
    const wear = vi.spyOn(gm().cardCore!, "wearGear");
    const w = await openWindow(h, "window_selectGear", () => GearUI.openSelect(1, "chestplate"));
    const cells = () => w.getChildByPath("page/ScrollView/view/content/gear")!.children.filter((n) => n.isValid).map((n) => n.name);
    const tap = async (sid: number) => {
      tapNode(w.getChildByPath(`page/ScrollView/view/content/gear/gear_${sid}`)!);
      await h.frames(2);
    };
    return { h, w, wear, cells, tap };
  }

  it("lists the part's unworn gear and the hero's own piece, best first, with the worn one chosen", async () => {
    const { w, cells } = await equip();
    // The worn piece keeps its place in the order instead of leading it: 231, then the worn 221,
    // then 211. The helmet, gear 13, is of another part and stays out.
    expect(cells()).toEqual(["gear_12", "gear_10", "gear_11"]);
    expect([w.getChildByPath("page/gear_page")!.active, w.getChildByPath("page/not_gear")!.active]).toEqual([true, false]);
  });

  it("closing with the same choice changes nothing", async () => {
    const { h, w, wear, tap } = await equip();
    await tap(12);
    // Back to the piece the hero already wears, so at closing the choice equals the starting state
    // and there is nothing to write.
    await tap(10);
    w.destroy();
    await h.frames(2);
    expect(wear).not.toHaveBeenCalled();
  });

  it("a swap is worn once, when the window closes", async () => {
    const { h, w, wear, tap } = await equip();
    await tap(12);
    // A tap only moves the choice; the core is called on closing, once, however many cells were
    // tapped before.
    expect(wear).not.toHaveBeenCalled();
    await tapPath(h, `${WINDOW_ROOT}/window_selectGear/button_ok`);
    expect(wear).toHaveBeenCalledTimes(1);
    const d = gm().data!;
    // A swap touches three records that must agree: the new piece's wearer, the old piece's
    // cleared wearer, and the sid in the hero's chestplate slot.
    expect([d.gear["12"].wearer, d.gear["10"].wearer, d.cardBook["1"].gear.chestplate]).toEqual([1, undefined, 12]);
  });

  it("letting the worn piece go with a full wardrobe is refused, and the choice stays", async () => {
    const { h, w, tap } = await equip((d) => {
      outfit(d);
      // Outfit leaves three unworn pieces, and 47 more make 50. The worn chestplate is not
      // counted, so taking it off would need a 51st place. The extra pieces are helmets and stay
      // out of the chestplate list.
      for (let i = 0; i < 47; i++) addGear(d, 100 + i, "111");
    });
    expect(gm().runtimeUserData!.gaerCount).toBe(50);
    // Tapping the piece that is already chosen asks to let it go.
    await tap(10);
    await h.frames(5);
    // The message may be found as a label on screen or among the recorded messages; either one
    // will do.
    expect(h.findAll("Text_message").some((n) => labelAt(n, "")?.startsWith("Your bag is full") ?? false) || shownMessages().some((m) => m.startsWith("Your bag is full"))).toBe(true);
    expect(w.getChildByPath("page/gear_page")!.active).toBe(true);
  });

  it("shows that no gear of the part exists", async () => {
    const { w, cells } = await equip((d) => (d.gear = {}));
    expect([cells(), w.getChildByPath("page/ScrollView/view/TextNoGear")!.active, w.getChildByPath("page/not_gear")!.active]).toEqual([[], true, true]);
  });
});

describe("the sell window", () => {
  // Three unworn pieces and one worn by hero 1, which must not be offered. The window is opened by
  // its path but found by its bare name.
  async function sell() {
    const h = await bootLobby((d) => {
      d.gear = {};
      addGear(d, 1, "311", { star: 3 });
      addGear(d, 2, "411", { star: 5 });
      addGear(d, 3, "511", { star: 1 });
      addGear(d, 4, "611", { star: 2, wearer: 1 });
    });
    const w = await openWindow(h, "window_sellGear", () => gm().windowManager.open("gearWindow/window_sellGear"));
    const cells = () => w.getChildByPath("page/ScrollView/view/content")!.children.filter((n) => n.isValid).map((n) => n.name);
    const tap = async (sid: number) => {
      tapNode(w.getChildByPath(`page/ScrollView/view/content/gear_${sid}`)!);
      await h.frames(1);
    };
    return { h, w, cells, tap, sellButton: () => w.getChildByPath("page/button_sell")!.getComponent(Button)! };
  }

  it("offers only unworn gear, totals the picks, and SELL waits for one", async () => {
    const { w, cells, tap, sellButton } = await sell();
    // Sorted because only membership matters here, not the order on the page.
    expect(cells().sort()).toEqual(["gear_1", "gear_2", "gear_3"]);
    expect([labelAt(w, "page/total/Text_total"), sellButton().interactable]).toEqual(["0", false]);
    await tap(1);
    await tap(2);
    await tap(3);
    // The second tap on gear 3 takes the pick back, so the total is that of gear 1 and 2 alone.
    await tap(3);
    const d = gm().data!;
    const total = salePrice(d.gear["1"]) + salePrice(d.gear["2"]);
    expect([labelAt(w, "page/total/Text_total"), sellButton().interactable]).toEqual([total.toLocaleString("en-US"), true]);
  });

  it("a double tap on SELL sells once", async () => {
    const { h, w, tap } = await sell();
    await tap(1);
    await tap(2);
    const sold = vi.spyOn(gm().gearCore!, "sell");
    const coins = gm().data!.bag.coin;
    const d = gm().data!;
    // Worked out before the sale, which removes both pieces from the data.
    const total = salePrice(d.gear["1"]) + salePrice(d.gear["2"]);
    const button = w.getChildByPath("page/button_sell")!;
    // No frame runs between the two taps, so the second one lands before the window has had a
    // frame to close or disable its button.
    tapNode(button);
    tapNode(button);
    await h.frames(2);
    expect(sold).toHaveBeenCalledTimes(1);
    // Selling twice would show here as well, as a gain other than one total.
    expect([d.gear["1"], d.gear["2"], d.bag.coin - coins]).toEqual([undefined, undefined, total]);
  });
});

describe("the wardrobe", () => {
  const LIST = "Canvas/container/Camp/Container/Wardrobe";

  async function wardrobe() {
    const h = await bootLobby((d) => {
      d.gear = {};
      addGear(d, 1, "211");
      addGear(d, 2, "231");
      addGear(d, 3, "221", { wearer: 1 });
    });
    await tapPath(h, "Canvas/botUI/ToggleGroup/Toggle4");
    await tapPath(h, "Canvas/container/Camp/botUI/button/ToggleGroup/Toggle_wardrobe");
    await h.frames(3);
    const cells = () => h.find(`${LIST}/ScrollView/view/content`)!.children.filter((n) => n.isValid).map((n) => n.name);
    return { h, cells };
  }

  it("lists the unworn gear best first; a sold piece's cell goes, a new one comes in its place in the order", async () => {
    const { h, cells } = await wardrobe();
    expect(cells()).toEqual(["gear_2", "gear_1"]);
    expect(labelAt(h.find(LIST), "ScrollView/gear_max/Text_limit")).toBe("Wardrobe 2/50");
    // Sold through the core and not through a window, so the list has to follow the data by
    // itself.
    gm().gearCore!.sell([1]);
    await h.frames(3);
    expect(cells()).toEqual(["gear_2"]);
    // the hero takes its chestplate off: it comes back into the list, in the gear order
    gm().cardCore!.wearGear(1, "chestplate");
    await h.frames(3);
    // Gear 3 (221) ranks below gear 2 (231), so it comes second. The count is 2 again: one piece
    // sold, one taken off.
    expect(cells()).toEqual(["gear_2", "gear_3"]);
    expect(labelAt(h.find(LIST), "ScrollView/gear_max/Text_limit")).toBe("Wardrobe 2/50");
  });

  it("its listeners go with it", async () => {
    const { h } = await wardrobe();
    const bus = gm().runtimeUserData!.dataUpdate;
    const count = () => ([GearEventType.Sell, GearEventType.GearCountMaxChange, CardEventType.WearGear] as const).map((e) => bus.listenerCount(e));
    const open = count();
    await tapPath(h, "Canvas/container/Camp/botUI/button/ToggleGroup/Toggle_heroList");
    await h.frames(2);
    // Leaving the tab must lower each of the three counts by exactly one. A listener left behind
    // would keep its count up and go on serving a list that is gone.
    expect(count()).toEqual(open.map((n) => n - 1));
  });

  it("grows to 150 places with ten gem and fifty ad expansions, and then offers none", async () => {
    // Ten gem expansions take 6000 down to 1000, which is 500 each.
    const h = await bootLobby((d) => (d.bag.gem = 6000));
    const w = await openWindow(h, "window_getbag", () => gm().windowManager.open("gearWindow/window_getbag"));
    const bag = w.getComponent(GetHeroBagWindow)!;
    for (let i = 0; i < 10; i++) await bag.onGem();
    for (let i = 0; i < 50; i++) {
      // Not awaited: the wait below goes by the ad counter, and the next ad starts only once this
      // one has been counted.
      void bag.onAd();
      await h.waitFor(() => gm().data!.gaerBagADTime === i + 1, 600, "the ad");
    }
    expect([gm().runtimeUserData!.gearMax, gm().data!.bag.gem]).toEqual([150, 1000]);
    // The 1000 gems left would pay for another expansion, so the refusal comes from the used-up
    // count. One "No remaining" is expected from each of the two calls.
    await bag.onGem();
    await bag.onAd();
    await h.frames(1);
    expect(shownMessages().filter((m) => m === "No remaining").length).toBe(2);
    expect(labelAt(w, "page/item/Energy_free/Text_available")).toBe("Available 50/50");
  });
});
