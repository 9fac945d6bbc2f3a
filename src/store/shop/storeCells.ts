/*
 * The store's cells as node data, for any window or page to place. Each builder returns one cell
 * named as asked, with its component and the child nodes that component fills; the product is the
 * `pid` given here, or the one a page sets on the component before the cell's first frame.
 *
 *   adsCell("ad_energy", { pid: "ad_energy", icon: "icon_energy" }) StoreItemADs, 210 x 300
 *   gemCell("energy", { pid: "energy", icon: "icon_energy" })      StoreItemGem, 210 x 300
 *   gemUsdCell("Gem_2", { pid: "gem_usd1" })                       StoreGemUsd, 210 x 300
 *   passCell("MonthlyCard_ads", { pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd" })
 *                                                                  StoreItemPass, 660 x 300 (compact: 560 x 120)
 *   passCell("MonthlyCard_ads", { ..., thirtyDays: true, compact: true })  one line, beside other offers
 *   offerCell("StroeItem_newbie1_5", { pid: "newbie1_5" })         StoreItemOffer, 660 x 300
 *   offerCell("item_ad", { pid: "ad_daily", free: true })          the same with a FREE button and no price
 *   noAdsButton()                                                   the "Skip Ads" button, MonthlyCardADBtn
 */
import { type NodeData, Prefab, Sprite, SpriteFrame } from "../../engine/index";
import { IngoreOrderRender } from "../../shell/IngoreOrderRender";
import { button, group, label, listRow, panel, picture } from "../../shell/ui/kit";
import { MonthlyCardADBtn } from "./MonthlyCardADBtn";
import { StoreGemUsd } from "./StoreGemUsd";
import { StoreItemADs } from "./StoreItemADs";
import { StoreItemGem } from "./StoreItemGem";
import { StoreItemOffer } from "./StoreItemOffer";
import { StoreItemPass } from "./StoreItemPass";

type Pair = readonly [number, number];

export interface CellPlace {
  pid?: string;
  at?: Pair;
  active?: boolean;
}

/** The width and height of the small cells (free ad, gem price, gem pack). */
export const SMALL_CELL: Pair = [210, 300];
/** The width and height of the wide cells (offers, perk cards). */
export const WIDE_CELL: Pair = [660, 300];
/** The one-line perk card of windows that sell something else beside it. */
export const COMPACT_CARD: Pair = [560, 120];

const CELL_COLOUR = "#2f3756";
const PRICE_COLOUR = "#d08a2c";
const FREE_COLOUR = "#3f9a5a";

function icon(name: string, frame: string, at: Pair, size: number): NodeData {
  return { name, position: at, size: [size, size], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(frame, size, size) } }] };
}

function amount(at: Pair, width = 190): NodeData {
  return group("number_page", { at, size: [width, 44] }, [label("Text_number", { size: [width, 44], fontSize: 32, bold: true, text: "" })]);
}

function props(o: CellPlace): Record<string, unknown> {
  return o.pid !== undefined ? { pid: o.pid } : {};
}

/**
 * A cell: its plate is the child "bg", not the cell's own node, so that a page drawing like pieces
 * together (all plates, then all icons, then all texts) draws every plate under every cell's content.
 */
function cellPanel(name: string, o: CellPlace, size: Pair, components: NodeData["components"], children: NodeData[]): NodeData {
  return group(name, { at: o.at, active: o.active, size, components }, [panel("bg", { size, color: CELL_COLOUR }), ...children]);
}

/** A free cell: the amount of a rewarded ad, the ads left today, and the button that plays one. */
export function adsCell(name: string, o: CellPlace & { icon?: string } = {}): NodeData {
  return cellPanel(name, o, SMALL_CELL, [{ type: StoreItemADs, props: props(o) }], [
    icon("icon", o.icon ?? "icon_gem", [0, 70], 100),
    amount([0, -5]),
    label("Text_available", { at: [0, -52], size: [196, 36], fontSize: 22, color: "#c9cee0", text: "" }),
    button("Button_ads", { at: [0, -110], size: [180, 64], color: FREE_COLOUR, children: [label("Text", { size: [168, 52], fontSize: 28, bold: true, sid: "ad_free" })] }),
  ]);
}

