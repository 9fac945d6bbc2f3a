import type { CardData } from "../../data/CardData";
import { CardSetting } from "../../data/settings/CardSetting";
import { RareSetting } from "../../data/settings/RareSetting";
import { TEMP_LOOT_KEY, writeBattleKey } from "../end/battleKeys";
import { BattleTeam } from "../IBattleTeam";
import { AdvancedSkillSetting } from "../settings/AdvancedSkillSetting";
import { SkillSetting } from "../settings/SkillSetting";
import { BattleUnitData } from "../unit/BattleUnitData";
import { BattleUnitEventType } from "../unit/BattleUnitEventType";
import { detachedHeroContext, type HeroBattleContext } from "./HeroBattleContext";
import type { HeroCardStats } from "./HeroCardStats";
import { readCardStats } from "./readCardStats";
import { HeroEventType } from "./HeroEventType";
import { StatisticsData } from "./StatisticsData";
import type { ItemEntry } from "../../data/ItemEntry";

/** [skill id, minimum star] as the card row lists them. */
type SkillCandidate = [string, number];

/** Stats of the hero that passives raise; the keys of a passive level entry. */
type HeroStat =
  | "atkBonus"
  | "hpBonus"
  | "speedBonus"
  | "defense"
  | "expBonus"
  | "collectArea"
  | "coinBonus"
  | "ms"
  | "duration"
  | "as"
  | "aoe"
  | "regeneration"
  | "invincibleTime";

const PASSIVE_STATS: ReadonlySet<string> = new Set<HeroStat>([
  "atkBonus",
  "hpBonus",
  "speedBonus",
  "defense",
  "expBonus",
  "collectArea",
  "coinBonus",
  "ms",
  "duration",
  "as",
  "aoe",
  "regeneration",
  "invincibleTime",
]);


/** The hero's state for one battle: stats, level and experience, loot, skill pools and learnt skills. */
export class HeroData extends BattleUnitData {
  /** the pseudo-skill offered when fewer than three skills are left to show: heals a fifth of max HP */
  static readonly foodSkill = " foodSkill";

  team: number = BattleTeam.Hero;
  cardData: CardData | undefined = undefined;
  runtimeCardData: HeroCardStats | undefined = undefined;
  setting: CardSetting | undefined = undefined;
  exp = 0;
  expNeed = 30;
  /** level-up choices earned and not yet made */
  selectSkillTime = 0;
  coin = 0;
  bag: ItemEntry[] = [];
  /** the text of "tempLoot" this battle wrote last, null before it wrote one */
  storedLootText: string | null = null;
  collectArea = 1;
  aoe = 0;
  duration = 0;
  expBonus = 0;
  coinBonus = 0;
  viewBonus: number | undefined = 0;
  defense = 0;
  invincibleTime = 0.5;
  maxActiveCout = 3;
  maxPassiveCout = 3;
  defultSkill = "";
  /** learnt active skills: id -> level index */
  active: Record<string, number> = {};
  /** learnt passive skills: id -> level index, in the order learnt */
  passive: Record<string, number> = {};
  /** id -> picks left */
  activePool: Record<string, number> = {};
  passivePool: Record<string, number> = {};
  /** advanced skills whose needs are not met yet */
  advancePool: string[] = [];
  statistics: Record<string, StatisticsData> = {};
  preStatistics: Record<string, StatisticsData> = {};

  constructor(readonly battle: HeroBattleContext = detachedHeroContext()) {
    super();
  }

  init(card: CardData): void {
    this.cardData = card;
    this.setting = CardSetting.lib[String(card.cid)];
    this.runtimeCardData = readCardStats(card);
    for (const id of this.runtimeCardData.buff) this.addBuff(id);
    this.statistics = {};
    this.preStatistics = {};
    this.initSkillPool();
    this.setLv(1);
    this.recountAttributes();
  }

