import type { ItemEntry } from "../data/ItemEntry";
import { ItemUI } from "../data/items/ItemUI";
import type { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { BuildPlatform } from "../shell/SceenName";
import { StringTable } from "../shell/StringTable";
import type { AnalyticesManager } from "./AnalyticesManager";
import type { IADManager } from "./IADManager";
import type { IPlatformPurchase } from "./IPlatformPurchase";

/** The instant-games client as a purchaser and ad controller at once. */
export interface InstantGamesCommerce extends IPlatformPurchase, IADManager {
  purchaseReady(): Promise<void>;
}

/** What the purchase manager and the gem store need of the game around them. */
export interface PurchaseHost {
  readonly build: BuildPlatform;
  readonly analytics: AnalyticesManager | undefined;
  record(): UserData | undefined;
  playerId(): string;
  instantGames(): InstantGamesCommerce | undefined;
  showLoading(show: boolean): void;
  /** a toast of the string `stringId`, with `suffix` right after its text */
  toast(stringId: string, suffix?: string): void;
  /** the player-data grant (`addItemArray`): true when the whole list was applied */
  grant(entries: ItemEntry[]): boolean;
  /** the items-received window */
  showGot(entries: ItemEntry[]): void;
  /** Sets the forced flush and writes the record now; false when the device refused the write. */
  saveNow(): boolean;
}

/** The game around the purchase manager: the game manager's record, windows, analytics and save. */
export const gameHost: PurchaseHost = {
  get build() {
    return GameManager.build;
  },
  get analytics() {
    return GameManager.instance?.analytices;
  },
  record: () => GameManager.instance?.data,
  playerId: () => GameManager.instance?.runtimeUserData?.playerID ?? "",
  instantGames: () => GameManager.instance?.fb,
  showLoading(show) {
    const page = GameManager.instance?.windowManager?.loadingPage;
    if (page?.isValid) page.active = show;
  },
  toast(stringId, suffix = "") {
    GameManager.instance?.windowManager?.showError(StringTable.getString(stringId) + suffix);
  },
  grant: (entries) => GameManager.instance?.runtimeUserData?.addItemArray(entries) ?? false,
  showGot: (entries) => void ItemUI.openGetItem(entries),
  saveNow() {
    const gm = GameManager.instance;
    if (!gm) return false;
    gm.forceAsyncData = true;
    return gm.save();
  },
};
