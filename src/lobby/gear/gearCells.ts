import type { Node } from "../../engine/index";
import type { GearFields } from "../../data/GearData";
import { GearView } from "../../data/items/GearView";
import { ItemManager } from "../../shell/ItemManager";

/** The cell of an owned piece, following it; the caller handles its taps. */
export async function ownedGearCell(g: GearFields): Promise<Node | null> {
  const cell = await ItemManager.loadItemView([`gear_${g.gid}_${g.star}`, 1, g as unknown as Record<string, unknown>]);
  const view = cell?.getComponent(GearView);
  if (view) {
    view.isOpenInfo = false;
    view.setWithGearData(g);
  }
  if (cell) cell.name = "gear_" + g.sid;
  return cell;
}
