/*
 * Gives typed access to a loose record of game constants. Each getter names its key and goes
 * through a reader for numbers, lists or texts, which checks the stored value's type and otherwise
 * gives a fallback. Nothing is cached: the record is read on each access, so a later change to it
 * is seen at once. A missing or mistyped row therefore raises no error and shows up as the
 * fallback value.
 */
import type { ItemEntry } from "../data/ItemEntry";

/** The one item entry, as tables write it; this name stays for code written before. */
export type ItemEntryRow = ItemEntry;

/** Typed readers over the key table "constVar" (name -> the row's data). */
export class ConstVar {
  /**
   * The record is held by reference, not copied.
   */
  constructor(private readonly _v: Record<string, unknown>) {}

  /**
   * Nothing is converted: a stored "500" is a string and gives the fallback, while a stored 0 is a
   * number and is returned as it is.
   */
  private num(key: string, fallback: number): number {
    const v = this._v[key];
    return typeof v === "number" ? v : fallback;
  }

  /**
   * Checks only that the value is an array; the element type `T` is the caller's claim. The stored
   * array itself is returned, so changing it changes the record, whereas the fallback is a new
   * empty array on each call.
   */
  private list<T>(key: string): T[] {
    const v = this._v[key];
    return Array.isArray(v) ? (v as T[]) : [];
  }

  /**
   * An empty stored string counts as present and is returned instead of the fallback.
   */
  private text(key: string, fallback = ""): string {
    const v = this._v[key];
    return typeof v === "string" ? v : fallback;
  }

  /**
   * Gives the value unchecked, so a caller can tell a missing key (undefined) from one that the
   * typed readers would replace by a fallback.
   */
  raw(key: string): unknown {
    return this._v[key];
  }

  get maxItem(): number { return this.num("maxItem", 500); }
  get energy_cd(): number { return this.num("energy_cd", 1200); }
  get levelHpNeed(): number { return this.num("levelHpNeed", 5); }
  get breakDown(): number[] { return this.list("breakDown"); }
  get newbieCard(): string { return this.text("newbieCard"); }
  get firstRecruit(): string { return this.text("firstRecruit"); }
  /**
   * Read as an array and then cast, so a missing row gives an empty array under the type
   * `ItemEntry`, not undefined.
   */
  get newbieGear(): ItemEntry { return this.list<unknown>("newbieGear") as unknown as ItemEntry; }
  get PassNormalMission(): number { return this.num("PassNormalMission", 6); }
  get PassSpecialMission(): number { return this.num("PassSpecialMission", 999); }
  get NewGameGem(): number { return this.num("NewGameGem", 5000); }
  get languageList(): string[] { return this.list("languageList"); }
  get coins(): number[] { return this.list("coins"); }
  get exp(): number[] { return this.list("exp"); }
  /**
   * The key must match the table letter for letter; with any other spelling the lookup finds
   * nothing and the getter quietly gives 1.
   */
  get skillRefleshTime(): number { return this.num("skillRefleshTime", 1); }
  get resurrectionGem(): number[] { return this.list("resurrectionGem"); }
  get resurrectionHp(): number { return this.num("resurrectionHp", 1); }
  get bombDamage(): number { return this.num("bombDamage", 50); }
  get DamageCD(): number { return this.num("DamageCD", 0.1); }
  get FriendCD(): number { return this.num("FriendCD", 60); }
  get FollowDis(): number { return this.num("FollowDis", 75); }
  get SpawExtr(): number { return this.num("SpawExtr", 0); }
  get TeleportExtr(): number { return this.num("TeleportExtr", 200); }
  get FriendHelpRate(): number { return this.num("FriendHelpRate", 0.5); }
  get wall_length(): number { return this.num("wall_length", 1440); }
  get wall_time(): number { return this.num("wall_time", 30); }
  get battleBet(): number[] { return this.list("battleBet"); }
  get cycle1Offer(): string[] { return this.list("cycle1Offer"); }
  get cycle7Offer(): string[] { return this.list("cycle7Offer"); }
  get cycle30Offer(): string[] { return this.list("cycle30Offer"); }
  get leveloffer(): string[] { return this.list("leveloffer"); }
  get fastFightBet(): number[] { return this.list("fastFightBet"); }
  get fastFightTimes(): number { return this.num("fastFightTimes", 5); }
  get fbTourTitle(): string { return this.text("fbTourTitle"); }
  get fbTourTime(): number { return this.num("fbTourTime", 604800); }
  get gearCountBase(): number { return this.num("gearCountBase", 50); }
  get gearCountGem(): number[] { return this.list("gearCountGem"); }
  get gearCountAd(): number[] { return this.list("gearCountAd"); }
  get heroCountBase(): number { return this.num("heroCountBase", 50); }
  get heroCountGem(): number[] { return this.list("heroCountGem"); }
  get heroCountAd(): number[] { return this.list("heroCountAd"); }
  get lendHeroLockLv(): number { return this.num("lendHeroLockLv", 3); }
  get trialsLockLv(): number { return this.num("trialsLockLv", 20); }
  get consoleAddItem(): ItemEntry[] { return this.list("consoleAddItem"); }
  get consoleTestLevel(): string[] { return this.list("consoleTestLevel"); }
  get ingoreId(): string[] { return this.list("ingoreId"); }
}
