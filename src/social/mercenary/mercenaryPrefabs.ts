/*
 * Describes the mercenary windows, their rows and the lobby button as prefabs built once, when the
 * module loads. Components find their nodes by the names and paths written here, and mostly skip a
 * node they cannot find, so a careless rename shows as an empty label or a dead button, not as an
 * error. The row prefabs stand above the windows that take them as props, because constants are
 * evaluated from top to bottom. Windows open one another through address strings such as
 * "Mercenary/window_lendHeroLog", which must be kept in step by hand.
 */
import { Button, ComponentRef, Label, NodeRef, Prefab, type PrefabInstanceData } from "../../engine/index";
import { VirtualList } from "../../kits/VirtualList";
import { cardSquarePrefab, chooseFramePrefab, skillItemPrefab } from "../../lobby/cards/cardPrefabs";
import { RedPointHint } from "../../lobby/RedPointHint";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { WindowOpenBtn } from "../../shell/ui/WindowOpenBtn";
import { button, type Child, group, iconCell, label, listRow, modal, panel, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { progressBar, scrollList } from "../../store/pass/passParts";
import { LendHeroButton } from "./LendHeroButton";
import { LendHeroLogField } from "./LendHeroLogField";
import { LendHeroLogWindow } from "./LendHeroLogWindow";
import { LendHeroRewardField } from "./LendHeroRewardField";
import { LendHeroSelectWidnow } from "./LendHeroSelectWidnow";
import { LendHeroTipWindow } from "./LendHeroTipWindow";
import { LendHeroWindow } from "./LendHeroWindow";
import { LEFT_SIDE_BAR, sideBarButton, sideBarSlot } from "../../shell/windows/sideBarButton";

/**
 * The lock plate takes its size from the bar's own button, so it keeps covering the button if the
 * bar's size changes. The text on the plate is 4 narrower and 8 lower than this, which leaves a
 * margin of 2 at the sides and 4 above and below. It has to be set before lendButtonPrefab, whose
 * tree reads it while the module loads.
 */
const SIDE_BUTTON = LEFT_SIDE_BAR.size;

/**
 * Either x and y or width and height. Positions count from the middle of the parent: the main page
 * is 1180 tall, so its edges lie at 590 and -590, the title at 545 sits just under the top and the
 * buttons at -550 just above the bottom. Because a position and a size share this type, the
 * compiler does not notice when the two are swapped in a call; the helpers here take the position
 * first.
 */
type Pair = readonly [number, number];

/**
 * The backing plate of all five windows below, so one change recolours them together.
 */
const PAGE = "#262d45";
/**
 * Lighter than PAGE, so that the reward rows, the hero tiles, the log entries and the lent hero's
 * box stand out from the window behind them. The lock mask lays its own darker plate over a reward
 * row, so it does not follow this value.
 */
const ROW = "#2f3652";
/**
 * Marks the level badges, both on a locked reward row and beside the pass bar, and also the
 * Confirm button of the hero choice. A change meant for the badges alone would recolour that
 * button too.
 */
const GOLD = "#d08a2c";

/** A window's close button: it closes the window it stands in. */
const close = (at: Pair, size: Pair = [220, 72], sid = "4"): Child =>
  button("button_close", { at, size, color: "#4a5270", sid, fontSize: 28, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] });

/** A button that opens a window of the bundle. */
const opener = (name: string, at: Pair, size: Pair, address: string, caption: { sid?: string; text?: string }, color = "#3f74c8"): Child =>
  button(name, { at, size, color, ...caption, fontSize: 26, components: [{ type: WindowOpenBtn, props: { resourcePath: address } }] });

/** The lobby's left side bar holds the mercenary button at the top. */
const LEND_SLOT = 0;

/**
 * The side bar's mercenary button, with its lock and its red dot; blue, and its caption named as
 * the button's code finds it.
 */
export const lendButtonPrefab = new Prefab(
  sideBarButton(
    "button_lend",
    LEND_SLOT,
    "192",
    "icon_mercenariesTicket",
    [{ type: LendHeroButton }, { type: RedPointHint, props: { path: "lendPass", hintNode: new NodeRef("hint") } }],
    [
      panel("lock", { size: SIDE_BUTTON, color: "#0b0d14", active: false }, [label("Text", { size: [SIDE_BUTTON[0] - 4, SIDE_BUTTON[1] - 8], fontSize: 20, bold: true, sid: "208" })]),
      panel("hint", { at: [30, 34], size: [30, 30], color: "#e03030", active: false }, [label("text", { size: [30, 26], fontSize: 20, text: "" })]),
    ],
    LEFT_SIDE_BAR,
    { color: "#3f74c8", caption: "Text_name", captionY: -19 },
  ),
);

