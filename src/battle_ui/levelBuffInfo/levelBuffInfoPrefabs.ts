import { Layout, LayoutType, NodeRef, Prefab } from "../../engine/index";
import { button, group, label, modal, panel, picture } from "../../shell/ui/kit";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { LevelBuffInfoWinodw } from "./LevelBuffInfoWinodw";

export const ROW_SIZE: [number, number] = [600, 150];
const ROW_GAP = 14;
/** the most effects a level names */
const LIST_ROWS = 2;

/**
 * A row of the notice: the effect's icon on the left, its name and its explanation beside it. A boon
 * is green, a hazard red, so the player tells them apart before reading.
 */
const fieldRow = (name: string, tint: string, edge: string) =>
  new Prefab(
    panel(name, { size: ROW_SIZE, color: tint }, [
      panel("edge", { at: [-ROW_SIZE[0] / 2 + 6, 0], size: [12, ROW_SIZE[1]], color: edge }),
      picture("icon", { at: [-225, 0], size: [110, 110] }),
      label("text_name", { at: [60, 54], size: [440, 34], fontSize: 28, align: "left", bold: true }),
      label("text_info", { at: [60, -18], size: [440, 106], fontSize: 20, align: "left" }),
    ]),
  );

export const buffField = fieldRow("buff_field", "#24513a", "#5ad27a");
export const debuffField = fieldRow("debuff_field", "#5a2a2a", "#e0584c");

const LIST_H = LIST_ROWS * ROW_SIZE[1] + (LIST_ROWS - 1) * ROW_GAP;

/** The notice: its rows stacked from the top of "page/buff_list", and "page/button_close". */
export const windowLevelBuffInfo = new Prefab(
  modal("window_levelBuffInfo", { type: LevelBuffInfoWinodw, props: { buffPrefab: buffField, debuffPrefab: debuffField } }, [
    panel("page", { size: [640, LIST_H + 170] }, [
      group("buff_list", {
        at: [0, 50],
        size: [ROW_SIZE[0], LIST_H],
        components: [{ type: Layout, props: { type: LayoutType.VERTICAL, spacingY: ROW_GAP } }],
      }),
      button("button_close", {
        at: [0, -(LIST_H + 170) / 2 + 60],
        size: [240, 80],
        sid: "4",
        fontSize: 30,
        components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }],
      }),
    ]),
  ]),
);
