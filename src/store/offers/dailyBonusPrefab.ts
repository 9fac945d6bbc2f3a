/*
 * Builds the seven-day bonus window as a node tree. Every day panel comes from one builder and
 * carries the component that later draws it; that component finds its parts by child name, so the
 * names in both places must stay equal. Both marks start hidden until a day is drawn.
 */
import { Layout, LayoutType, NodeRef, Prefab } from "../../engine/index";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, type Child, group, label, modal, panel } from "../../shell/ui/kit";
import { DailyBonusWindow } from "./DailyBonusWindow";
import { DailyBonusWindowItem } from "./DailyBonusWindowItem";

type Pair = readonly [number, number];

/** A day of the cycle: its title, its reward cells, and the two marks over them. */
function day(i: number, at: Pair, size: Pair): Child {
  const [w, h] = size;
  return panel(`item_day_${i + 1}`, { at, size, color: "#323a58", components: [{ type: DailyBonusWindowItem }] }, [
    label("Text_day", { at: [0, h / 2 - 24], size: [w - 16, 36], fontSize: 26, bold: true, text: `DAY ${i + 1}` }),
    group("item", { at: [0, -14], size: [w - 12, 150], components: [{ type: Layout, props: { type: LayoutType.HORIZONTAL, spacingX: 10 } }] }),
    // due today: a bright frame the player is drawn to
    { ...panel("mask_claim", { size, color: "#f0c040", active: false }), opacity: 70 },
    // paid out: greyed over, with its tick
    { ...panel("mask_claimed", { size, color: "#10131e", active: false }, [label("Text_claimed", { size: [w - 16, 50], fontSize: 44, bold: true, color: "#5fd07a", text: "✔" })]), opacity: 180 },
  ]);
}

const DAY: Pair = [196, 220];
/**
 * Columns are 206 apart for panels 196 wide, a gap of 10. The seventh day, placed separately
 * below, is 608 wide: it runs from -304 to 304, the outer edges of the first and third columns.
 */
const AT: Pair[] = [
  [-206, 250],
  [0, 250],
  [206, 250],
  [-206, 18],
  [0, 18],
  [206, 18],
];

/**
 * Claim and close share one position, and close starts inactive, so just one of them shows at
 * first.
 */
export const dailyBonusPrefab = new Prefab(
  modal("window_DailyBonus", { type: DailyBonusWindow }, [
    panel("page_dailyBonus", { size: [660, 1000], color: "#262d45" }, [
      label("Text_title", { at: [0, 440], size: [560, 64], fontSize: 44, bold: true, sid: "daily_bonus_1" }),
      group("content", { at: [0, 0], size: [620, 720] }, [...AT.map((at, i) => day(i, at, DAY)), day(6, [0, -222], [608, 230])]),
    ]),
    button("button_claim", { at: [0, -400], size: [280, 90], color: "#d08a2c", sid: "11", fontSize: 36 }),
    button("button_close", { at: [0, -400], size: [280, 90], sid: "4", active: false, components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
  ]),
);
