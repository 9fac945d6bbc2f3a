import { EventTarget, sys } from "../engine/index";
import { BattleEvent } from "../battle/BattleEvent";
import { parseBattleName } from "../battle/mode/battleName";
import { ItemType } from "../platform/AnalyticesManager";
import { PurchaseManager } from "../platform/PurchaseManager";
import { GoogleGameServise } from "../platform/GoogleGameServise";
import { LeadboardService } from "../platform/LeadboardService";
import { readMercenary } from "../platform/readMercenary";
import { GameManager } from "../shell/GameManager";
import { GameResource } from "../shell/GameResource";
import { ItemManager } from "../shell/ItemManager";
import { MathCountExtr } from "../shell/MathCountExtr";
import { MessageUI } from "../shell/MessageUI";
import { StringTable } from "../shell/StringTable";
import { CardData } from "./CardData";
import { bonusAtStart, bonusNextDay, dueBonusDays } from "./dailyBonusRules";
import { energyRegen } from "./energyRegen";
import { GearData } from "./GearData";
import { GearEventType } from "./GearEventType";
import { itemKind, type ItemEntry } from "./ItemEntry";
import { itemIdFault } from "./itemIdFault";
import { LeaderboardData } from "./LeaderboardData";
import type { LendPassRules } from "./LendPassRules";
import { RuntimeLendPass } from "../social/RuntimeLendPass";
import type { RuntimeMissionBase } from "../store/RuntimeMissionBase";
import { RuntimePass } from "../store/RuntimePass";
import { LocalCalendar } from "./LocalCalendar";
import { CardSetting } from "./settings/CardSetting";
import { DailyBonusSetting } from "./settings/DailyBonusSetting";
import { GearAttrConstSetting } from "./settings/GearAttrConstSetting";
import { GearMainAttrSetting } from "./settings/GearMainAttrSetting";
import { GearSetting } from "./settings/GearSetting";
import { PassSetting } from "./settings/PassSetting";
import { RareSetting } from "./settings/RareSetting";
import { StoreLimitSetting } from "./settings/StoreLimitSetting";
import { StoreSetting } from "./settings/StoreSetting";
import { addTourScore, readTourData } from "../platform/instant/instantTours";
import { UserData } from "./UserData";
import { UserDataEventType } from "./UserDataEventType";
import type { UserDataBus, UserDataEvents } from "./UserDataEvents";

const DAY_MS = 86400000;
/** Granting 999 days or more of a card means for good: 100 years of 365 days. */
const FOREVER_MS = 3153600000000;
const FOREVER_DAYS = 999;

/**
 * The one object through which the game reads and changes the player record: the start-up repair,
 * energy by the wall clock, the daily, weekly and monthly resets, the daily bonus, bag capacities,
 * offers, and every grant and cost of items.
 */
export class RuntimeUserData {
  /** The data bus. */
  dataUpdate: UserDataBus = new EventTarget<UserDataEvents>();
  runtimeLendPass: LendPassRules = new RuntimeLendPass(this);
  playerID = "";
  heroMax = 50;
  gearMax = 50;
  /** owned gear that nobody wears */
  gaerCount = 0;
  currentOffer: string | undefined = "";
  currentOffers: string[] = [];
  /** lost battles for the lost-battle offer; the first defeat of a run reaches 3 */
  lostTime = 2;
  lastBattleAd: number | undefined = undefined;
  runtimeLeadBoard: LeaderboardData | undefined = undefined;
  dailySettings: Record<string, DailyBonusSetting> = {};
  lendPassSettings: Record<string, PassSetting> = {};
  passSettings: Record<string, PassSetting> = {};
  maxPassLv: number | undefined = undefined;
  unGainReward = 0;
  passEndTime: Date | undefined = undefined;
  /** the day's live mission counters */
  msiions: RuntimeMissionBase[] = [];
  /** the season pass and its missions */
  readonly runtimePass = new RuntimePass(this);
  /** Tournament id of the instant-games target; never set on Android. */
  runtimeTourId = "";
  lastTourTipTime: number | undefined = undefined;
  giftId = "";
  isABTest = false;

