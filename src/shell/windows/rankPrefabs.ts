/*
 * Lays out the kills leaderboard as plain node data: a prefab for one list row, three fixed top
 * rows, and the window that holds them. Both kinds of row carry `LeadBoardField` with the same
 * child names for rank, portrait, name and kills, but a top row keeps `text_score` one level
 * deeper, inside `score`. The window hands its component the row prefab and references to the top
 * rows by path, so renaming a node on such a path means changing the path string too.
 */
import { LayoutType, type NodeData, NodeRef, Prefab, Sprite, SpriteFrame, ToggleContainer } from "../../engine/index";
import { button, group, label, modal, panel, picture } from "../ui/kit";
import { scrollArea } from "../ui/scrollArea";
import { tab } from "../ui/tab";
import { LeadBoardField } from "./LeadBoardField";
import { LeadBoardWindow } from "./LeadBoardWindow";

/**
 * Children of a row are placed from its centre, so they must stay within 300 either way: the rank
 * covers -295 to -205 and the kills 145 to 295.
 */
const ROW_W = 600;
/**
 * With the list's spacing of 8, a row takes 100 units, so about five show at once in the 500 of
 * the view.
 */
const ROW_H = 92;
/**
 * Centred at -160, the view runs from 90 down to -410, between the top rows, which end at 115, and
 * the close button, which begins at -450.
 */
const VIEW_H = 500;
/** dark text on the light tints of the rows */
const INK = "#1d2336";
/**
 * One frame serves the list rows and the top rows. The shorthand `{ defulatIcon }` makes this name
 * the property key given to `LeadBoardField`, so the two must be renamed together.
 */
const defulatIcon = new SpriteFrame("icon_player", 80, 80);

/** A row of the list: rank, portrait, name and kills on a plate tinted for the player's own row. */
export const rankPlayerPrefab = new Prefab({
  name: "rankPlayer",
  size: [ROW_W, ROW_H],
  components: [{ type: LeadBoardField, props: { defulatIcon } }],
  children: [
    { name: "bg", size: [ROW_W, ROW_H], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("panel_row", ROW_W, ROW_H) } }] },
    label("text_rank", { at: [-250, 0], size: [90, 44], fontSize: 30, bold: true, color: INK, text: "" }),
    picture("play_icon", { at: [-160, 0], size: [72, 72] }),
    label("text_name", { at: [10, 0], size: [240, 40], fontSize: 28, align: "left", color: INK, text: "" }),
    label("text_score", { at: [220, 0], size: [150, 40], fontSize: 28, align: "right", color: INK, text: "" }),
  ],
});

/** One of the three top rows, side by side: its rank over the portrait, the name and the kills. */
function topRowNode(i: number): NodeData {
  // `i` runs from 0 to 2, giving `rank_1` at x -205, `rank_2` at 0 and `rank_3` at 205; a width of
  // 195 leaves a gap of 10.
  return {
    name: "rank_" + (i + 1),
    position: [(i - 1) * 205, 0],
    size: [195, 240],
    components: [{ type: LeadBoardField, props: { defulatIcon } }],
    children: [
      { name: "bg", size: [195, 240], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame("panel_top", 195, 240) } }] },
      label("text_rank", { at: [0, 90], size: [80, 40], fontSize: 32, bold: true, color: INK, text: "" }),
      picture("play_icon", { at: [0, 20], size: [86, 86] }),
      label("text_name", { at: [0, -50], size: [180, 36], fontSize: 24, color: INK, text: "" }),
      group("score", { at: [0, -92], size: [180, 36] }, [label("text_score", { size: [180, 36], fontSize: 26, bold: true, color: INK, text: "" })]),
    ],
  };
}

/** The kills leaderboard: Global and Friends tabs, the three top rows, and the list scrolled to the player. */
export const rankWindowPrefab = new Prefab(
  modal(
    "window_rank",
    {
      type: LeadBoardWindow,
      props: { ranktop: [0, 1, 2].map((i) => new NodeRef(`page/top/rank_${i + 1}`)), rankPlayerPrefab },
    },
    [
      panel("page", { size: [660, 1120], color: "#262d45" }, [
        label("Text_title", { at: [0, 505], size: [480, 64], fontSize: 44, bold: true, sid: "181" }),
        group("top", { at: [0, 235], size: [620, 240] }, [0, 1, 2].map(topRowNode)),
        scrollArea("ScrollView", {
          at: [0, -160],
          size: [ROW_W + 20, VIEW_H],
          color: "#1d2336",
          content: "page/ScrollView/view/content",
          contentSize: [ROW_W, 0],
          layout: { type: LayoutType.VERTICAL, spacingY: 8, paddingTop: 8, paddingBottom: 8 },
        }),
        button("button_close", { at: [0, -490], size: [260, 80], sid: "4", click: { component: LeadBoardWindow, handler: "closeOnClick" } }),
      ]),
      group("ToggleGroup", { at: [0, 405], size: [440, 70], components: [{ type: ToggleContainer }] }, [
        tab("Toggle1", { at: [-110, 0], size: [210, 66], sid: "186", checked: true }),
        tab("Toggle2", { at: [110, 0], size: [210, 66], sid: "185" }),
      ]),
    ],
  ),
);
