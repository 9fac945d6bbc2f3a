/*
 * The store page "LobbyPage/Store" and its four tab pages.
 *
 * Values left to us, chosen here: the STORE tab opens the page on its Gem tab (`defultIndex` 0, the
 * same tab the top bar's gem counter asks for); the Deal page's own tab is 2 and the Offer page's
 * 3 (`pageNum`), their places in the tab bar.
 */
import { BlockInputEvents, LayoutType, type NodeData, NodeRef, Prefab, Sprite } from "../../engine/index";
import { LobbyPageReturn } from "../../lobby/LobbyPageReturn";
import { ZOrderRender } from "../../shell/ZOrderRender";
import { button, type Child, DESIGN_SIZE, group, label, listRow, panel } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { pageTabs, tab } from "../../shell/ui/tab";
import { adsCell, gemUsdCell, offerCell, passCell } from "./storeCells";
import { StoreGemPage } from "./StoreGemPage";
import { StoreOfferPage } from "./StoreOfferPage";
import { StoreWindow } from "./StoreWindow";

type Pair = readonly [number, number];

/** The room a tab page has, between the store's tabs and the lobby's tab bar. */
export const STORE_PAGE_SIZE: Pair = [720, 830];
const PAGE_TOP = 510;

/** The gem packs of the gem page and the gem window, by cell name. */
export const GEM_PACKS: ReadonlyArray<readonly [string, string]> = [
  ["Gem_2", "gem_usd1"],
  ["Gem_3", "gem_usd2"],
  ["Gem_4", "gem_usd5"],
  ["Gem_5", "gem_usd10"],
  ["Gem_6", "gem_usd20"],
];

/** The level offers of the Offer tab, in their order. */
export const LEVEL_OFFERS = ["newbie1_0", "newbie1_2", "newbie1_3", "newbie1_4", "newbie1_5", "newbie1_11", "newbie1_16", "newbie1_21", "newbie1_26", "newbie1_31", "newbie1_36", "newbie1_41", "newbie1_46", "newbie1_51", "newbie1_56"];
/** The jewellery offers of the Deal tab. */
export const DEAL_OFFERS = ["newbie2_1", "newbie2_11", "newbie2_21", "newbie2_31", "newbie2_41", "newbie2_51"];

/** A list that scrolls up and down: "ScrollView/view/content", the content growing with its rows. */
export function scrollList(size: Pair, rows: Child[], gap = 16): NodeData {
  return scrollArea("ScrollView", { size, content: "view/content", layout: { type: LayoutType.VERTICAL, spacingY: gap, paddingTop: 12, paddingBottom: 12 }, rows });
}

/** The gem tab: the month's bonus line, the free gems of an ad and the five gem packs. */
export const gemPagePrefab = new Prefab(
  group("GemPage", { size: STORE_PAGE_SIZE, components: [{ type: StoreGemPage }] }, [
    scrollList(STORE_PAGE_SIZE, [
      panel("offer_text", { size: [680, 90], color: "#3a2f56" }, [
        label("Text_offer", { at: [-90, 0], size: [470, 80], fontSize: 24, align: "left", sid: "store_offer_gem" }),
        label("Text_available", { at: [240, 0], size: [180, 60], fontSize: 26, bold: true, color: "#ffd84a", text: "" }),
      ]),
      listRow("row_1", { size: [680, 300], gap: 25 }, [adsCell("Gem_1_free", { pid: "ad_gem" }), ...GEM_PACKS.slice(0, 2).map(([n, pid]) => gemUsdCell(n, { pid }))]),
      listRow("row_2", { size: [680, 300], gap: 25 }, GEM_PACKS.slice(2).map(([n, pid]) => gemUsdCell(n, { pid }))),
    ]),
  ]),
);

/** The card tab: the member card (30 days or for ever) and the speed card (for ever). */
export const monthlyCardPagePrefab = new Prefab(
  group("MonthlyCardPage", { size: STORE_PAGE_SIZE }, [
    passCell("MonthlyCard_ads", { at: [0, 220], pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd", thirtyDays: true }),
    passCell("MonthlyCard_speed", { at: [0, -110], pid: "pass_speedforevery", permanentPid: "pass_speedforevery", kind: "speed" }),
  ]),
);

/** An offers tab: one offer cell per product, named as the page's own list names them. */
function offerPagePrefab(name: string, cellName: (i: number, pid: string) => string, pids: readonly string[], pageNum: number): Prefab {
  const cells = pids.map((pid, i) => offerCell(cellName(i, pid), { pid }));
  const refs = cells.map((c) => new NodeRef("ScrollView/view/content/" + c.name));
  return new Prefab(group(name, { size: STORE_PAGE_SIZE, components: [{ type: StoreOfferPage, props: { storeNdoe: refs, pageNum } }] }, [scrollList(STORE_PAGE_SIZE, cells)]));
}

export const dealPagePrefab = offerPagePrefab("StoreOfferIIPage", (_i, pid) => pid, DEAL_OFFERS, 2);
export const levelOfferPagePrefab = offerPagePrefab("StoreOfferPage", (i) => `StroeItem_offer_${i}`, LEVEL_OFFERS, 3);

function storeTab(name: string, sid: string): Child {
  return tab(name, { size: [166, 70], sid, fontSize: 28 });
}

/** The store page: Back, the title, the four tabs, and the room their pages show in. */
export const storePagePrefab = new Prefab(
  group("Store", { size: DESIGN_SIZE, components: [{ type: StoreWindow }] }, [
    { name: "bg", size: DESIGN_SIZE, color: "#1a2033", components: [{ type: BlockInputEvents }, { type: Sprite }] },
    button("Button_Back", { at: [-290, PAGE_TOP - 10], size: [120, 70], color: "#4a5270", sid: "31", fontSize: 28, components: [{ type: LobbyPageReturn }] }),
    label("Text_title", { at: [0, PAGE_TOP - 10], size: [400, 60], fontSize: 42, bold: true, sid: "lobby_button_2" }),
    group("botUI", { at: [0, 420], size: [720, 80] }, [
      pageTabs("ToggleGroup", { size: [700, 70], gap: 8 }, [gemPagePrefab, monthlyCardPagePrefab, dealPagePrefab, levelOfferPagePrefab], [
        storeTab("Toggle_gem", "129"),
        storeTab("Toggle_card", "130"),
        storeTab("Toggle_deal", "137"),
        storeTab("Toggle_offer", "128"),
      ]),
    ]),
    // like pieces of the many cells drawn one after another
    group("Container", { at: [0, -65], size: STORE_PAGE_SIZE, components: [{ type: ZOrderRender }] }),
  ]),
);
