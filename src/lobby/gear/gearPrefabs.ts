/*
 * Describes the node trees of the gear windows, the wardrobe tab and the panel of one piece as
 * prefabs. The components attached here find their nodes by name and path, so a renamed or moved
 * node can be skipped in silence instead of failing. One panel builder serves the piece windows,
 * the equip window and the sell window, with or without the enhancing controls. The prefabs are
 * constants built when the module loads, so the constants they use must stand above them.
 */
import {
  Animation,
  AnimationClip,
  BlockInputEvents,
  Button,
  ComponentRef,
  Label,
  Layout,
  LayoutResizeMode,
  LayoutType,
  NodeRef,
  Prefab,
  Sprite,
  Toggle,
} from "../../engine/index";
import { itemGear } from "../../data/items/itemCellPrefabs";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, type Child, group, label, modal, panel, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { capacityWindowPrefab } from "../heroes/campPrefabs";
import { GearGetBagWindow } from "./GearGetBagWindow";
import { GearInfoPage } from "./GearInfoPage";
import { GearInfoWindow } from "./GearInfoWindow";
import { GearList } from "./GearList";
import { GearSelectWindow } from "./GearSelectWindow";
import { GearSellWindow } from "./GearSellWindow";

type Pair = readonly [number, number];

/** The effect of an enhancement: "Upgrading..." and then its outcome. */
function upgradeEffect(): Child {
  // Both clips hold Text_doing for 0.4 s, swap it for the outcome by 0.45 s and keep the outcome
  // until 0.8 s. GearInfoPage holds input until the clip finishes, so this length is also how long
  // the player waits: 0.8 s, or 0.4 s when the fast animation doubles the speed. The track paths
  // start at effect_upgrade, which carries the Animation, so the labels must stay its direct
  // children.
  const clip = (name: string, outcome: string) =>
    new AnimationClip(name, 0.8, {
      tracks: [
        { path: "Text_doing", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.4, value: 255 }, { time: 0.45, value: 0 }, { time: 0.8, value: 0 }] },
        { path: outcome, property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.4, value: 0 }, { time: 0.45, value: 255 }, { time: 0.8, value: 255 }] },
      ],
    });
  // Inactive until GearInfoPage.playEffect switches it on; finishEffect switches it off again. The
  // two clip names are the very strings upOnClick picks by the result, and if play returns no
  // state the effect ends at once without holding input.
  return {
    name: "effect_upgrade",
    size: [600, 120],
    active: false,
    color: "#101420",
    opacity: 230,
    components: [{ type: Sprite }, { type: Animation, props: { clips: [clip("animation_completed", "Text_completed"), clip("animation_fail", "Text_fail")] } }],
    children: [
      label("Text_doing", { size: [560, 60], fontSize: 40, bold: true, sid: "gear_upgrading" }),
      { ...label("Text_completed", { size: [560, 60], fontSize: 44, bold: true, color: "#7dff8a", sid: "gear_upgrade_done" }), opacity: 0 },
      { ...label("Text_fail", { size: [560, 60], fontSize: 44, bold: true, color: "#ff7a7a", sid: "gear_upgrade_fail" }), opacity: 0 },
    ],
  };
}

