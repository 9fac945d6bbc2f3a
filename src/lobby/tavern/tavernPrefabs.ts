/*
 * Declares the node trees of the tavern page, the two card reveal windows, the break-down window
 * and the recruit information windows. Small helpers build the repeated parts, and controller
 * components are attached by type to the nodes they run on: the page root, each recruit item, and
 * the reveal windows' roots. Almost everything is built once while the module loads, so the order
 * of the constants matters: the clips must exist before the card lists and windows that use them.
 * Labels given an empty text hold nothing until code fills them, while those with a sid name the
 * text they show.
 */
import { Animation, AnimationClip, type ComponentData, NodeRef, Prefab, Sprite, SpriteFrame, Toggle } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { button, type Child, group, label, listRow, modal, panel } from "../../shell/ui/kit";
import { cardViewPrefab } from "../cards/cardPrefabs";
import { pageBack } from "../heroes/campPrefabs";
import { DrawCardAnim, FLIP_CLIP, OPEN_CLIP } from "./DrawCardAnim";
import { TavernPageAdRecruit } from "./TavernPageAdRecruit";
import { TavernPageHeroClipRecruit, TavernPageRecruit } from "./TavernPageRecruit";
import { TavernPage } from "./TavernRedPoint";
import { noAdsButtonPrefab } from "../../store/shop/storeCells";

/**
 * Serves both as an x, y position and as a width, height size; readonly, so a shared pair cannot
 * be changed by a builder that receives it.
 */
type Pair = readonly [number, number];

/**
 * Makes a square picture: the one size goes to the node and to both sides of the sprite frame, so
 * the two cannot drift apart.
 */
const icon = (name: string, frame: string, at: Pair, size: number): Child => ({
  name,
  position: at,
  size: [size, size],
  components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(frame, size, size) } }],
});

/** A recruit button with its price: the currency's icon and "Text_cost". */
const priced = (name: string, at: Pair, sid: string, currency: string): Child =>
  button(name, {
    at,
    size: [230, 90],
    color: "#d08a2c",
    children: [
      label("Text", { at: [0, 20], size: [210, 40], fontSize: 28, bold: true, sid }),
      icon("icon_cost", currency, [-30, -22], 30),
      label("Text_cost", { at: [30, -22], size: [90, 34], fontSize: 26, text: "" }),
    ],
  });

/** The "?" that opens a recruit's information window. */
const info = (address: string): Child =>
  button("button_info", { at: [290, 100], size: [56, 56], color: "#4a5270", text: "?", fontSize: 30, components: [{ type: WindowOpenBtn, props: { resourcePath: address } }] });

/** One recruit item: its plate, name, the card picture, and what it holds. */
function recruitItem(name: string, components: ComponentData[], title: string, picture: string, children: Child[]): Child {
  // The controller components sit on the plate itself, and the caller's children become its
  // siblings of title and picture. That is why three items can each have a child called
  // "Button_recruit" or "Text_guarantee" without clashing: each name is unique only within its own
  // plate.
  return panel(name, { size: [660, 280], color: "#2a324d", components }, [
    label("Text_title", { at: [40, 100], size: [400, 48], fontSize: 34, bold: true, align: "left", sid: title }),
    icon("icon_recruit", picture, [-220, 10], 170),
    ...children,
  ]);
}