/** The mercenary button in its place on the lobby's left side bar. */
export function lendSideButton(): PrefabInstanceData {
  // Gives a description to place in a parent's tree; no node is made here. The position comes from
  // the same slot and bar that the prefab was built with, so changing LEND_SLOT moves both
  // together, while a different bar would have to be changed in both places. Each call returns a
  // new object, but the prefab inside it is shared.
  return { prefab: lendButtonPrefab, name: "button_lend", position: sideBarSlot(LEND_SLOT, LEFT_SIDE_BAR) };
}

/** One level of the weekly medal pass. */
export const lendHeroRewardPrefab = new Prefab(
  group("item_lendHeroReward", { size: [620, 120], components: [{ type: LendHeroRewardField }] }, [
    panel("bg", { size: [620, 120], color: ROW }),
    group("item", { at: [-235, 0], size: [108, 108] }),
    group("mask_lock", { at: [130, 0], size: [320, 90] }, [
      // named as the row's plate, so the list draws it with the plates, under the level's own
      panel("bg", { size: [320, 80], color: "#161a28" }),
      label("Text_unlock", { at: [-50, 0], size: [180, 40], fontSize: 26, sid: "190" }),
      panel("icon", { at: [100, 0], size: [72, 64], color: GOLD }, [label("Text_lv", { size: [66, 44], fontSize: 30, bold: true, text: "" })]),
    ]),
    panel("mask_collected", { at: [130, 0], size: [220, 64], color: "#2f5f3c", active: false }, [label("Text_collected", { size: [210, 44], fontSize: 26, sid: "69", color: "#bdf0c8" })]),
    {
      ...button("button_claim", { at: [130, 0], size: [220, 68], color: "#3f9a5a", active: false }),
      children: [label("Text_claim", { size: [210, 48], fontSize: 28, bold: true, sid: "11" })],
    },
  ]),
);

/** A figure of the lent hero: its caption and the value the code writes. */
const figure = (name: string, sid: string, y: number): Child[] => [
  label(name + "_caption", { at: [60, y], size: [150, 40], fontSize: 26, align: "left", color: "#c9cee0", sid }),
  label(name, { at: [210, y], size: [140, 40], fontSize: 28, bold: true, align: "right", text: "" }),
];

/** "Be a Mercenary". */
export const lendHeroWindowPrefab = new Prefab(
  modal(
    "window_lendHero",
    {
      type: LendHeroWindow,
      props: {
        heroInfoNode: new NodeRef("page_mercenaries/Hero_item"),
        heroRoot: new NodeRef("page_mercenaries/Hero_item/hero"),
        refreshTimeLabel: new ComponentRef("page_mercenaries/Text_Times", Label),
        itemSkillPrefab: skillItemPrefab,
        lendHeroRewardPrefab,
      },
    },
    [
      panel("page_mercenaries", { at: [0, 0], size: [680, 1180], color: PAGE }, [
        label("Text_title", { at: [0, 545], size: [440, 60], fontSize: 40, bold: true, sid: "194" }),
        opener("button_info", [-295, 545], [64, 64], "Mercenary/window_lendHeroInfo", { text: "?" }, "#4a5270"),
        panel("Hero_item", { at: [0, 330], size: [640, 340], color: ROW }, [
          group("hero", { at: [-180, 30], size: [240, 260] }),
          ...figure("Text_Lv", "19", 130),
          ...figure("Text_HP", "attributes_hp", 80),
          ...figure("Text_ATK", "attributes_atk", 30),
          label("Text_skill", { at: [135, -25], size: [330, 36], fontSize: 24, color: "#c9cee0", sid: "193" }),
          listRow("item_skill", { at: [135, -100], size: [330, 90], gap: 8 }),
          opener("button_select", [-180, -135], [200, 60], "Mercenary/window_lendHeroSelect", { sid: "52" }),
        ]),
        group("bg_token", { at: [0, 112], size: [640, 80] }, [
          panel("icon_lv", { at: [-280, 0], size: [72, 72], color: GOLD }, [label("Text_lv", { size: [66, 50], fontSize: 32, bold: true, text: "" })]),
          progressBar("Bar", "page_mercenaries/bg_token/Bar", { at: [40, 0], size: [540, 40], fill: "#e0b03f" }),
          label("Text_number", { at: [40, 0], size: [200, 34], fontSize: 26, bold: true, text: "" }),
        ]),
        label("Text_Times", { at: [0, 50], size: [640, 36], fontSize: 24, color: "#ffd84a", text: "" }),
        // its rows' like pieces are drawn together (the list's content orders them)
        scrollList("ScrollView", { at: [0, -250], size: [640, 540], layout: true, gap: 8 }),
        opener("button_log", [-150, -550], [260, 68], "Mercenary/window_lendHeroLog", { sid: "202" }),
        close([150, -550], [220, 68]),
      ]),
    ],
  ),
);