  readonly calendar = new LocalCalendar(sys);
  /** "daily_" + id of the rows `dailySettings` holds now, "" before any arrived */
  private _dailySettingsId = "";
  /** moves on with every bonus table load, so an older load that lands late is dropped */
  private _dailyLoad = 0;
  /** the running cycle's table: on its way, in (a claim pays), or unreadable (a claim would pay nothing) */
  dailySettingsState: "loading" | "ready" | "failed" = "loading";

  constructor(readonly data: UserData) {}

  get coin(): number {
    return this.getItem("coin");
  }

  get diamond(): number {
    return this.getItem("gem");
  }

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  private logEvent(name: string, params: Record<string, unknown> = {}): void {
    this.gm?.analytices.logEvent(name, params);
  }

  // ------------------------------------------------------------------ start-up and tick

  async init(): Promise<void> {
    this.gm?.purchaseManager?.purchaseEvent.on(PurchaseManager.purchaseEventName, this.checkOffer, this);
    this.setConst();
    this.setPlayerId();
    this.formatData();
    this.checkOffer();
    void this.getTourData();
    this.checkDailyBonus();
    await this.loadLendPassSetting();
    const gm = this.gm;
    // without a game server set, the build plays without a session
    if (gm?.fb && GameManager.serverUrl !== "") {
      try {
        await gm.loginToGameServer({ ...(await gm.getLoginPayload()) });
      } catch (err) {
        console.error("login: the platform gave no signed ids: " + String(err));
      }
    }
    this.runtimeLendPass.countPoint(this.gm?.session);
    await this.getLeadboard();
    this.logEvent("play_level", { lv: this.data.mainLne });
  }

  /**
   * Leaves the buses of the persistent managers; a restart builds new record operations and the old
   * ones must hear nothing more.
   */
  dispose(): void {
    this.gm?.purchaseManager?.purchaseEvent.targetOff(this);
    this.gm?.gameEvent.targetOff(this);
    for (const counter of this.msiions) counter.close();
  }

  /** The season, the day's missions, and the lost-battle count of the offers. */
  async setPass(): Promise<void> {
    this.gm?.gameEvent.on(BattleEvent.endEventName, this.checkOfferEvent, this);
    await this.runtimePass.setPass();
  }

  // the season pass operations, run by the pass model
  checkPass(): Promise<boolean> {
    return this.runtimePass.checkPass();
  }

  addpassPoint(points: number): void {
    this.runtimePass.addpassPoint(points);
  }

  getReward(key: number): Promise<void> {
    return this.runtimePass.getReward(key);
  }

  checkReward(): void {
    this.runtimePass.checkReward();
  }

  setMission(): void {
    this.runtimePass.setMission();
  }

  checkPassMissionComplete(counter: RuntimeMissionBase): void {
    this.runtimePass.checkPassMissionComplete(counter);
  }

  /** The repair of the record at start-up. */
  setConst(): void {
    const d = this.data;
    d.hpMax = 30;
    d.hpRegenTime = this.gm?.constVar.energy_cd ?? 1200;
    for (const sid of Object.keys(d.cardBook)) {
      const card = d.cardBook[sid];
      if (!CardSetting.lib[String(card?.cid)] || !RareSetting.lib[String(card?.star)]) delete d.cardBook[sid];
    }
    this.checkMainHero();
    if (Object.keys(d.cardBook).length === 0) {
      this.addCard(this.gm?.constVar.newbieCard || "hero_21001_1");
      this.addItemArray([["coin", 500]]);
    }
    if (d.resetTime["1"] === undefined) {
      const now = sys.now();
      d.resetTime = { "1": now, "7": now, "30": now };
    }
    for (const line of ["1", "2", "3"]) if (d.trialsLv[line] === undefined) d.trialsLv[line] = 0;
  }

