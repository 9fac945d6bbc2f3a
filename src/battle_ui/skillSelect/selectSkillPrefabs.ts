/*
 * Lays out the level-up window and passes its component the card prefabs and the nodes it fills.
 * "skill_page" starts empty, and the component adds the drawn cards there at run time. Node names
 * tie the layout to the code: the NodeRefs name the two strips and the card area, while
 * SelectSkillWindow looks up "button_Refresh", "Text_available", "skills", "skill_icon" and
 * "mask_lock" itself and skips a missing one without an error.
 */
import { type NodeData, NodeRef, Prefab } from "../../engine/index";
import { button, group, label, modal, panel, picture } from "../../shell/ui/kit";
import { skillCard } from "./skillCardPrefabs";
import { SelectSkillWindow } from "./SelectSkillWindow";
import { noAdsButtonPrefab } from "../../store/shop/storeCells";

/** slots shown in each strip of owned skills: the most any hero's star gives */
const STRIP_SLOTS = 6;
/**
 * The icon is 8 smaller than its slot, 56 against 64, while the lock has the full slot size and
 * covers it whole.
 */
const SLOT = 64;
/**
 * Distance between slot centres, leaving a gap of 12. Six slots centred on the strip run from (0 -
 * 2.5) * 76 = -190 to 190, which fits its width of 600.
 */
const SLOT_PITCH = 76;

/**
 * The window prefab below reads these four while the module loads, so they have to stay declared
 * above it.
 */
export const chooseActive = skillCard("button_choose_skill_active", "active", true);
export const choosePassive = skillCard("button_choose_skill_passive", "passive", true);
export const chooseMax = skillCard("button_choose_skill_max", "max", true);
export const chooseFood = skillCard("button_choose_skill_food", "food", true);

/** A strip of owned skills: "skills" holds the slots, each with "skill_icon" and "mask_lock". */
const strip = (name: string, y: number): NodeData =>
  group(name, { at: [0, y], size: [600, 70] }, [
    group(
      "skills",
      { size: [600, 70] },
      Array.from({ length: STRIP_SLOTS }, (_, i) =>
        panel("slot_" + (i + 1), { at: [(i - (STRIP_SLOTS - 1) / 2) * SLOT_PITCH, 0], size: [SLOT, SLOT], color: "#202433" }, [
          picture("skill_icon", { size: [SLOT - 8, SLOT - 8] }),
          picture("mask_lock", { size: [SLOT, SLOT], frame: "lock_mask" }),
        ]),
      ),
    ),
  ]);

/** The level-up window; its root's name is what tools look the open choice up by. */
export const selectSkillWindow = new Prefab(
  modal(
    "SelectSkillWindow",
    {
      type: SelectSkillWindow,
      props: {
        actSkillPagePrefab: chooseActive,
        passiveSkillPagePrefab: choosePassive,
        maxSkillPagePrefab: chooseMax,
        foodPagePrefab: chooseFood,
        skillPageRoot: new NodeRef("skill_page"),
        currentActListRoot: new NodeRef("current_active"),
        currentPassListRoot: new NodeRef("current_passive"),
      },
    },
    [
      label("Text_title", { at: [0, 580], size: [600, 60], fontSize: 40, sid: "102" }),
      label("Text_hint", { at: [0, 528], size: [600, 36], fontSize: 24, sid: "103" }),
      strip("current_active", 460),
      strip("current_passive", 380),
      group("skill_page", { at: [0, -30], size: [600, 680] }),
      label("Text_refresh", { at: [0, -390], size: [600, 34], fontSize: 24, sid: "169" }),
      label("Text_or", { at: [0, -465], size: [70, 40], fontSize: 26, sid: "168" }),
      { prefab: noAdsButtonPrefab, name: "button_noAds", position: [180, -465] },
      button("button_Refresh", {
        at: [-180, -465],
        size: [260, 84],
        click: { component: SelectSkillWindow, handler: "refresh" },
        children: [
          label("Text", { at: [-35, 0], size: [150, 60], fontSize: 28, sid: "45" }),
          label("Text_available", { at: [80, 0], size: [70, 60], fontSize: 26 }),
        ],
      }),
    ],
  ),
);