/** A hero of the choice: its tile, name and level; a tap chooses it. */
const lendHeroCell = new Prefab(
  panel("item_lendHero", { size: [600, 160], color: ROW, components: [{ type: Button }] }, [
    { prefab: cardSquarePrefab, name: "item_hero", position: [-210, 0] },
    label("Text_name", { at: [80, 24], size: [340, 40], fontSize: 30, bold: true, align: "left", text: "" }),
    label("Text_lv", { at: [80, -26], size: [340, 36], fontSize: 26, align: "left", color: "#c9cee0", text: "" }),
  ]),
);

/** The frame over the hero chosen: drawn over the cell's plate, under nothing of its own. */
const lendChooseFrame = new Prefab({ ...chooseFramePrefab.data, name: "choose", size: [600, 160], opacity: 70 });

/** "Select Hero". */
export const lendHeroSelectPrefab = new Prefab(
  modal("window_lendHeroSelect", { type: LendHeroSelectWidnow, props: { chooseFramePrefab: lendChooseFrame } }, [
    panel("page", { size: [660, 1080], color: PAGE }, [
      label("Text_title", { at: [0, 490], size: [440, 60], fontSize: 40, bold: true, sid: "134" }),
      scrollArea("ScrollView", {
        at: [0, -10],
        size: [620, 860],
        content: "page/ScrollView/view/content",
        componentsAfter: [{ type: VirtualList, props: { template: lendHeroCell, spacing: 10 } }],
      }),
      button("button_Confirm", { at: [0, -485], size: [260, 76], color: GOLD, sid: "8", fontSize: 32, click: { component: LendHeroSelectWidnow, handler: "onConfirm" } }),
    ]),
  ]),
);

/** A player the lent hero helped. */
export const lendPlayerPrefab = new Prefab(
  panel("item_lend_player", { size: [600, 100], color: ROW, components: [{ type: LendHeroLogField }] }, [
    picture("play_icon", { at: [-245, 0], size: [80, 80], frame: "BOT_1" }),
    label("text_name", { at: [-10, 18], size: [360, 36], fontSize: 28, bold: true, align: "left", text: "" }),
    label("text_time", { at: [-10, -22], size: [360, 32], fontSize: 24, align: "left", color: "#c9cee0", text: "" }),
  ]),
);

/**
 * The list of helped players, used by the log window and the launch medals window, and empty until
 * their code adds rows. The name matters: LendHeroTipWindow looks for "ScrollView/view/content"
 * straight from its root, so in that window the list must stay a direct child and not move into a
 * panel. Rows are 100 tall with a gap of 8, so the 580 high view shows five whole rows (532) and
 * the 760 high one seven (748).
 */
const newsList = (at: Pair, size: Pair): Child => scrollList("ScrollView", { at, size, layout: true, gap: 8 });

/** "Mercenary Log". */
export const lendHeroLogPrefab = new Prefab(
  modal("window_lendHeroLog", { type: LendHeroLogWindow, props: { logFieldprefab: lendPlayerPrefab } }, [
    panel("page_mercenariesLog", { size: [660, 960], color: PAGE }, [
      label("Text_title", { at: [0, 430], size: [440, 60], fontSize: 40, bold: true, sid: "202" }),
      newsList([0, -10], [620, 760]),
      close([0, -430]),
    ]),
  ]),
);

/** "Info": what lending a hero earns. */
export const lendHeroInfoPrefab = new Prefab(
  modal("window_lendHeroInfo", null, [
    panel("page_info", { size: [620, 620], color: PAGE }, [
      label("Text_title", { at: [0, 250], size: [440, 60], fontSize: 40, bold: true, sid: "14" }),
      label("Text_info", { at: [0, 20], size: [560, 360], fontSize: 26, align: "left", sid: "191" }),
      close([0, -250]),
    ]),
  ]),
);

/** "Mercenary Rewards": the medals of this launch and who the hero helped. */
export const getMercenaryMedalPrefab = new Prefab(
  modal("window_GetMercenaryMedal", { type: LendHeroTipWindow, props: { logFieldprefab: lendPlayerPrefab } }, [
    panel("bg", { size: [660, 1000], color: PAGE }),
    label("Text_title", { at: [0, 450], size: [500, 60], fontSize: 40, bold: true, sid: "200" }),
    label("Text_info", { at: [0, 370], size: [600, 80], fontSize: 26, sid: "201" }),
    group("item_page", { at: [0, 280], size: [600, 90] }, [
      label("Text_got", { at: [-150, 0], size: [200, 40], fontSize: 28, align: "right", sid: "139" }),
      iconCell("icon", { at: [0, 0], size: [80, 80], icon: "icon_mercenariesChips" }),
      label("Text_number", { at: [120, 0], size: [140, 44], fontSize: 34, bold: true, align: "left", text: "" }),
    ]),
    label("Text_log", { at: [0, 205], size: [500, 40], fontSize: 28, color: "#c9cee0", sid: "202" }),
    newsList([0, -120], [620, 580]),
    close([0, -450], [220, 72], "5"),
  ]),
);

