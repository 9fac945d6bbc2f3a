import type { CardData } from "./CardData";
import type { DailyBonusData } from "./DailyBonusData";
import { GearData, type GearFields } from "./GearData";
import { LendPassData } from "./LendPassData";
import type { PassData } from "./PassData";
import type { TourData } from "./TourData";

/** What a first win at the frontier sets off beyond the record; the running game passes its own. */
export interface FirstWinEffects {
  checkOffer(): void;
  /** the new frontier chapter to the game server's level board */
  reportLevel(mainLne: number): void;
  logPlayLevel(mainLne: number): void;
}

/** A mercenary news entry as the game server sends it (a name, a time and a picture's fields). */
export type LendNewsEntry = Record<string, unknown>;

/**
 * The whole saved state of one player. Every field is initialised, absent ones to undefined, so
 * that a fresh record lists the fields in declaration order: that order is the key order of the
 * saved text.
 */
export class UserData {
  static readonly bagChangeEventName = "bagChange";
  static readonly addItemEventName = "addItem";
  static readonly hpChangeEventName = "hpChange";

  /** "1", "7", "30" -> epoch ms of the next daily, weekly and monthly reset */
  resetTime: Record<string, number> = {};
  /** time-limited card kind -> expiry, epoch ms */
  passCard: Record<string, number> = {};
  storeLimitPurchasedCount: Record<string, number> = {};
  /** 0, or the epoch ms at which a requested deletion takes effect */
  DeleteDay = 0;
  isDirty = false;
  /** energy */
  hp = 30;
  hpMax = 30;
  /** seconds per regenerated energy point */
  hpRegenTime = 180;
  mainLne = 1;
  lastLevel = -1;
  fightTimes = 0;
  trialsLv: Record<string, number> = {};
  firstKillTime: Record<string, number> = {};
  passLevel: string[] = [];
  /** main chapter -> best survival seconds */
  score: Record<string, number> = {};
  killedAllLift = 0;
  newbieMark: Record<string, number> = {};
  mainHero = -1;
  cardSerialHeader = 0;
  gearSerialHeader = 0;
  cardBook: Record<string, CardData> = {};
  heroBagGemTime = 0;
  heroBagADTime = 0;
  bag: Record<string, number> = {};
  gear: Record<string, GearFields> = {};
  gaerBagGemTime = 0;
  gaerBagADTime = 0;
  lastHpTime = 0;
  saveTime = 0;
  loginDay = 0;
  dayLiftTime = 0;
  dayLoginTime = 0;
  lendHero = -1;
  /** a date when made here, the ISO text once it went through a save */
  bornTime: Date | string = new Date();
  sinceBornDay = 0;
  recruitCounts: Record<string, number> = {};
  PassData: PassData | undefined = undefined;
  lendNews: LendNewsEntry[] = [];
  lendPassData: LendPassData = new LendPassData();
  dailyBonus: DailyBonusData | undefined = undefined;
  sourceDataTime = 0;
  tours: Record<string, TourData> = {};
  helpFriend: string[] = [];
  /** product id -> order id of a purchase granted but not yet consumed by the store */
  grantedOrders: Record<string, string> = {};
  /**
   * local-storage key of a battle ("tempLoot", "EnergyBack") -> the text of it already granted,
   * until the key is gone: saved with the grant, so no restart grants it twice
   */
  grantedKeys: Record<string, string> = {};

  /** The sids of the gear held, best first by the gear order. */
  getOrderGearSids(): string[] {
    return Object.keys(this.gear).sort((a, b) => GearData.sortRule(this.gear[a], this.gear[b]));
  }

  /**
   * Records a main-chapter result: a first win at the frontier unlocks the next chapter and sets
   * off `effects`, and the chapter keeps its longest survival time, won or lost.
   */
  updateScore(level: number, seconds: number, won: boolean, effects?: FirstWinEffects): void {
    if (won && level >= this.mainLne) {
      this.mainLne = level + 1;
      this.lastLevel = this.mainLne;
      effects?.checkOffer();
      effects?.reportLevel(this.mainLne);
      effects?.logPlayLevel(this.mainLne);
    }
    const best = this.score[level];
    if (!best || best < seconds) this.score[level] = seconds;
  }
}
