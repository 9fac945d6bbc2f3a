import { ItemType } from "../platform/AnalyticesManager";
import { MathCountExtr } from "../shell/MathCountExtr";
import { forgetCardDots } from "./cards/cardDots";
import { CoreHost } from "./cores/CoreHost";
import type { ItemEntry } from "./ItemEntry";
import { PoolSetting } from "./settings/PoolSetting";
import { RecuritSetting } from "./settings/RecuritSetting";

/** Recruiting heroes from weighted pools, its guarantees, and breaking down duplicate 1-star heroes. */
export class DrawCardCore {
  static readonly recuritEventName = "recurit";

  /**
   * Whether the camp has a free seat for a recruit; shows "error_no_seat" when it has none. The
   * tavern asks before it shows an ad, so a full camp never costs a watched ad and a free recruit.
   */
  checkSeat(): boolean {
    const ops = CoreHost.player();
    if (Object.keys(ops.data.cardBook).length < ops.heroMax) return true;
    CoreHost.openError("error_no_seat");
    return false;
  }

  /** Recruits `count` heroes (any count above 1 pays the ten-draw price); the new sids, or none. */
  drawCard(name: string, count: number): number[] {
    const row = RecuritSetting.lib[name];
    const price = row?.cost[count > 1 ? 1 : 0];
    if (!row || !price) {
      console.error(`recruit "${name}" has no price for ${count} draws`);
      return [];
    }
    const pools = [row.pool, ...(row.guarantee.length === 2 ? [row.guarantee[1]] : [])];
    const missing = pools.find((p) => !hasPool(p));
    if (missing !== undefined) {
      console.error(`recruit "${name}" draws from the pool "${missing}", which does not exist`);
      return [];
    }
    if (!this.checkSeat()) return [];
    const ops = CoreHost.player();
    const [item, amount] = price;
    if (!item.startsWith("ad")) {
      const cost: ItemEntry[] = [[item, -amount]];
      if (!ops.addItemArray(cost)) return [];
      CoreHost.logResource(cost, ItemType.Recruit, name + "Recruit");
    }
    const d = ops.data;
    const firstRecruit = CoreHost.game().constVar.firstRecruit;
    const sids: number[] = [];
    for (let i = 0; i < count; i++) {
      d.recruitCounts[name] = (d.recruitCounts[name] ?? 0) + 1;
      let heroId: string;
      if (d.cardSerialHeader === 1 && firstRecruit) heroId = firstRecruit;
      else if (row.guarantee.length === 2 && d.recruitCounts[name] % row.guarantee[0] === 0) heroId = this.getCardFromPool(row.guarantee[1]);
      else heroId = this.getCardFromPool(row.pool);
      const sid = ops.addCard(heroId);
      sids.push(sid);
      const { cid, star } = d.cardBook[String(sid)];
      CoreHost.logEvent("recruit", { name, count, star, cid });
      CoreHost.logEvent("recruit_byPlay", { name, playerId: ops.playerID, star, cid, value: amount / count });
    }
    CoreHost.game().gameEvent.emit(DrawCardCore.recuritEventName, sids);
    d.isDirty = true;
    return sids;
  }

  /** A hero item id drawn by weight from the named pool. */
  getCardFromPool(pool: string): string {
    const entries = PoolSetting.lib[pool]?.pool ?? [];
    const i = MathCountExtr.WeightRandom(entries.map(([, weight]) => weight));
    if (i < 0) throw new Error(`pool "${pool}" has nothing to draw`);
    return entries[i][0];
  }

  /**
   * Breaks down every 1-star hero of which an older copy is owned into dog tags; the oldest copy of
   * each stays. Returns what was granted.
   */
  AutoBreakDown(): ItemEntry[] {
    const ops = CoreHost.player();
    const d = ops.data;
    const [topStar, tagsEach] = CoreHost.game().constVar.breakDown;
    const dots = CoreHost.redDots();
    const seen = new Set<number>();
    let n = 0;
    const cards = Object.values(d.cardBook).sort((a, b) => a.sid - b.sid);
    for (const card of cards) {
      if (!(card.star <= topStar)) continue;
      if (!seen.has(card.cid)) {
        seen.add(card.cid);
        continue;
      }
      for (const gearSid of Object.values(card.gear)) {
        const g = gearSid === undefined ? undefined : d.gear[String(gearSid)];
        if (g) g.wearer = undefined;
      }
      delete d.cardBook[String(card.sid)];
      forgetCardDots(dots, card.sid);
      n += tagsEach;
    }
    if (n > 0) {
      ops.countWearCount();
      ops.checkMainHero();
      CoreHost.formatLentHero();
    }
    const list: ItemEntry[] = n > 0 ? [["chipHero", n]] : [];
    ops.addItemArray(list);
    CoreHost.logResource(list, ItemType.Recruit, "disassembled");
    return list;
  }
}

function hasPool(name: string): boolean {
  return (PoolSetting.lib[name]?.pool ?? []).some(([, weight]) => weight > 0);
}
