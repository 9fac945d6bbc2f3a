import { instantiate, JsonAsset, type Node, Prefab, runContext } from "../engine/index";
import { ItemViewBase } from "../data/items/ItemViewBase";
import { itemKind, type ItemEntry } from "../data/ItemEntry";
import { BoxSetting } from "../data/settings/BoxSetting";
import { PoolSetting } from "../data/settings/PoolSetting";
import { GameResource } from "./GameResource";
import { MathCountExtr } from "./MathCountExtr";
import { ResourcesManager } from "./ResourcesManager";

/** The cell prefab of the bundle "itemPrefab" for each item kind; every other kind is "item_base". */
const CELL_OF_KIND: Record<string, string> = { gear: "item_gear", hero: "item_hero", gearBox: "item_gearBox" };

/** Keeps the tables of random boxes, opens gear chests and builds the cell that shows an item. */
export class ItemManager {
  /** the table "box": battle drop boxes by name */
  static BoxSettings: Record<string, BoxSetting> = {};
  /** the table "gearPool": gear chest pools by name */
  static ItemPoolSetting: Record<string, PoolSetting> = {};

  /** Loads the box and chest tables; completes with the names of those that could not be read. */
  async init(): Promise<string[]> {
    const failed: string[] = [];
    const boxes: Record<string, BoxSetting> = {};
    if (await GameResource.loadSetting(BoxSetting, "box", boxes)) ItemManager.BoxSettings = boxes;
    else failed.push("box");
    if (!(await GameResource.loadSetting(PoolSetting, "gearPool", ItemManager.ItemPoolSetting))) failed.push("gearPool");
    return failed;
  }

  /** The list with every gear chest opened: one drawn gear entry per unit of its amount. */
  openAllBox(entries: readonly ItemEntry[]): ItemEntry[] {
    const out: ItemEntry[] = [];
    for (const entry of entries) {
      const [id, amount] = entry;
      if (itemKind(id) !== "gearBox") {
        out.push(entry);
        continue;
      }
      const pool = ItemManager.ItemPoolSetting[id.slice(id.indexOf("_") + 1)]?.pool ?? [];
      const weights = pool.map((p) => p[1]);
      for (let i = 0; i < amount; i++) {
        const picked = pool[MathCountExtr.WeightRandom(weights)];
        if (picked) out.push([picked[0], 1]);
      }
    }
    return out;
  }

  /** The cell for an entry, its data set; the caller places it. Nothing when the prefab is missing. */
  static async loadItemView(entry: ItemEntry): Promise<Node | null> {
    const path = CELL_OF_KIND[itemKind(String(entry[0]))] ?? "item_base";
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, "itemPrefab", path);
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.getComponent(ItemViewBase)?.setData(entry);
    return node;
  }
}

runContext.register(
  "ItemManager",
  () => {
    ItemManager.BoxSettings = {};
    for (const key of Object.keys(ItemManager.ItemPoolSetting)) delete ItemManager.ItemPoolSetting[key];
  },
  "app",
);