  setPlayerId(): void {
    const fb = this.gm?.fb;
    if (!fb) {
      this.playerID = GoogleGameServise.instance.playerId;
      return;
    }
    this.playerID = fb.getId();
    this.isABTest = Number(this.playerID) % 2 === 1;
    if (this.isABTest) for (const row of Object.values(StoreSetting.lib)) if (row.productTest.length > 0) row.product = row.productTest;
  }

  /** Rebuilds what cards wear from the gear records and drops gear without a table row. */
  formatData(): void {
    const d = this.data;
    for (const card of Object.values(d.cardBook)) card.gear = {};
    for (const sid of Object.keys(d.gear)) {
      const g = d.gear[sid];
      const row = GearSetting.lib[String(g?.gid)];
      if (!row) {
        delete d.gear[sid];
        continue;
      }
      const wearer = g.wearer === undefined ? undefined : d.cardBook[String(g.wearer)];
      if (wearer && row.parts) wearer.gear[row.parts] = Number(sid);
      else g.wearer = undefined;
      if (typeof g.evoAttr !== "string") g.evoAttr = "";
    }
    this.lastBattleAd = 0;
    this.countGearMax();
    this.countHeroBagMax();
    this.countWearCount();
  }

  secondUpdate(): void {
    this.checkHp();
    this.checkReset();
    const d = this.data;
    d.dayLiftTime += 1;
    if (d.dayLiftTime % 300 === 0) this.logEvent("gameTime", { day: d.loginDay, times: d.dayLiftTime });
  }

  // ------------------------------------------------------------------ energy

  /** Changes the energy by n; spending is refused when short or while the gear bag is full. */
  addHp(n: number): boolean {
    const d = this.data;
    if (n < 0 && !this.checkHpEnought(-n)) return false;
    if (d.hp >= d.hpMax) d.lastHpTime = sys.now();
    d.hp += n;
    // an energy refund must survive the app closing before the next scene change
    d.isDirty = true;
    this.dataUpdate.emit(UserData.hpChangeEventName, n);
    return true;
  }

  /** Whether a battle costing n energy may start; refuses as spending would, without spending. */
  checkHpEnought(n: number): boolean {
    if (this.data.hp < n) {
      void this.gm?.windowManager?.open("UserDataWindow/GetEnergyWindow");
      return false;
    }
    if (this.gaerCount >= this.gearMax) {
      void MessageUI.openMessage(StringTable.getString("gear_hint_1"));
      return false;
    }
    return true;
  }

  checkHp(): void {
    const d = this.data;
    const owed = energyRegen(d, sys.now());
    if (owed.lastHpTime === d.lastHpTime) return;
    d.lastHpTime = owed.lastHpTime;
    if (owed.add > 0) this.addHp(owed.add);
  }

  checkGemEnought(n: number): boolean {
    if (n <= 0 || this.diamond >= n) return true;
    if (this.gm?.purchaseManager?.isPurchaseSupport) void this.gm?.windowManager?.open("GetGemWindow");
    else void MessageUI.openError(StringTable.getString("error_no_gem"), () => {});
    return false;
  }

  // ------------------------------------------------------------------ record operations

  checkMainHero(): void {
    const d = this.data;
    if (d.cardBook[String(d.mainHero)]) return;
    const sids = Object.keys(d.cardBook)
      .map(Number)
      .sort((a, b) => a - b);
    d.mainHero = sids.length > 0 ? sids[0] : -1;
  }

  countWearCount(): void {
    this.gaerCount = Object.values(this.data.gear).filter((g) => g.wearer === undefined).length;
  }

  countGearMax(): void {
    const c = this.gm?.constVar;
    const d = this.data;
    this.gearMax = Number(c?.gearCountBase ?? 50) + Number(c?.gearCountAd[0] ?? 0) * d.gaerBagADTime + Number(c?.gearCountGem[0] ?? 0) * d.gaerBagGemTime;
    this.dataUpdate.emit(GearEventType.GearCountMaxChange);
  }

  countHeroBagMax(): void {
    const c = this.gm?.constVar;
    const d = this.data;
    this.heroMax = Number(c?.heroCountBase ?? 50) + Number(c?.heroCountAd[0] ?? 0) * d.heroBagADTime + Number(c?.heroCountGem[0] ?? 0) * d.heroBagGemTime;
    this.dataUpdate.emit(UserDataEventType.HeroCountMaxChange);
  }