/** The panel of one piece; `enhancing` adds UPGRADE, its chance, the Fast toggle and the effect. */
export function gearPage(at: Pair, enhancing: boolean): Child {
  // GearInfoPage.setInfo fills these through paths such as gear_name/Text_gearName, so the group
  // names count as much as the labels'. Tier lines go to Text_1, Text_2 and Text_3 by index: the
  // second goes to Text_2 at height 0, while a fourth would find no node and be dropped. TextNo
  // lies at the same height as Text_1, 45, so filling both would print one over the other.
  const rows: Child[] = [
    { prefab: itemGear, name: "item_gear", position: [-200, 150] },
    group("gear_name", { at: [70, 185], size: [400, 50] }, [label("Text_gearName", { size: [400, 50], fontSize: 34, bold: true, align: "left", text: "" })]),
    group("gear_lv", { at: [70, 135], size: [400, 40] }, [label("Text_lv", { size: [400, 40], fontSize: 28, align: "left", text: "" })]),
    group("gear_mainValue", { at: [0, 60], size: [560, 44] }, [
      label("Text_mainValue", { at: [-130, 0], size: [290, 40], fontSize: 28, align: "left", color: "#c9cee0", text: "" }),
      label("Text_value", { at: [150, 0], size: [250, 40], fontSize: 30, bold: true, align: "right", text: "" }),
    ]),
    group("gear_info", { at: [0, -40], size: [560, 150] }, [
      label("TextNo", { at: [0, 45], size: [540, 40], fontSize: 24, color: "#c9cee0", text: "" }),
      label("Text_1", { at: [0, 45], size: [540, 40], fontSize: 26, align: "left", text: "" }),
      label("Text_2", { at: [0, 0], size: [540, 40], fontSize: 26, align: "left", text: "" }),
      label("Text_3", { at: [0, -45], size: [540, 40], fontSize: 26, align: "left", text: "" }),
    ]),
  ];
  if (enhancing) {
    // button_upgrade and button_max share place and size because showUpgrade shows one or the
    // other by the piece's level. The check mark's reference is the full path
    // page/gear_page/Toggle/check, so an enhancing panel has to sit right under a root child named
    // page. The lock, 44 wide, covers the 36 wide box at the same x; showFastLock shows it below
    // main level 20 and stops the toggle's input meanwhile. The effect goes last to be drawn over
    // the rest.
    rows.push(
      label("Text_rate", { at: [-150, -150], size: [260, 40], fontSize: 26, text: "" }),
      button("button_upgrade", {
        at: [140, -150],
        size: [260, 80],
        color: "#d08a2c",
        children: [
          label("Text", { at: [-50, 0], size: [150, 44], fontSize: 30, bold: true, sid: "17" }),
          picture("icon_coin", { at: [40, 0], size: [32, 32], frame: "icon_coin" }),
          label("Text_coins", { at: [92, 0], size: [74, 36], fontSize: 24, text: "" }),
        ],
      }),
      button("button_max", { at: [140, -150], size: [260, 80], color: "#4a5270", sid: "gear_maxLevel", active: false, interactable: false }),
      {
        name: "Toggle",
        position: [-150, -215],
        size: [200, 50],
        color: "#2d3550",
        components: [{ type: Sprite }, { type: Toggle, props: { isChecked: false, checkMark: new ComponentRef("page/gear_page/Toggle/check", Sprite) } }],
        children: [
          { name: "check", position: [-75, 0], size: [36, 36], color: "#7dff8a", components: [{ type: Sprite }] },
          label("Text", { at: [20, 0], size: [130, 40], fontSize: 26, sid: "210" }),
          // over the box, with why it is shut below the toggle
          panel("lock", { at: [-75, 0], size: [44, 44], color: "#0b0d14" }, [label("Text", { at: [75, -44], size: [200, 30], fontSize: 22, color: "#ffd84a", sid: "211" })]),
        ],
      },
      button("button_info", { at: [250, -215], size: [60, 50], color: "#4a5270", text: "?", fontSize: 30 }),
      upgradeEffect(),
    );
  }
  return group("gear_page", { at, size: [600, 480], components: [{ type: GearInfoPage }] }, rows);
}

/**
 * Brings its closing along through ReturnBtn, so it suits a window with no script of its own, such
 * as the enhancement help, whose modal gets null. It is a const used while a prefab below is
 * built, so it has to stay above it.
 */
const closeButton = (name: string, at: Pair, sid = "4") => button(name, { at, size: [220, 76], sid, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] });

/** The page of an owned piece, or of a piece shown for information. */
function gearInfoWindow(name: string, enhancing: boolean): Prefab {
  // GearInfoWindow.onLoad looks for button_ok as a direct child of the root and binds it to
  // closing, so it lies beside page, not in it. With the panel raised by 60, the lock's note ends
  // up at -215 - 44 + 60 = -199, clear of the button at -290.
  return new Prefab(
    modal(name, { type: GearInfoWindow }, [
      panel("page", { size: [640, 700], color: "#262d45" }, [gearPage([0, 60], enhancing)]),
      button("button_ok", { at: [0, -290], size: [220, 76], sid: "4" }),
    ]),
  );
}

/**
 * For an owned piece: GearUI.openInfo opens window_gearInfo and passes the sid to setSid, which
 * fills the panel and its enhancing controls.
 */
export const gearInfoWindowPrefab = gearInfoWindow("window_gearInfo", true);
/**
 * For a piece the player does not own: setData takes the fields themselves and needs no sid, and
 * its loop that hides enhancing controls finds none here.
 */
export const gearInfoItemWindowPrefab = gearInfoWindow("window_info_gear", false);

/** A scrolling grid of cells under "view/content"; `above` lies under the view. */
function cellScroll(name: string, at: Pair, size: Pair, content: string, above: Child[] = []): Child {
  // The content path starts at the prefab's root, not at the scroll: the sell window passes
  // page/ScrollView/view/content, the wardrobe, whose scroll sits right under the root,
  // ScrollView/view/content. The content is 20 narrower than the scroll, so 640 gives 620 and 680
  // gives 660. It starts without rows, as GearSellWindow and GearList add the cells at run time.
  return scrollArea(name, {
    at,
    size,
    content,
    contentSize: [size[0] - 20, 0],
    layout: { type: LayoutType.GRID, spacingX: 14, spacingY: 14, paddingTop: 10, paddingLeft: 10 },
    rows: [],
    under: above,
  });
}

