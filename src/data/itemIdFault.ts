import { ItemManager } from "../shell/ItemManager";
import { itemKind } from "./ItemEntry";
import { CardSetting } from "./settings/CardSetting";
import { GearSetting } from "./settings/GearSetting";
import { RareSetting } from "./settings/RareSetting";

/**
 * Why an item id names nothing the game can grant, or "" when it can. A hero ("hero_<card>_<rare>")
 * needs its card and rarity rows, gear ("gear_<gear>_<star>", the star in digits) its gear row, a
 * gear chest ("gearBox_<pool>") a pool with something in it; any other id is a count in the bag.
 * The record's grants and the battle's loot both go by this one rule.
 */
export function itemIdFault(id: string): string {
  const parts = id.split("_");
  switch (itemKind(id)) {
    case "gear":
      return GearSetting.lib[parts[1]] && /^\d+$/.test(parts[2] ?? "") ? "" : `unknown gear "${id}"`;
    case "hero":
      return CardSetting.lib[parts[1]] && RareSetting.lib[parts[2]] ? "" : `unknown hero "${id}"`;
    case "gearBox":
      return (ItemManager.ItemPoolSetting[id.slice(id.indexOf("_") + 1)]?.pool.length ?? 0) > 0 ? "" : `unknown gear chest "${id}"`;
    default:
      return "";
  }
}
