import { JsonAsset, Prefab, SpriteFrame, sys } from "../engine/index";
import { MonsterSetting } from "../battle/settings/MonsterSetting";
import { ProgressStatus } from "../platform/AnalyticesManager";
import { ResourcesManager } from "./ResourcesManager";
import { layRow } from "./layRow";
import { tableProblems } from "./tableRows";
import { GameManager } from "./GameManager";

export type RowClass<T extends object = object> = new () => T;

/** The typed loaders of the game's naming scheme and the one table-loading mechanism. */
export class GameResource {
  /** table name -> its load time in seconds, one decimal */
  static SettingLoadingTempTime: Record<string, string> = {};

  /**
   * Loads a table of the bundle "Setting" into `target`: each top-level key becomes a row-class
   * instance with the row's fields laid over the defaults; keys the table lacks stay as they were.
   * Completes with true when the table loaded. A table that is not an object of well-formed rows
   * (see `tableProblems`) is not taken at all: half a table would read as rows that do not exist,
   * and the start-up repair drops heroes and gear whose rows it cannot find.
   */
  static async loadSetting<T extends object>(rowClass: RowClass<T> | null, table: string, target: Record<string, T>): Promise<boolean> {
    const progressName = "load_" + table.replace(/\//g, "_");
    GameManager.instance?.analytices.progressEvent(progressName, ProgressStatus.Start);
    const begin = sys.now();
    const asset = await ResourcesManager.loadBundleAsync(JsonAsset, "Setting", table);
    const t = ((sys.now() - begin) / 1000).toFixed(1);
    GameResource.SettingLoadingTempTime[table] = t;
    const json = asset?.json;
    const problems = asset ? tableProblems(json, rowClass) : ["it could not be loaded"];
    if (problems.length > 0) {
      if (asset) console.error(`[bundle]asset ${table},err:${problems.join("; ")}`);
      GameManager.instance?.analytices.progressEvent(progressName, ProgressStatus.Fail, { e: asset ? "badTable" : "loadError", t, value: t });
      return false;
    }
    for (const [key, row] of Object.entries(json as Record<string, unknown>)) {
      if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
      target[key] = layRow(rowClass, row) as T;
    }
    GameManager.instance?.analytices.progressEvent(progressName, ProgressStatus.Complete, { t, value: t });
    return true;
  }

  static loadItemSprite(id: string): Promise<SpriteFrame | null> {
    return ResourcesManager.loadBundleAsync(SpriteFrame, "itemIcon", `icon_${id}/spriteFrame`);
  }

  static loadGearSprite(id: string | number): Promise<SpriteFrame | null> {
    return ResourcesManager.loadBundleAsync(SpriteFrame, "gearIcon", `gear_icon_${id}/spriteFrame`);
  }

  static loadHeroSprite(id: string | number): Promise<SpriteFrame | null> {
    return ResourcesManager.loadBundleAsync(SpriteFrame, "cardIcon", `card_${id}/spriteFrame`);
  }

  static loadSkillIcon(id: string | number): Promise<SpriteFrame | null> {
    return ResourcesManager.loadBundleAsync(SpriteFrame, "skillIcon", `skill_icon_${id}/spriteFrame`);
  }

  static loadHeroPrefab(id: string | number): Promise<Prefab | null> {
    return ResourcesManager.loadBundleAsync(Prefab, `hero_${id}`, `hero_${id}`, false, false);
  }

  static loadBattleHeroPrefab(id: string | number): Promise<Prefab | null> {
    return ResourcesManager.loadBundleAsync(Prefab, `heroBattle_${id}`, `heroBattle_${id}`, false, false);
  }

  static loadMonsterPrefab(id: string | number): Promise<Prefab | null> {
    const row = MonsterSetting.lib[String(id)] as { bundle?: string } | undefined;
    if (!row?.bundle) return Promise.resolve(null);
    return ResourcesManager.loadBundleAsync(Prefab, row.bundle, String(id), false, false);
  }

  static loadWeaponPrefab(id: string | number): Promise<Prefab | null> {
    return ResourcesManager.loadBundleAsync(Prefab, "Weapon", String(id), false, false);
  }

  /**
   * Shows a player's portrait on `sprite`: "profile" + n is the bot portrait BOT_n, anything else a
   * picture address.
   */
  static async loadProfile(player: { photo?: string }, sprite: { spriteFrame: SpriteFrame | null; isValid: boolean }): Promise<void> {
    const photo = player.photo ?? "";
    let frame: SpriteFrame | null;
    if (photo.startsWith("profile")) {
      frame = await ResourcesManager.loadBundleAsync(SpriteFrame, "profile", `BOT_${photo.slice(7)}/spriteFrame`);
    } else {
      frame = await ResourcesManager.loadReomteImg(photo);
    }
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  }
}