/** A cell bought with gems: its amount, and the gem price on its button. */
export function gemCell(name: string, o: CellPlace & { icon?: string } = {}): NodeData {
  return cellPanel(name, o, SMALL_CELL, [{ type: StoreItemGem, props: props(o) }], [
    icon("icon", o.icon ?? "icon_coin", [0, 60], 110),
    amount([0, -25]),
    button("Button_gem", {
      at: [0, -110],
      size: [180, 64],
      color: PRICE_COLOUR,
      children: [icon("icon_gem", "icon_gem", [-55, 0], 40), label("Text_number", { at: [20, 0], size: [110, 44], fontSize: 28, bold: true, text: "" })],
    }),
  ]);
}

/** A gem pack: the bonus banner with the plain amount under it, the amount paid, the price. */
export function gemUsdCell(name: string, o: CellPlace = {}): NodeData {
  return cellPanel(name, o, SMALL_CELL, [{ type: StoreGemUsd, props: props(o) }], [
    panel("banner", { at: [0, 110], size: [200, 76], color: "#b8342f" }, [
      label("Text_more", { at: [0, 17], size: [190, 34], fontSize: 24, bold: true, text: "" }),
      label("Text_old", { at: [0, -18], size: [120, 30], fontSize: 22, color: "#f0c8c0", text: "" }),
      // the plain amount, struck through: the pack pays the larger one
      { name: "line", position: [0, -18], size: [80, 3], color: "#f0c8c0", components: [{ type: Sprite }] },
    ]),
    icon("icon", "icon_gem", [0, 22], 90),
    amount([0, -48]),
    button("Button_buy", { at: [0, -110], size: [180, 64], color: PRICE_COLOUR, children: [label("Text_buy", { size: [168, 52], fontSize: 28, bold: true, text: "" })] }),
  ]);
}

export interface PassCellOptions extends CellPlace {
  permanentPid?: string;
  /** the card kind, for the title and picture drawn before the table is read ("skipAd", "speed") */
  kind: string;
  /** the 30-day button beside the permanent one (the member card) */
  thirtyDays?: boolean;
  /** one line high, for windows that show the card beside other offers */
  compact?: boolean;
}

function priceButton(name: string, at: Pair, size: Pair, sid: string): NodeData {
  return button(name, {
    at,
    size,
    color: PRICE_COLOUR,
    children: [label("Text_days", { at: [0, size[1] / 2 - 20], size: [size[0] - 12, 30], fontSize: 22, sid }), label("Text_buy", { at: [0, -16], size: [size[0] - 12, 38], fontSize: 28, bold: true, text: "" })],
  });
}