/** The tavern: the free, gem and dog-tag recruits. */
export const tavernPagePrefab = new Prefab(
  group("Tavern", { size: [720, 1280], components: [{ type: TavernPage }] }, [
    ...pageBack(),
    label("Text_title", { at: [0, 500], size: [440, 60], fontSize: 42, bold: true, sid: "lobby_button_1" }),
    listRow("ToggleGroup", { at: [0, 420], size: [700, 70], gap: 8 }, [
      { name: "Toggle_recruit", size: [200, 70], color: "#2d3550", components: [{ type: Sprite }, { type: Toggle, props: { isChecked: true } }], children: [label("Text", { size: [190, 40], fontSize: 28, bold: true, sid: "22" })] },
      // the reset page has nothing of its own in this build
      { name: "Toggle_reset", active: false, size: [200, 70], color: "#2d3550", components: [{ type: Sprite }, { type: Toggle, props: { isChecked: false } }], children: [label("Text", { size: [190, 40], fontSize: 28, bold: true, sid: "57" })] },
    ]),
    group("Container", { at: [0, -60], size: [720, 900] }, [
      group("RecruitHero", { size: [720, 900] }, [
        group("ScrollView", { size: [700, 900] }, [
          group("view", { size: [700, 900] }, [
            listRow("content", { size: [680, 900], vertical: true, gap: 14 }, [
              recruitItem("TavernItem_recruit_hero_ads", [{ type: TavernPageAdRecruit }], "tavern_free_title", "card_22001", [
                label("Text_115", { at: [60, 54], size: [420, 40], fontSize: 26, align: "left", text: "" }),
                label("Text_guarantee", { at: [60, 10], size: [420, 40], fontSize: 24, align: "left", color: "#ffd84a", text: "" }),
                button("Button_recruit", { at: [190, -75], size: [230, 90], color: "#3f9a5a", sid: "ad_free" }),
                { prefab: noAdsButtonPrefab, name: "button_noAds", position: [-30, -75] },
                info("RecriutInfoWindow_ads"),
              ]),
              recruitItem("TavernItem_recruit_hero_gem", [{ type: TavernPageRecruit }], "tavern_gem_title", "card_24001", [
                label("Text_guarantee", { at: [60, 54], size: [420, 40], fontSize: 24, align: "left", color: "#ffd84a", text: "" }),
                priced("Button_recruit", [-10, -75], "22", "icon_gem"),
                priced("Button_recruitx10", [220, -75], "tavern_recruit_x10", "icon_gem"),
                info("RecriutInfoWindow_gem"),
              ]),
              recruitItem("TavernItem_recruit_hero_dogtag", [{ type: TavernPageHeroClipRecruit }], "tavern_dogtag_title", "card_32001", [
                label("Text_guarantee", { at: [60, 54], size: [420, 40], fontSize: 24, align: "left", color: "#ffd84a", sid: "145" }),
                group("chpis", { at: [60, 10], size: [420, 40] }, [icon("icon_chipHero", "icon_chipHero", [-190, 0], 34), label("Text_chips", { at: [20, 0], size: [360, 40], fontSize: 26, align: "left", text: "" })]),
                priced("Button_recruit", [-10, -75], "22", "icon_chipHero"),
                priced("Button_recruitx10", [220, -75], "tavern_recruit_x10", "icon_chipHero"),
              ]),
            ]),
          ]),
        ]),
      ]),
    ]),
  ]),
);

/** The clip a card turns over with: it grows from its edge to its face. */
const flip = new AnimationClip(FLIP_CLIP, 0.35, {
  tracks: [{ path: "", property: "scale", keys: [{ time: 0, value: { x: 0, y: 1 } }, { time: 0.35, value: { x: 1, y: 1 } }] }],
});

/** The reveal's cards of a star band, face down until turned. */
function revealCard(name: string, color: string, small: boolean): Prefab {
  // The lines below change this prefab's data in place, so every call needs a card of its own. A
  // card shared between two calls would collect a second Animation.
  const card = cardViewPrefab(name, color, small);
  // Zero width hides the card edge-on before any clip has run. It equals the flip clip's first
  // key, so the card does not jump when the turn starts; if you change one, change the other.
  card.data.scale = [0, 1];
  // Appended after whatever components the card view already has, with an empty list standing in
  // when it has none. The clip's empty path animates this very node. No default clip or play on
  // load is set here, unlike on the reveal window, so a card stays hidden until something plays
  // its flip.
  card.data.components = [...(card.data.components ?? []), { type: Animation, props: { clips: [flip] } }];
  return card;
}

/**
 * One prefab per star band, in rising order: 1, 2, then 4 and up. The whole list is handed to
 * DrawCardAnim as recuritCardPrefab, so its order and the card names are part of what that
 * component receives.
 */
const CARDS_X1 = [revealCard("item_recruit_card_1", "#6d7380", false), revealCard("item_recruit_card_2", "#3f9a5a", false), revealCard("item_recruit_card_4+", "#9b4fd0", false)];
/**
 * The same bands, names and colours as the single-draw list, but built with the small card view to
 * suit the narrower slots of the ten-card window. Keep the two lists in step when a band changes.
 */
