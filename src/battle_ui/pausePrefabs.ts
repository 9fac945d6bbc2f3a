/*
 * Builds the pause window and the statistics window as prefabs, with the statistics row as a
 * prefab of its own. The pause page carries two strips of slots, which PauseWindow receives as
 * NodeRefs by path, and its statistics button names the second window by resource path. The
 * statistics window hands the row prefab to StatisticsWindow, so statisticsItem must stay above
 * it: a const read before its declaration throws on load. Row parts and column headings share the
 * x positions -262, -160, 40 and 245, so moving a column means changing both.
 */
import { type NodeData, NodeRef, Prefab, ProgressBar, ProgressBarMode, Sprite, ComponentRef } from "../engine/index";
import { ReturnBtn } from "../shell/ui/ReturnBtn";
import { WindowOpenBtn } from "../shell/ui/WindowOpenBtn";
import { button, group, label, listRow, modal, panel, picture } from "../shell/ui/kit";
import { PauseWindow } from "./PauseWindow";
import { SkillStarDisplayer } from "./skillSelect/SkillStarDisplayer";
import { StatisticsItem } from "./StatisticsItem";
import { StatisticsWindow } from "./StatisticsWindow";

/** Slots in each strip: the most any hero's star gives. */
const SLOTS = 6;
/**
 * Side of a square slot, with the parts inside fitted to it by hand: the icon spans -26 to 38 in
 * height, the stars -41 to -27 just below it, and the slot's lower edge is at -44. Five stars of
 * 14 with gaps of 2 take 78 of their row's 80. A smaller slot needs those numbers changed too.
 */
const SLOT = 88;
/**
 * Distance between the centres of neighbouring slots, leaving a gap of 98 - 88 = 10. The row is
 * centred on its strip: with six slots, i - 2.5 runs from -2.5 to 2.5, so the centres go from -245
 * to 245 and the slots take 578 of the strip's 600. A seventh at this pitch would need 676 and
 * overflow.
 */
const PITCH = 98;

/** A slot: the skill item (icon, five stars, the evolution badge) and the lock. */
const slot = (i: number): NodeData =>
  panel("slot_" + (i + 1), { at: [(i - (SLOTS - 1) / 2) * PITCH, 0], size: [SLOT, SLOT], frame: "slot_skill", color: "#ffffff" }, [
    group("skill_item", { size: [SLOT, SLOT] }, [
      picture("icon_skill", { at: [0, 6], size: [64, 64] }),
      listRow(
        "star_item",
        { at: [0, -34], size: [80, 14], gap: 2, components: [{ type: SkillStarDisplayer }] },
        [1, 2, 3, 4, 5].map((k) => picture("star_" + k, { size: [14, 14], color: "#3a3a3a" }, [picture("star", { size: [12, 12], frame: "star_full" })])),
      ),
      picture("icon_star", { at: [32, 32], size: [26, 26], frame: "icon_evolution", active: false }),
    ]),
    picture("mask_lock", { size: [SLOT, SLOT], frame: "lock_mask" }),
  ]);

/**
 * The name given here is the last part of a NodeRef path in pauseWindow, so the two must be
 * renamed together. Slots count from 0 in the code but are named slot_1 to slot_6, under the inner
 * "skills" node.
 */
const strip = (name: string, y: number): NodeData => group(name, { at: [0, y], size: [600, 100] }, [group("skills", { size: [600, 100] }, Array.from({ length: SLOTS }, (_, i) => slot(i)))]);

/** The pause window: the hero's skills, "Statistics", "Continue", and the way home. */
export const pauseWindow = new Prefab(
  modal(
    "PauseWindow",
    { type: PauseWindow, props: { currentActListRoot: new NodeRef("page/current_active"), currentPassListRoot: new NodeRef("page/current_passive") } },
    [
      panel("page", { at: [0, 60], size: [660, 800] }, [
        label("Text_title", { at: [0, 345], size: [400, 56], fontSize: 44, sid: "107", bold: true }),
        button("button_home", { at: [-265, 345], size: [86, 86], color: "#8c3c3c", children: [picture("icon", { size: [56, 56], frame: "icon_home" })], click: { component: PauseWindow, handler: "goLobby" } }),
        label("Text_active", { at: [0, 260], size: [560, 36], fontSize: 28, sid: "108" }),
        strip("current_active", 180),
        label("Text_passive", { at: [0, 80], size: [560, 36], fontSize: 28, sid: "109" }),
        strip("current_passive", 0),
        button("button_statistics", { at: [0, -150], size: [320, 86], sid: "159", color: "#2a2f45", components: [{ type: WindowOpenBtn, props: { resourcePath: "Window_Statistics" } }] }),
        button("button_continue", { at: [0, -270], size: [320, 96], sid: "63", click: { component: PauseWindow, handler: "continueOnClick" } }),
      ]),
    ],
  ),
);

/** One row of the statistics: icon, level, damage with its bar, time held. */
export const statisticsItem = new Prefab({
  ...group("item_statistics", { size: [620, 84], components: [{ type: StatisticsItem }] }, [
    picture("icon", { at: [-262, 0], size: [68, 68] }),
    panel("bg_lv", { at: [-160, 0], size: [80, 48], color: "#202433" }, [label("text_lv", { size: [72, 40], fontSize: 28 })]),
    {
      name: "ProgressBar_damage",
      position: [40, 0],
      size: [280, 44],
      color: "#1c1f2c",
      components: [{ type: Sprite }, { type: ProgressBar, props: { mode: ProgressBarMode.HORIZONTAL, totalLength: 276, progress: 0, barSprite: new ComponentRef("ProgressBar_damage/bar", Sprite) } }],
      children: [
        { name: "bar", position: [-138, 0], size: [0, 40], anchor: [0, 0.5], color: "#d07a2a", components: [{ type: Sprite }] },
        label("text_damage", { size: [260, 36], fontSize: 24 }),
      ],
    },
    panel("bg_time", { at: [245, 0], size: [120, 48], color: "#202433" }, [label("text_time", { size: [112, 40], fontSize: 26 })]),
  ]),
});

/** The statistics window: a row per active skill learnt in this battle. */
export const statisticsWindow = new Prefab(
  modal("Window_Statistics", { type: StatisticsWindow, props: { itemPrefab: statisticsItem } }, [
    panel("page_statistics", { at: [0, 40], size: [660, 860] }, [
      label("Text_title", { at: [0, 385], size: [400, 56], fontSize: 44, sid: "159", bold: true }),
      label("Text_skill", { at: [-262, 315], size: [110, 32], fontSize: 24, sid: "110" }),
      label("Text_lv", { at: [-160, 315], size: [80, 32], fontSize: 24, sid: "111" }),
      label("Text_damage", { at: [40, 315], size: [280, 32], fontSize: 24, sid: "112" }),
      label("Text_times", { at: [245, 315], size: [120, 32], fontSize: 24, sid: "113" }),
      listRow("page", { at: [0, -20], size: [620, 620], vertical: true, gap: 10 }),
      button("button_close", { at: [0, -370], size: [300, 86], sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