  initSkillPool(): void {
    const card = this.cardData!;
    this.active = {};
    this.passive = {};
    this.activePool = {};
    const grids = (RareSetting.lib[String(card.star)] as { skillGrids?: unknown } | undefined)?.skillGrids;
    if (typeof grids === "number") {
      this.maxActiveCout = grids;
      this.maxPassiveCout = grids;
    }
    const row = (this.setting ?? {}) as { active?: SkillCandidate[]; passive?: SkillCandidate[] };
    const passives: SkillCandidate[] = [...(row.passive ?? [])];
    const actives: SkillCandidate[] = [...(row.active ?? [])];
    for (const id of this.runtimeCardData?.extendSkill ?? []) {
      if (SkillSetting.passlib[id]) passives.push([id, 0]);
      else if (SkillSetting.actlib[id]) actives.push([id, 0]);
    }
    fillPool(this.passivePool, passives, card.star, SkillSetting.passlib);
    this.defultSkill = actives[0]?.[0] ?? "";
    fillPool(this.activePool, actives, card.star, SkillSetting.actlib);
    for (const adv of Object.values(AdvancedSkillSetting.lib)) {
      if (adv.need.every(([id]) => id in this.activePool || id in this.passivePool)) this.advancePool.push(adv.sid);
    }
  }

  setLv(n: number): void {
    this.lv = n;
    const row = this.battle.expSettings[String(n)];
    if (row) this.expNeed = row.exp;
  }

  /** The level the experience table ends at: there is no row to rise to. */
  get isTopLevel(): boolean {
    return !this.battle.expSettings[String(this.lv + 1)];
  }

  /** At most one level a call; what is left over waits for the next call. */
  addExp(amount: number): void {
    this.exp += amount * this.expBonus;
    if (this.isTopLevel) {
      // the table has nowhere to go from its last row: experience stays full at the top level
      this.exp = Math.min(this.exp, this.expNeed);
    } else if (this.exp >= this.expNeed) {
      this.exp -= this.expNeed;
      this.setLv(this.lv + 1);
      this.selectSkillTime += 1;
      this.dataUpdate.emit(HeroEventType.lvUpdateEventName);
    }
    this.dataUpdate.emit(HeroEventType.expUpdateEventName);
  }

  addCoin(amount: number): void {
    this.coin += amount * this.coinBonus;
    this.dataUpdate.emit(HeroEventType.coinUpdateEventName);
  }

  /** Keeps the picked-up item, and the whole bag in storage so that a lost battle loses no gear. */
  addItem(entry: ItemEntry): void {
    this.bag.push(entry);
    this.storedLootText = writeBattleKey(TEMP_LOOT_KEY, JSON.stringify(this.bag), this.storedLootText, this.battle.keyMarks) ?? this.storedLootText;
  }

  /** A level-up choice, a chest reward, the start skill or the console. */
  addSkill(id: string): void {
    if (id === HeroData.foodSkill) {
      this.heal(0.2 * this.maxHp);
      return;
    }
    if ((this.passivePool[id] ?? 0) > 0) {
      const known = this.passive[id];
      if (known === undefined) console.log("add p:" + id);
      this.passive[id] = known === undefined ? 0 : known + 1;
      takeOne(this.passivePool, id);
      this.recountAttributes();
    } else if ((this.activePool[id] ?? 0) > 0) {
      this.pickActive(id);
    }
    const adv = AdvancedSkillSetting.lib[id];
    if (adv) for (const r of adv.remove) this.removeBase(id, r);
    this.checkAdvanceNeed();
  }

  private pickActive(id: string): void {
    const now = this.battle.battleTime();
    if (!this.statistics[id]) {
      this.statistics[id] = Object.assign(new StatisticsData(), { beginTime: now });
      this.preStatistics[id] = Object.assign(new StatisticsData(), { endTime: now });
    }
    takeOne(this.activePool, id);
    if (this.active[id] !== undefined) {
      this.active[id] += 1;
      const stat = this.statistics[id];
      const pre = this.preStatistics[id];
      this.battle.designEvent("active_skill_dps", {
        skillid: id,
        lv: pre.lv,
        chapter: this.battle.battleName,
        // two levels of one skill in the same instant: no time passed, no rate
        value: now > pre.endTime ? (stat.dam - pre.dam) / (now - pre.endTime) : 0,
      });
      this.preStatistics[id] = Object.assign(stat.copy(), { endTime: now });
      stat.lv += 1;
      this.dataUpdate.emit(HeroEventType.weaponUpdateEventName, id);
    } else {
      console.log("add w:" + id);
      this.active[id] = 0;
      this.dataUpdate.emit(HeroEventType.newWeaponEventName, id);
    }
  }

