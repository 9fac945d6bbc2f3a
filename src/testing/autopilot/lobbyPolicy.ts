import type { CardCore } from "../../data/CardCore";
import type { CardData } from "../../data/CardData";
import { levelCap, levelCost } from "../../data/cards/cardLevels";
import { findStarUpMaterials } from "../../data/cards/starUpMaterials";
import type { DrawCardCore } from "../../data/DrawCardCore";
import { enhanceCost } from "../../data/gear/enhanceCost";
import type { GearCore } from "../../data/GearCore";
import { GearData, type GearFields } from "../../data/GearData";
import { RuntimeCardData } from "../../data/RuntimeCardData";
import type { RuntimeUserData } from "../../data/RuntimeUserData";
import { CardSetting } from "../../data/settings/CardSetting";
import { RecuritSetting } from "../../data/settings/RecuritSetting";
import { GearSetting } from "../../data/settings/GearSetting";
import { costPid, dailyLimit, remaining } from "../../lobby/tavern/tavernRules";

/** The rule cores the policy spends through: the same ones the lobby's screens call. */
export interface PolicyCores {
  ops: RuntimeUserData;
  card: CardCore;
  gear: GearCore;
  draw: DrawCardCore;
  /** watches the ad a free recruit asks for; false when it was not watched */
  watchAd?: (pid: string) => Promise<boolean>;
}

/** One thing the policy did, for the campaign's log and for tests. */
export type PolicyAct =
  | { act: "bonus" | "pass"; items: number }
  | { act: "recruit"; kind: string; sids: number[] }
  | { act: "breakDown"; tags: number }
  | { act: "main"; sid: number }
  | { act: "starUp"; sid: number; star: number; materials: number[] }
  | { act: "wear"; part: string; gear: number }
  | { act: "sell"; gear: number[] }
  | { act: "levelUp"; sid: number; lv: number }
  | { act: "enhance"; gear: number; lv: number };

/** Recruits paid with what the tavern takes, dearest pool first: the dog tags, then gems. */
const PAID_RECRUITS = ["epic", "green", "normal"];
/** The free recruit of the day, paid with a watched ad. */
const AD_RECRUIT = "free";
/** Upgrades bought in one visit at most: a guard, far above what any record affords. */
const MAX_BUYS = 5000;

/** A card's attack at the level cap of its star, as the card's own figures compute it. */
function topAttack(card: CardData): number {
  if (!CardSetting.lib[String(card.cid)]) return 0;
  const figures = new RuntimeCardData();
  figures.set({ ...card, lv: levelCap(card.star) });
  return figures.atk;
}

const gearPart = (g: Pick<GearFields, "gid">) => GearSetting.lib[String(g.gid)]?.parts ?? "";
const gearCap = (g: Pick<GearFields, "gid">) => GearSetting.lib[String(g.gid)]?.maxLv ?? 0;

/**
 * What a sensible player does in the lobby after a battle, through the lobby's own rule cores:
 * claims the daily bonus and the season-pass rewards due, recruits with what the tavern takes,
 * plays the hero whose attack can go furthest, raises stars when the materials are there, wears the best
 * piece of every part, sells the pieces it will never wear, and spends the coins on the cheapest
 * upgrade of the main hero (a level or an enhancement of a worn piece) until none is affordable.
 */
export class LobbyPolicy {
  constructor(private readonly _c: PolicyCores) {}

  async spend(): Promise<PolicyAct[]> {
    const acts: PolicyAct[] = [];
    this.claim(acts);
    await this.recruit(acts);
    this.chooseMain(acts);
    this.starUp(acts);
    this.chooseMain(acts);
    this.wearBest(acts);
    this.sellSpare(acts);
    this.buyUpgrades(acts);
    return acts;
  }

  private get d() {
    return this._c.ops.data;
  }

  private claim(acts: PolicyAct[]): void {
    const bonus = this._c.ops.getDailyBonus();
    if (bonus.length > 0) acts.push({ act: "bonus", items: bonus.length });
    const pass = this.d.PassData;
    if (!pass || !this._c.ops.runtimePass) return;
    const keys: number[] = [];
    for (let lv = 1; lv <= pass.lv; lv++) {
      if (!pass.gained[String(lv)]) keys.push(lv);
      if (pass.isGold && !pass.gained[String(100 + lv)]) keys.push(100 + lv);
    }
    for (let i = 0; i < pass.extrReward; i++) keys.push(-1);
    for (const key of keys) void this._c.ops.runtimePass.getReward(key);
    if (keys.length > 0) acts.push({ act: "pass", items: keys.length });
  }

  private seatFree(): boolean {
    return Object.keys(this.d.cardBook).length < this._c.ops.heroMax;
  }

  private async recruit(acts: PolicyAct[]): Promise<void> {
    const adPid = costPid(AD_RECRUIT);
    const watchAd = this._c.watchAd;
    if (watchAd && adPid) {
      const limit = dailyLimit(adPid);
      while (remaining(this.d, adPid, limit) > 0 && this.seatFree()) {
        if (!(await watchAd(adPid))) break;
        const sids = this._c.draw.drawCard(AD_RECRUIT, 1);
        if (sids.length === 0) break;
        acts.push({ act: "recruit", kind: AD_RECRUIT, sids });
      }
    }
    for (const kind of PAID_RECRUITS) {
      const price = RecuritSetting.lib[kind]?.cost[0];
      if (!price) continue;
      const [item, amount] = price;
      for (let guard = 0; guard < 100 && this._c.ops.getItem(item) >= amount && this.seatFree(); guard++) {
        const sids = this._c.draw.drawCard(kind, 1);
        if (sids.length === 0) break;
        acts.push({ act: "recruit", kind, sids });
        // the tavern's reveal breaks the duplicates down as it closes: the tags may pay the next draw
        const tags = this._c.draw.AutoBreakDown().find(([id]) => id === "chipHero")?.[1] ?? 0;
        if (tags > 0) acts.push({ act: "breakDown", tags });
      }
    }
  }

