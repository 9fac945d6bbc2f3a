import type { ItemType } from "../../platform/AnalyticesManager";
import { GameManager } from "../../shell/GameManager";
import type { RedPointManager } from "../../shell/RedPointManager";
import { MessageUI } from "../../shell/MessageUI";
import { StringTable } from "../../shell/StringTable";
import type { ItemEntry } from "../ItemEntry";
import { ItemUI } from "../items/ItemUI";
import type { RuntimeUserData } from "../RuntimeUserData";

/**
 * What the card, gear and recruit rules reach in the running game: the record operations, the
 * red-dot tree, the game bus, analytics and the shared windows. One place, so a test can stand in
 * for the windows.
 */
export class CoreHost {
  static game(): GameManager {
    const gm = GameManager.instance;
    if (!gm) throw new Error("the game manager is not running");
    return gm;
  }

  static player(): RuntimeUserData {
    const ops = CoreHost.game().runtimeUserData;
    if (!ops) throw new Error("the player record is not loaded");
    return ops;
  }

  static redDots(): RedPointManager {
    const dots = CoreHost.game().redPointManager;
    if (!dots) throw new Error("the red-dot tree does not exist");
    return dots;
  }

  static logEvent(name: string, params: Record<string, unknown>): void {
    GameManager.instance?.analytices.logEvent(name, params);
  }

  static logResource(items: ItemEntry[], type: ItemType, id: string): void {
    GameManager.instance?.analytices.resourceEvent(
      items.map(([item, amount]) => [item, amount] as [string, number]),
      type,
      id,
    );
  }

  /** The error box with the text of a string id; its button only closes it. */
  static openError(stringId: string): void {
    void MessageUI.openError(StringTable.getString(stringId), () => {});
  }

  /** Opens the items-received window with the list. */
  static async openGetItem(list: ItemEntry[]): Promise<void> {
    await ItemUI.openGetItem(list);
  }

  /** The mercenary rules make sure the lent hero still exists after heroes were removed. */
  static formatLentHero(): void {
    CoreHost.player().runtimeLendPass.formatHero();
  }
}