/** A perk card for sale, or its expiry while held. */
export function passCell(name: string, o: PassCellOptions): NodeData {
  const comp = { type: StoreItemPass, props: { ...props(o), ...(o.permanentPid !== undefined ? { permanentPid: o.permanentPid } : {}) } };
  // the expiry and the prices share the label name "Text_buy": drawn in tree order, not by name
  const ordered = { type: IngoreOrderRender };
  if (o.compact) {
    return cellPanel(name, o, COMPACT_CARD, [comp, ordered], [
      icon("icon", "icon_" + o.kind, [-230, 0], 80),
      label("Text_title", { at: [-110, 0], size: [140, 80], fontSize: 26, bold: true, sid: "item_" + o.kind }),
      ...(o.thirtyDays ? [priceButton("Button_buy_30days", [45, 0], [150, 96], "store_card_30days")] : []),
      priceButton("Button_buy", [200, 0], [150, 96], "store_card_permanent"),
      panel("active_page", { at: [120, 0], size: [300, 96], color: "#24433a", active: false }, [label("Text_buy", { size: [290, 86], fontSize: 24, text: "" })]),
    ]);
  }
  return cellPanel(name, o, WIDE_CELL, [comp, ordered], [
    icon("icon", "icon_" + o.kind, [-230, 40], 150),
    label("Text_title", { at: [80, 105], size: [440, 50], fontSize: 34, bold: true, align: "left", sid: "item_" + o.kind }),
    label("Text_info", { at: [80, 35], size: [440, 80], fontSize: 24, align: "left", color: "#c9cee0", sid: "store_card_info_" + o.kind }),
    ...(o.thirtyDays ? [priceButton("Button_buy_30days", [0, -90], [210, 100], "store_card_30days")] : []),
    priceButton("Button_buy", [220, -90], [210, 100], "store_card_permanent"),
    panel("active_page", { at: [80, -90], size: [460, 90], color: "#24433a", active: false }, [label("Text_buy", { size: [450, 80], fontSize: 26, text: "" })]),
  ]);
}

export interface OfferCellOptions extends CellPlace {
  /** a rewarded-ad offer: the button reads FREE and no price is written */
  free?: boolean;
}

/**
 * An offer of several items: the banner, the items, purchases left and the buy button; the lock
 * "level_mask" is hidden until an offer page shows it.
 */
export function offerCell(name: string, o: OfferCellOptions = {}): NodeData {
  const buy = o.free
    ? button("Button_buy", { at: [180, -105], size: [230, 70], color: FREE_COLOUR, children: [label("Text", { size: [218, 58], fontSize: 30, bold: true, sid: "62" })] })
    : button("Button_buy", { at: [180, -105], size: [230, 70], color: PRICE_COLOUR, children: [label("Text_buy", { size: [218, 58], fontSize: 30, bold: true, text: "" })] });
  return cellPanel(name, o, WIDE_CELL, [{ type: StoreItemOffer, props: props(o) }], [
    ...(o.free ? [] : [panel("banner", { at: [-220, 120], size: [200, 48], color: "#b8342f" }, [label("Text_offer", { size: [190, 40], fontSize: 26, bold: true, text: "" })])]),
    // item views are 140 wide; five of them fit at four fifths
    { ...listRow("items", { at: [0, 15], size: [700, 140], gap: 8 }), scale: [0.8, 0.8] },
    label("Text_available", { at: [-160, -105], size: [280, 40], fontSize: 26, color: "#c9cee0", text: "" }),
    buy,
    { ...panel("level_mask", { size: WIDE_CELL, color: "#0b0d14", active: false }, [
      // in the cell's free corner: the dimmed texts beneath stay apart from it
      label("Text_unlock", { at: [180, 110], size: [280, 76], fontSize: 30, bold: true, color: "#ffd84a", text: "" }),
    ]), opacity: 215 },
  ]);
}

/** The "Skip Ads" button placed beside rewarded-ad buttons: it sells the member card. */
export function noAdsButton(name = "button_noAds", at?: Pair): NodeData {
  return button(name, {
    at,
    size: [200, 76],
    color: "#7a4fd0",
    components: [{ type: MonthlyCardADBtn }],
    children: [
      picture("Mask_NoActivated", { at: [-70, 0], size: [44, 44], frame: "icon_skipAd" }),
      label("Text", { at: [22, 0], size: [130, 56], fontSize: 26, bold: true, sid: "188" }),
      { ...panel("Mask_activated", { size: [200, 76], color: "#20242f", active: false }, [label("Text", { size: [188, 60], fontSize: 24, sid: "store_card_active" })]), opacity: 200 },
    ],
  });
}

/** The "Skip Ads" button as a prefab of the bundle "BattleWindow". */
export const noAdsButtonPrefab = new Prefab(noAdsButton());