  /** An evolution takes its base away and carries the base's damage on. */
  private removeBase(advancedId: string, r: string): void {
    if (this.active[r] !== undefined) {
      delete this.active[r];
      const base = this.statistics[r];
      const into = this.statistics[advancedId];
      if (base && into) {
        into.beginTime = Math.min(into.beginTime, base.beginTime);
        into.dam += base.dam;
      }
      delete this.statistics[r];
    }
    delete this.passive[r];
    this.dataUpdate.emit(HeroEventType.removeWeaponEventName, r);
  }

  /** Offers every advanced skill whose needs are all met. */
  checkAdvanceNeed(): void {
    for (let i = this.advancePool.length - 1; i >= 0; i--) {
      const id = this.advancePool[i];
      const adv = AdvancedSkillSetting.lib[id];
      if (!adv) continue;
      const met = adv.need.every(([needId, lv]) => {
        const learnt = SkillSetting.passlib[needId] ? this.passive[needId] : this.active[needId];
        return learnt !== undefined && learnt >= lv;
      });
      if (met) this.addAdvance2Pool(id);
    }
  }

  addAdvance2Pool(id: string): void {
    const extra = this.runtimeCardData?.evoLv[id];
    const levels = SkillSetting.actlib[id]?.lvDatas.length ?? 1;
    this.activePool[id] = typeof extra === "number" ? Math.min(extra + 1, levels) : 1;
    const i = this.advancePool.indexOf(id);
    if (i >= 0) this.advancePool.splice(i, 1);
  }

  reborn(): void {
    this.isdie = false;
    this.hp = this.maxHp * this.battle.resurrectionHp;
    this.dataUpdate.emit(HeroEventType.rebornEventName);
  }

  removeAllSkill(): void {
    for (const id of Object.keys(this.active)) this.dataUpdate.emit(HeroEventType.removeWeaponEventName, id);
    this.active = {};
  }

  recountAttributes(): void {
    const card = this.runtimeCardData;
    if (!card) return super.recountAttributes();
    this.baseAtk = card.atk;
    this.baseMaxHp = card.hp;
    this.baseSpeed = card.speed;
    const r = this.hp / this.maxHp;
    this.hpBonus = card.hpBonus;
    this.regeneration = card.regeneration;
    this.atkBonus = card.atkBonus;
    this.speedBonus = card.speedBonus;
    this.collectArea = 1 + card.collectArea;
    this.as = 1 + card.as;
    this.ms = 1 + card.ms;
    this.aoe = 1 + card.aoe;
    this.duration = 1 + card.duration;
    this.expBonus = 1 + card.expBonus;
    this.coinBonus = 1 + card.coinBonus;
    this.defense = 0;
    this.viewBonus = 1;
    this.isTarget = true;
    this.invincibleTime = 0.5;
    const stats = this as unknown as Record<HeroStat, number>;
    for (const [id, lv] of Object.entries(this.passive)) {
      const entry = SkillSetting.passlib[id]?.lvDatas[lv] ?? {};
      for (const [key, value] of Object.entries(entry)) {
        if (PASSIVE_STATS.has(key) && typeof value === "number" && Number.isFinite(value)) stats[key as HeroStat] += value;
      }
    }
    const fromPassives = this.defense;
    this.defense = 0;
    this.countBuff();
    this.defense = 1 - (1 - this.defense) * (1 - card.defense) * (1 - fromPassives);
    this.atk = this.baseAtk * (1 + this.atkBonus);
    this.speed = this.baseSpeed * (1 + this.speedBonus);
    this.maxHp = this.baseMaxHp * (1 + this.hpBonus);
    this.hp = r * this.maxHp;
    this.dataUpdate.emit(BattleUnitEventType.AttributesUpdate);
  }
}

/** Every candidate the card's star allows enters the pool once, with as many picks as it has levels. */
function fillPool(pool: Record<string, number>, candidates: SkillCandidate[], star: number, lib: Record<string, SkillSetting>): void {
  for (const [id, minStar] of candidates) {
    if (minStar > star || id in pool) continue;
    const levels = lib[id]?.lvDatas?.length ?? 0;
    // a skill the table lacks could be offered but never learnt
    if (levels === 0) {
      console.error(`skill ${id} has no row with levels`);
      continue;
    }
    pool[id] = levels;
  }
}

function takeOne(pool: Record<string, number>, id: string): void {
  pool[id] -= 1;
  if (pool[id] <= 0) delete pool[id];
}
