/*
 * Fills the static `lib` tables of the settings classes and the item tables, so tests can run code
 * that looks rows up there without starting a game. The loads run one after another, and a failing
 * one rejects the whole call before the later ones start. The tables belong to the classes, so
 * what is loaded stays visible to later tests in the same module instance.
 */
import { GameResource } from "../shell/GameResource";
import { ItemManager } from "../shell/ItemManager";
import { CardSetting } from "./settings/CardSetting";
import { GearAttrConstSetting } from "./settings/GearAttrConstSetting";
import { GearMainAttrSetting } from "./settings/GearMainAttrSetting";
import { GearSetting } from "./settings/GearSetting";
import { RareSetting } from "./settings/RareSetting";
import { StoreLimitSetting } from "./settings/StoreLimitSetting";
import { StoreSetting } from "./settings/StoreSetting";

/** Loads the shipped tables the record operations read, through the game's own loader (tests only). */
export async function loadLobbyTablesForTests(): Promise<void> {
  await GameResource.loadSetting(CardSetting, "cartSetting", CardSetting.lib);
  await GameResource.loadSetting(RareSetting, "rareSetting", RareSetting.lib);
  await GameResource.loadSetting(StoreSetting, "store", StoreSetting.lib);
  await GameResource.loadSetting(StoreLimitSetting, "storeLimit", StoreLimitSetting.lib);
  await GameResource.loadSetting(GearSetting, "gearSetting", GearSetting.lib);
  await GameResource.loadSetting(GearMainAttrSetting, "mainAttr", GearMainAttrSetting.lib);
  await GameResource.loadSetting(GearAttrConstSetting, "attrConst", GearAttrConstSetting.lib);
  // The instance is dropped after init; code such as LootListWindow reads the item pools from the
  // ItemManager class itself.
  await new ItemManager().init();
}
