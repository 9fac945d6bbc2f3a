import type { ItemEntry } from "../ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One entry of a loot pool: [drop id, weight, optional attributes]. */
export type LootEntry = [id: string, weight: number, attrs?: Record<string, unknown>];

/** A battle drop box of the table "box"; the item manager keeps the rows. */
export class BoxSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { name: "text", lootpool: "list!" };
  name: string | undefined = undefined;
  lootpool: LootEntry[] = [];

  /**
   * One drop by the weights, as [drop id, 1, its attributes]. `draw` is the weighted draw; the
   * attributes are copied so that what the drop becomes never writes back into the table.
   */
  getItem(draw: (weights: number[]) => number): ItemEntry | null {
    const picked = this.lootpool[draw(this.lootpool.map((e) => e[1]))];
    if (!picked) return null;
    const [id, , attrs] = picked;
    return attrs === undefined ? [id, 1] : [id, 1, structuredClone(attrs)];
  }
}
