/*
 * Builds the node tree that LootListWindow finds its way through by path, so node names and
 * nesting here must change together with the paths there. That window pairs tabs and pages by
 * index: the reward toggle belongs to rewardPage, the drop toggle to DropPage. It adds cells only
 * to a list without children, so "item" and "content" start empty, and it looks for "text_empty"
 * beside the list, not inside it. The empty texts and the collected mark start hidden until the
 * window decides about them. The ScrollView names its content by the full path from the window's
 * root.
 */
import { Layout, LayoutResizeMode, LayoutType, Mask, NodeRef, Prefab, ScrollView, Size, ToggleContainer } from "../../engine/index";
import { button, group, label, listRow, modal, panel, picture } from "../../shell/ui/kit";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { tab } from "../../shell/ui/tab";
import { LootListWindow } from "./LootListWindow";

/**
 * The width also serves page_statistics, which holds the tabs and both pages.
 */
const PAGE: [number, number] = [660, 1080];
/**
 * Shared by both pages. The drop list takes its width from here but is 640 high and set 50 lower,
 * which leaves room for the title above it.
 */
const BODY: [number, number] = [620, 760];
const CELL = 140;
/**
 * With 12 of left padding, four columns take 12 + 4 * 140 + 3 * 12 = 608 of the 620 wide list; a
 * fifth would not fit, so a larger cell or gap can cost a column.
 */
const CELL_GAP = 12;
/**
 * Two blocks stand at 185 and -185, so their centres are 370 apart and a height of 330 leaves 40
 * between them. The collected mark uses the same size to cover its whole block.
 */
const BLOCK: [number, number] = [620, 330];

/** A reward block: its title, its row of cells "item" and, in the cells' place, "text_empty". */
const rewardBlock = (name: string, y: number, title: string, extra: ReturnType<typeof picture>[] = []) =>
  panel(name, { at: [0, y], size: BLOCK, color: "#323852" }, [
    label("Text_title", { at: [0, 125], size: [580, 44], fontSize: 30, sid: title }),
    listRow("item", {
      at: [0, -20],
      size: [CELL, CELL],
      gap: 16,
      components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 16, resizeMode: LayoutResizeMode.CONTAINER } }],
    }),
    label("text_empty", { at: [0, -20], size: [560, 80], fontSize: 24, sid: "226", color: "#b8bfd8", active: false }),
    ...extra,
  ]);

/** The mark over a first-clear reward already collected: the cells dimmed under a tick. */
const collectedMark = picture("mask_collected", { size: BLOCK, color: "#000000a0", active: false }, [
  picture("icon_collected", { at: [220, 95], size: [100, 100], frame: "icon_collected" }),
]);

/** The drop list: a grid of cells that scrolls in "view", and "view/text_empty" when it is empty. */
const dropList = group("page_dropScrollView", { at: [0, -50], size: [BODY[0], 640], components: [{ type: ScrollView, props: { content: new NodeRef("page/page_statistics/DropPage/page_dropScrollView/view/content") } }] }, [
  group("view", { size: [BODY[0], 640], components: [{ type: Mask }] }, [
    {
      name: "content",
      position: [0, 320],
      anchor: [0.5, 1],
      size: [BODY[0], 640],
      components: [
        {
          type: Layout,
          props: {
            type: LayoutType.GRID,
            resizeMode: LayoutResizeMode.CONTAINER,
            cellSize: new Size(CELL, CELL),
            spacingX: CELL_GAP,
            spacingY: CELL_GAP,
            paddingLeft: 12,
            paddingTop: 12,
            paddingBottom: 12,
          },
        },
      ],
    },
    label("text_empty", { size: [560, 80], fontSize: 24, sid: "225", color: "#b8bfd8", active: false }),
  ]),
]);

/** The loot preview of a level: "Reward" and "Drop" tabs over their pages, and "page/button_close". */
export const lootListWindow = new Prefab(
  modal("LootListWindow", { type: LootListWindow }, [
    panel("page", { size: PAGE }, [
      label("Text_title", { at: [0, 490], size: [600, 60], fontSize: 40, sid: "214" }),
      group("page_statistics", { at: [0, 10], size: [PAGE[0], 900] }, [
        group("ToggleGroup", { at: [0, 390], size: [560, 80], components: [{ type: ToggleContainer }] }, [
          tab("Toggle_reward", { at: [-140, 0], size: [270, 76], sid: "pass_button_reward", checked: true }),
          tab("Toggle_drop", { at: [140, 0], size: [270, 76], sid: "224" }),
        ]),
        group("rewardPage", { at: [0, -40], size: BODY }, [
          rewardBlock("page_first", 185, "161", [collectedMark]),
          rewardBlock("page_complete", -185, "152"),
        ]),
        group("DropPage", { at: [0, -40], size: BODY, active: false }, [label("Text_title", { at: [0, 340], size: [580, 44], fontSize: 30, sid: "223" }), dropList]),
      ]),
      button("button_close", { at: [0, -480], size: [240, 80], sid: "4", fontSize: 30, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