  /** Whether a win on this battle would be its first clear. */
  isLevelFirst(battleName: string): boolean {
    const battle = parseBattleName(battleName);
    if (battle.kind === "main") return this.data.mainLne <= battle.chapter;
    if (battle.kind === "trials") return !this.data.passLevel.includes(battleName);
    return false;
  }

  /** A date number yyyymmdd as the local date at 00:00. */
  getDataFromString(n: number): Date {
    return new Date(this.calendar.fromDateNumber(n));
  }

  // ------------------------------------------------------------------ resets

  checkReset(): void {
    const d = this.data;
    const now = sys.now();
    // a reset is due from its own moment on, so the first tick after a start-up repair runs all three
    if (now >= d.resetTime["1"]) {
      d.dayLoginTime = 0;
      d.dayLiftTime = 0;
      d.sinceBornDay += 1 + Math.max(0, this.calendar.daysBetween(d.resetTime["1"], now));
      d.loginDay += 1;
      this.logEvent("login_day", { day: d.loginDay, gem: this.diamond, energy: d.hp, coin: this.coin });
      this.logEvent("login_day2", { day: d.loginDay, lv: d.mainLne });
      this.DailyBonusNextDay();
      this.runtimeLendPass.resetDay();
      d.helpFriend = [];
      this.passDayReset();
      this.clearLimits((t) => t === 1, true);
      d.resetTime["1"] = this.calendar.nextMidnight(now);
      if (!(now < d.resetTime["7"])) {
        this.clearLimits((t) => t === 7, false);
        d.resetTime["7"] = this.calendar.nextSunday(now);
        this.runtimeLendPass.resetPass();
      }
      if (!(now < d.resetTime["30"])) {
        this.clearLimits((t) => t === 30, false);
        d.resetTime["30"] = this.calendar.firstOfNextMonth(now);
      }
    }
    for (const kind of Object.keys(d.passCard)) if (d.passCard[kind] < now) delete d.passCard[kind];
    if (this.runtimeTourId !== "") {
      const tour = d.tours[this.runtimeTourId];
      if (tour && tour.endTime < now) {
        delete d.tours[this.runtimeTourId];
        this.runtimeTourId = "";
      }
    }
  }

  /** Drops purchase counts whose period ended; the daily pass also drops counts of unknown products. */
  private clearLimits(period: (resetTime: number) => boolean, dropUnknown: boolean): void {
    const counts = this.data.storeLimitPurchasedCount;
    for (const id of Object.keys(counts)) {
      const row = StoreLimitSetting.lib[id];
      if (row ? period(row.resetTime) : dropUnknown) delete counts[id];
    }
  }

  /** The season steps of the daily reset: a new season, the day's missions, or the end of the pass. */
  private passDayReset(): void {
    this.runtimePass.dayReset();
  }

  // ------------------------------------------------------------------ daily bonus

  checkDailyBonus(): void {
    this.data.dailyBonus = bonusAtStart(this.data.dailyBonus, this.data.sinceBornDay);
    void this.loadDailySetting();
  }

  DailyBonusNextDay(): void {
    const d = this.data;
    if (!d.dailyBonus) return;
    d.dailyBonus = bonusNextDay(d.dailyBonus, d.sinceBornDay);
    void this.loadDailySetting();
  }