const CARDS_X10 = [revealCard("item_recruit_card_1", "#6d7380", true), revealCard("item_recruit_card_2", "#3f9a5a", true), revealCard("item_recruit_card_4+", "#9b4fd0", true)];

/** The window's own opening: it swells into place. */
const open = new AnimationClip(OPEN_CLIP, 0.3, {
  tracks: [{ path: "card_itme", property: "scale", keys: [{ time: 0, value: { x: 0.6, y: 0.6 } }, { time: 0.3, value: { x: 1, y: 1 } }] }],
});

/** A reveal window with its slots, laid out in rows; its own clip opens it. */
function revealWindow(name: string, slots: Pair[], cards: Prefab[], slotSize: Pair): Prefab {
  // The group is spelled "card_itme" here and in the opening clip's track path; rename both
  // together, or the swelling finds no node to scale. Slots are numbered from 1, so index 0
  // becomes "card_1" and index 9 becomes "card_10". They start as empty groups with only a place
  // and a size.
  const root = modal(name, { type: DrawCardAnim, props: { recuritCardPrefab: cards } }, [
    group(
      "card_itme",
      { at: [0, 80], size: [700, 800] },
      slots.map((at, i) => group("card_" + (i + 1), { at, size: slotSize })),
    ),
    button("Button_awesome", { at: [0, -470], size: [260, 90], color: "#d08a2c", sid: "16", fontSize: 34 }),
  ]);
  // Adds the Animation beside the components the modal already carries, since assigning a new list
  // without the old one would drop DrawCardAnim. Being both the default clip and set to play on
  // load, the opening needs no call to start it.
  root.components = [...(root.components ?? []), { type: Animation, props: { clips: [open], defaultClip: open, playOnLoad: true } }];
  return new Prefab(root);
}

/** Ten slots: rows of four, four and two. */
const TEN: Pair[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i): Pair => {
  // Indexes 0 to 3 fall in row 0, 4 to 7 in row 1, and 8 and 9 in row 2.
  const row = Math.floor(i / 4);
  // The last row holds only two cards, and its own count is needed to centre it; with 4 it would
  // hang to the left.
  const inRow = row < 2 ? 4 : 2;
  const col = i % 4;
  // Centres each row on x = 0 with a pitch of 165 across and 250 down. Index 0 gives (0 - 1.5) *
  // 165 = -247.5 at y 250; index 9 gives (1 - 0.5) * 165 = 82.5 at y -250. Slots of 150 by 230
  // thus keep gaps of 15 and 20.
  return [(col - (inRow - 1) / 2) * 165, 250 - row * 250];
});

/**
 * A single slot in the middle of the group, which becomes "card_1".
 */
export const recruitX1Prefab = revealWindow("window_recruit_x1", [[0, 0]], CARDS_X1, [200, 280]);
export const recruitX10Prefab = revealWindow("window_recruit_x10", TEN, CARDS_X10, [150, 230]);

/** What the duplicate 1-star heroes left. */
export const breakDownPrefab = new Prefab(
  modal("window_BreakDown", null, [
    panel("page", { size: [600, 520], color: "#262d45" }, [label("Text_info", { at: [0, 140], size: [540, 140], fontSize: 26, sid: "133" })]),
    group("dogtage_page", { at: [0, -20], size: [300, 100] }, [icon("icon_chipHero", "icon_chipHero", [-70, 0], 80), label("Text_DogTag", { at: [50, 0], size: [140, 60], fontSize: 40, bold: true, text: "" })]),
    button("button_ok", { at: [0, -190], size: [220, 76], sid: "5" }),
  ]),
);

/** A recruit's information window: fixed texts. */
export function recruitInfoPrefab(name: string): Prefab {
  // Only the window's name varies: every window made here shows the same title and body sids, 143
  // and 144.
  return new Prefab(
    modal(name, null, [
      panel("page", { size: [620, 700], color: "#262d45" }, [
        label("Text_title", { at: [0, 290], size: [520, 60], fontSize: 40, bold: true, sid: "143" }),
        label("Text_info", { at: [0, 20], size: [560, 440], fontSize: 26, align: "left", sid: "144" }),
        button("button_close", { at: [0, -290], size: [220, 76], sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
      ]),
    ]),
  );
}