  private cards(): CardData[] {
    return Object.values(this.d.cardBook).sort((a, b) => a.sid - b.sid);
  }

  /**
   * The hero whose attack can go furthest is played: its star sets how far its level can go, its
   * class how much each level adds. A newcomer takes over only when it can go a tenth further,
   * so that the levels bought for the main hero are not given up for a near equal.
   */
  private chooseMain(acts: PolicyAct[]): void {
    const main = this.d.cardBook[String(this.d.mainHero)];
    const best = [...this.cards()].sort((a, b) => topAttack(b) - topAttack(a) || b.lv - a.lv || a.sid - b.sid)[0];
    if (!best || best === main || (main && topAttack(best) <= 1.1 * topAttack(main))) return;
    this.d.mainHero = best.sid;
    this.d.isDirty = true;
    acts.push({ act: "main", sid: best.sid });
  }

  /**
   * The main hero first; another hero only up to the main hero's star, so that it becomes the
   * material of the main hero's next star and never takes what the main hero needs.
   */
  private starUp(acts: PolicyAct[]): void {
    for (let guard = 0; guard < 100; guard++) {
      const cards = this.cards();
      const main = this.d.cardBook[String(this.d.mainHero)];
      const others = cards.filter((c) => c.sid !== this.d.mainHero);
      const order = [...(main ? [main] : []), ...others.filter((c) => !main || c.star < main.star).sort((a, b) => b.star - a.star)];
      let raised = false;
      for (const card of order) {
        const owned = cards.filter((c) => c.sid !== this.d.mainHero || c.sid === card.sid);
        const materials = findStarUpMaterials(card, owned);
        if (!materials) continue;
        this._c.card.startUp(card.sid, materials);
        acts.push({ act: "starUp", sid: card.sid, star: card.star, materials });
        raised = true;
        break;
      }
      if (!raised) return;
    }
  }

  private mainCard(): CardData | undefined {
    return this.d.cardBook[String(this.d.mainHero)];
  }

  /** The best piece of every part, taken off another hero when that one wears it. */
  private wearBest(acts: PolicyAct[]): void {
    const main = this.mainCard();
    if (!main) return;
    for (const part of GearData.partList) {
      const pieces = Object.values(this.d.gear).filter((g) => gearPart(g) === part);
      if (pieces.length === 0) continue;
      const best = pieces.sort(GearData.sortRule)[0];
      if (main.gear[part] === best.sid) continue;
      if (best.wearer !== undefined && best.wearer !== main.sid && this.d.cardBook[String(best.wearer)]) {
        this._c.card.wearGear(best.wearer, part);
      }
      this._c.card.wearGear(main.sid, part, best.sid);
      acts.push({ act: "wear", part, gear: best.sid });
    }
  }

  /** Unworn pieces no better than the main hero's piece of their part: they would only fill the bag. */
  private sellSpare(acts: PolicyAct[]): void {
    const main = this.mainCard();
    if (!main) return;
    const spare = Object.values(this.d.gear).filter((g) => {
      if (g.wearer !== undefined) return false;
      const worn = this.d.gear[String(main.gear[gearPart(g)])];
      return worn !== undefined && GearData.sortRule(worn, g) <= 0;
    });
    if (spare.length === 0) return;
    const sids = spare.map((g) => g.sid);
    this._c.gear.sell(sids);
    acts.push({ act: "sell", gear: sids });
  }

  /** The coins the cheapest upgrade of the main hero costs now; null when everything is at its cap. */
  cheapestUpgrade(): number | null {
    const cheapest = this.upgrades()[0];
    return cheapest ? cheapest.cost : null;
  }

  /** What the coins can buy for the main hero now, cheapest first: a level, an enhancement of a worn piece. */
  private upgrades(): Array<{ cost: number; buy: () => PolicyAct | null }> {
    const main = this.mainCard();
    if (!main) return [];
    const options: Array<{ cost: number; buy: () => PolicyAct | null }> = [];
    const lvCost = levelCost(main.lv);
    if (main.lv < levelCap(main.star) && lvCost !== undefined) {
      options.push({
        cost: lvCost,
        buy: () => {
          const before = main.lv;
          this._c.card.lvUp(main.sid);
          return main.lv > before ? { act: "levelUp", sid: main.sid, lv: main.lv } : null;
        },
      });
    }
    for (const sid of Object.values(main.gear)) {
      const g = sid === undefined ? undefined : this.d.gear[String(sid)];
      if (!g || g.lv >= gearCap(g)) continue;
      options.push({
        cost: enhanceCost(g),
        buy: () => {
          const result = this._c.gear.lvUp(g.sid);
          // a failed roll still paid: the coins are gone, the piece stays where it was
          return result >= 0 ? { act: "enhance", gear: g.sid, lv: g.lv } : null;
        },
      });
    }
    return options.sort((a, b) => a.cost - b.cost);
  }

  /** The cheapest upgrade of the main hero, again and again, while the coins pay for it. */
  private buyUpgrades(acts: PolicyAct[]): void {
    for (let i = 0; i < MAX_BUYS; i++) {
      const cheapest = this.upgrades()[0];
      if (!cheapest || cheapest.cost > this._c.ops.coin) return;
      const act = cheapest.buy();
      // refused although affordable: stop rather than spin
      if (act === null) return;
      acts.push(act);
    }
  }
}