/** The equip window of one slot. */
export const selectGearWindowPrefab = new Prefab(
  modal("window_selectGear", { type: GearSelectWindow, props: { gearItemPrefab: itemGear } }, [
    panel("page", { size: [680, 1110], color: "#262d45" }, [
      label("Text_title", { at: [0, 500], size: [500, 60], fontSize: 40, bold: true, sid: "gear_select" }),
      scrollArea("ScrollView", {
        at: [0, 250],
        size: [640, 380],
        content: "page/ScrollView/view/content",
        contentSize: [620, 380],
        rows: [
          {
            name: "gear",
            anchor: [0.5, 1],
            size: [620, 0],
            components: [{ type: Layout, props: { type: LayoutType.GRID, spacingX: 14, spacingY: 14, paddingTop: 10, paddingLeft: 10, resizeMode: LayoutResizeMode.CONTAINER } }],
          },
          group("tag", { size: [620, 1] }, [{ name: "choose_gear", size: [150, 150], color: "#ffd84a", opacity: 110, components: [{ type: Sprite }] }]),
        ],
        inView: [label("TextNoGear", { size: [560, 60], fontSize: 26, color: "#c9cee0", sid: "gear_hint_3", active: false })],
      }),
      label("not_gear", { at: [0, -200], size: [560, 60], fontSize: 28, color: "#c9cee0", sid: "gear_hint_2" }),
      gearPage([0, -190], true),
    ]),
    button("button_ok", { at: [0, -510], size: [220, 76], sid: "5" }),
  ]),
);

/** The pick mark of a cell in the sell window. */
export const sellTagPrefab = new Prefab({ name: "tag_pick", size: [140, 140], color: "#ffd84a", opacity: 110, components: [{ type: Sprite }] });

/** The sell window: pick pieces, see their total, SELL. */
export const sellGearWindowPrefab = new Prefab(
  modal(
    "window_sellGear",
    {
      type: GearSellWindow,
      props: {
        conatiner: new NodeRef("page/ScrollView/view/content"),
        gaerInfo: new ComponentRef("page/gear_page", GearInfoPage),
        totalCoinLabel: new ComponentRef("page/total/Text_total", Label),
        sellBtn: new ComponentRef("page/button_sell", Button),
        tagPrefab: sellTagPrefab,
      },
    },
    [
      panel("page", { size: [680, 1100], color: "#262d45" }, [
        label("Text_title", { at: [0, 500], size: [500, 60], fontSize: 40, bold: true, sid: "gear_sell_title" }),
        cellScroll("ScrollView", [0, 260], [640, 400], "page/ScrollView/view/content"),
        gearPage([0, -150], false),
        group("total", { at: [-140, -470], size: [300, 60] }, [
          picture("icon_coin", { at: [-110, 0], size: [40, 40], frame: "icon_coin" }),
          label("Text_total", { at: [30, 0], size: [220, 44], fontSize: 32, bold: true, align: "left", text: "0" }),
        ]),
        button("button_sell", { at: [180, -470], size: [200, 76], color: "#d08a2c", sid: "gear_sell", interactable: false }),
      ]),
      button("button_cancel", { at: [290, 505], size: [70, 70], color: "#8c3c3c", text: "X", fontSize: 34 }),
    ],
  ),
);

/** The wardrobe's capacity window. */
export const getBagWindowPrefab = capacityWindowPrefab("window_getbag", "wardrobe", "gear_title_more", GearGetBagWindow);

/** What an enhancement is: four short texts. */
export const upgradeGearInfoPrefab = new Prefab(
  modal("window_upgradeGearInfo", null, [
    panel("page", { size: [620, 620], color: "#262d45" }, [
      label("Text_title", { at: [0, 250], size: [520, 60], fontSize: 38, bold: true, sid: "gear_info_title" }),
      ...[1, 2, 3, 4].map((n) => label("Text_" + n, { at: [0, 160 - (n - 1) * 100], size: [560, 90], fontSize: 24, align: "left", sid: "gear_info_" + n })),
      closeButton("button_close", [0, -250]),
    ]),
  ]),
);

/** The camp's wardrobe tab: the counter, "+", SELL, and every unworn piece. */
export const wardrobePagePrefab = new Prefab(
  group("Wardrobe", { size: [720, 840], components: [{ type: GearList, props: { conatiner: new NodeRef("ScrollView/view/content") } }] }, [
    cellScroll("ScrollView", [0, -50], [680, 720], "ScrollView/view/content", [
      group("gear_max", { at: [0, 395], size: [680, 60] }, [
        label("Text_limit", { at: [-110, 0], size: [380, 40], fontSize: 30, bold: true, align: "left", text: "" }),
        button("button_+", { at: [290, 0], size: [80, 56], color: "#d08a2c", text: "+", fontSize: 40 }),
      ]),
    ]),
    button("button_sell", { at: [160, 395 - 50], size: [140, 56], color: "#4a5270", sid: "gear_sell" }),
  ]),
);