  /** Pays every bonus day due and returns what it granted; nothing while the day's table is not in. */
  getDailyBonus(): ItemEntry[] {
    const d = this.data;
    const bonus = d.dailyBonus;
    if (!bonus) return [];
    if (this._dailySettingsId !== bonus.id) {
      console.error(`daily bonus: the table "daily_${bonus.id}" has not arrived; nothing claimed`);
      return [];
    }
    const days = dueBonusDays(bonus, d.sinceBornDay);
    if (days.some((day) => !this.dailySettings[day])) {
      console.error(`daily bonus: "daily_${bonus.id}" lacks a due day; nothing claimed`);
      return [];
    }
    const items: ItemEntry[] = [];
    for (const day of days) items.push(...this.dailySettings[day].reward.map((e) => structuredClone(e)));
    if (items.length > 0 && !this.addItemArray(items)) return [];
    bonus.claimDay += days.length;
    bonus.isClaim = true;
    d.isDirty = true;
    const a = d.sinceBornDay - bonus.beginTime;
    this.gm?.analytices.resourceEvent(items.map(([id, n]): [string, number] => [id, n]), ItemType.Fight, "dailyBonus");
    this.logEvent("daily_bonus", { daily: bonus.id, index: a });
    return items;
  }

  /**
   * Loads the running bonus table. Loads may overlap (start-up, then the first daily reset starting
   * a new cycle); only the one asked for last is kept, whichever lands first.
   */
  async loadDailySetting(): Promise<void> {
    const id = this.data.dailyBonus?.id ?? "";
    const ticket = ++this._dailyLoad;
    if (this._dailySettingsId !== id) this.dailySettingsState = "loading";
    const rows: Record<string, DailyBonusSetting> = {};
    const ok = await GameResource.loadSetting(DailyBonusSetting, "daily_" + id, rows);
    if (ticket !== this._dailyLoad) return;
    if (!ok) {
      if (this._dailySettingsId !== id) this.dailySettingsState = "failed";
      return;
    }
    Object.assign(this.dailySettings, rows);
    this._dailySettingsId = id;
    this.dailySettingsState = "ready";
  }

  async loadLendPassSetting(): Promise<void> {
    await GameResource.loadSetting(PassSetting, "lendPass", this.lendPassSettings);
  }

  // ------------------------------------------------------------------ offers

  checkOffer(): void {
    this.currentOffer = undefined;
    this.currentOffers = [];
    const counts = this.data.storeLimitPurchasedCount;
    for (const id of this.gm?.constVar.leveloffer ?? []) {
      const lv = Number(id.split("_")[1]);
      if (this.data.mainLne < lv) continue;
      const limit = StoreLimitSetting.lib[id]?.count ?? 1;
      if (counts[id] === undefined || counts[id] < limit) {
        this.currentOffers.push(id);
        this.currentOffer = id;
      }
    }
  }

  checkOfferEvent(won: boolean): void {
    if (!won) this.lostTime += 1;
  }

  // ------------------------------------------------------------------ player and social

  async getLeadboard(): Promise<void> {
    let board: LeaderboardData | null = null;
    try {
      board = await LeadboardService.getLeadBoard();
    } catch (err) {
      console.error("leaderboard: " + String(err));
    }
    this.runtimeLeadBoard = board ?? new LeaderboardData();
    const own = this.runtimeLeadBoard.nearby?.find((row) => row.playerId === this.playerID && this.playerID !== "");
    if (!own) return;
    const d = this.data;
    d.killedAllLift = own.score;
    if (!own.mercenary) {
      d.lendHero = -1;
      return;
    }
    // the server relays what any client uploaded: a text that is no card of ours is passed over
    const uploaded = readMercenary(own.mercenary)?.sourceData;
    if (!uploaded) {
      console.error("leaderboard: the own row's mercenary text is not a card record; ignored");
      return;
    }
    const card = d.cardBook[String(uploaded.sid)];
    if (!card) {
      d.lendHero = -1;
      return;
    }
    d.lendHero = uploaded.sid;
    if (card.lv !== uploaded.lv || card.star !== uploaded.star) this.runtimeLendPass.setHero(uploaded.sid, "update");
  }

  /** The platform tournaments belong to the instant-games target; on Android there is no client. */
  async getTourData(): Promise<void> {
    this.lastTourTipTime = sys.fromLocal(1900, 1, 1);
    const fb = this.gm?.fb;
    if (fb) await readTourData(this, fb);
  }

  async updateTourScore(kills: number): Promise<void> {
    const gm = this.gm;
    if (gm?.fb) await addTourScore(this, gm.fb, kills, StringTable.getString("170"), gm.constVar.fbTourTime);
  }

