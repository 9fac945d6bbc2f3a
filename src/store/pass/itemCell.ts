import { type Node, UITransform } from "../../engine/index";
import type { ItemEntry } from "../../data/ItemEntry";
import { ItemManager } from "../../shell/ItemManager";

/** Item cells are drawn 140 units wide; a slot of another size scales its cell to fit. */
const CELL_SIZE = 140;

/** Puts the item view of `entry` under `slot` (its earlier one removed), scaled to the slot's width. */
export async function showItemIn(slot: Node | null | undefined, entry: ItemEntry | undefined): Promise<void> {
  if (!slot?.isValid) return;
  for (const old of [...slot.children]) old.destroy();
  if (!entry) return;
  const cell = await ItemManager.loadItemView(entry);
  if (!cell) return;
  if (!slot.isValid) {
    cell.destroy();
    return;
  }
  const k = (slot.getComponent(UITransform)?.width ?? CELL_SIZE) / CELL_SIZE;
  cell.setScale(k, k);
  cell.setParent(slot);
}