  // ------------------------------------------------------------------ items

  getItem(id: string): number {
    return this.data.bag[id] ?? 0;
  }

  /**
   * Applies a list of rewards and costs as one: every cost is checked against what is held before
   * anything changes, and a refused list changes nothing. True when the whole list was applied.
   */
  addItemArray(entries: readonly ItemEntry[]): boolean {
    for (const entry of entries) if (!this.canApply(entry)) return false;
    for (const entry of entries) {
      this.grant(entry);
      this.dataUpdate.emit(UserData.addItemEventName, itemKind(entry[0]));
    }
    this.dataUpdate.emit(UserData.bagChangeEventName);
    this.data.isDirty = true;
    return true;
  }

  private canApply([id, amount]: ItemEntry): boolean {
    const kind = itemKind(id);
    const fault = itemIdFault(id);
    if (fault) {
      console.error(`addItemArray: ${fault}; the list is refused`);
      return false;
    }
    if (kind === "pass" || kind === "gear") return true;
    if (kind === "energy") {
      if (amount >= 0) return true;
      if (this.data.hp < -amount) return this.refuse(id);
      if (this.gaerCount >= this.gearMax) {
        void MessageUI.openMessage(StringTable.getString("gear_hint_1"));
        return false;
      }
      return true;
    }
    return this.getItem(id) < -amount ? this.refuse(id) : true;
  }

  private refuse(id: string): false {
    void MessageUI.openError(StringTable.getString("error_no_" + id), () => {});
    return false;
  }

  private grant(entry: ItemEntry): void {
    const [id, amount] = entry;
    const d = this.data;
    switch (itemKind(id)) {
      case "energy":
        this.addHp(amount);
        return;
      case "hero":
        this.addCard(id);
        return;
      case "gear":
        this.addGear(entry);
        return;
      case "gearBox": {
        const pool = ItemManager.ItemPoolSetting[id.slice(id.indexOf("_") + 1)].pool;
        const i = MathCountExtr.WeightRandom(pool.map((p) => p[1]));
        this.addGear([pool[i][0], 1]);
        return;
      }
      case "pass":
        if (d.PassData) d.PassData.isGold = true;
        return;
      case "skipAd":
      case "speed": {
        const from = d.passCard[id] ?? sys.now();
        d.passCard[id] = from + (amount >= FOREVER_DAYS ? FOREVER_MS : amount * DAY_MS);
        return;
      }
      default:
        d.bag[id] = this.getItem(id) + amount;
    }
  }

  /** A new level-1 card from "hero_" + cid + "_" + star; returns its sid. */
  addCard(heroId: string): number {
    const d = this.data;
    const [, cid, star] = heroId.split("_");
    const card = new CardData();
    card.cid = Number(cid);
    card.star = Number(star);
    card.lv = 1;
    d.cardSerialHeader += 1;
    card.sid = d.cardSerialHeader;
    d.cardBook[String(card.sid)] = card;
    if (!d.cardBook[String(d.mainHero)]) d.mainHero = card.sid;
    return card.sid;
  }

  /** A new unworn gear piece from a gear entry; a piece without a preset main attribute draws one. */
  addGear(entry: ItemEntry): GearData {
    const d = this.data;
    d.gearSerialHeader += 1;
    const gear = new GearData();
    gear.initWithItem(entry);
    gear.sid = d.gearSerialHeader;
    if (Object.keys(gear.mainAttr ?? {}).length === 0) {
      const [weights, names] = GearAttrConstSetting.lib["main"]?.attr ?? [[1, 1], ["hp", "atk"]];
      const stat = names[MathCountExtr.WeightRandom(weights)];
      const rare = GearSetting.lib[gear.gid]?.rare;
      gear.mainAttr = { [stat]: GearMainAttrSetting.lib[`${gear.star}_${rare}_${stat}`]?.base ?? 0 };
    }
    d.gear[String(gear.sid)] = gear;
    this.countWearCount();
    return gear;
  }
}
