import type { CardData } from "../data/CardData";
import { GearData } from "../data/GearData";
import { RuntimeCardData } from "../data/RuntimeCardData";
import { GearAttrConstSetting } from "../data/settings/GearAttrConstSetting";
import { GearMainAttrSetting } from "../data/settings/GearMainAttrSetting";
import { GearSetting } from "../data/settings/GearSetting";
import { GearSubAttrSetting } from "../data/settings/GearSubAttrSetting";

/** The most a lent hero can show: its own stats, plus the strongest gear the tables allow. */
export interface MercenaryCeiling {
  /** field of the computed card -> highest value */
  stats: Record<string, number>;
  /** field of the computed card -> lowest value: the card's own, without gear (gear adds, never takes) */
  floor: Record<string, number>;
  /** buff and extra-skill ids some piece's special attribute can give */
  buff: Set<string>;
  extendSkill: Set<string>;
  /** skill id -> how many pieces' special attributes can raise it */
  evoLv: Map<string, number>;
}

function namesOf(pool: string): string[] {
  const row = Object.hasOwn(GearAttrConstSetting.lib, pool) ? GearAttrConstSetting.lib[pool] : undefined;
  return row?.attr?.[1] ?? [];
}

/** Stat -> the most one piece of that gear type can add to it (its main attribute or one sub attribute, both when it has both). */
function bestOfPiece(rare: number, maxLv: number): Map<string, number> {
  const best = new Map<string, number>();
  const raise = (stat: string, v: number) => best.set(stat, Math.max(best.get(stat) ?? 0, v));
  for (const stat of namesOf(GearData.attrList[0])) {
    for (const [key, row] of Object.entries(GearMainAttrSetting.lib)) {
      const [, r, s] = key.split("_");
      if (Number(r) === rare && s === stat) raise(stat, row.base + row.growth * maxLv);
    }
  }
  // the two sub attributes of a piece are always different stats, so one stat gains from one of them
  const subs = new Map<string, number>();
  for (let slot = 1; slot <= 2; slot++) {
    if (maxLv < GearData.attrLvList[slot]) continue;
    for (const stat of namesOf(GearData.attrList[slot])) {
      const values = GearSubAttrSetting.lib[`${rare}_${stat}`]?.value ?? [];
      if (values.length > 0) subs.set(stat, Math.max(subs.get(stat) ?? 0, ...values));
    }
  }
  for (const [stat, v] of subs) best.set(stat, (best.get(stat) ?? 0) + v);
  return best;
}

/** Stats added to by gear, per part the best piece of any type, star and rarity. */
function strongestGear(): { stats: Map<string, number>; evoParts: string[] } {
  const perPart = new Map<string, Map<string, number>>();
  const evoParts = new Set<string>();
  for (const row of Object.values(GearSetting.lib)) {
    if (!row.parts || row.rare === undefined || row.maxLv === undefined) continue;
    const part = perPart.get(row.parts) ?? new Map<string, number>();
    perPart.set(row.parts, part);
    for (const [stat, v] of bestOfPiece(row.rare, row.maxLv)) part.set(stat, Math.max(part.get(stat) ?? 0, v));
    if (row.maxLv >= GearData.attrLvList[3]) evoParts.add(row.parts);
  }
  const stats = new Map<string, number>();
  for (const part of perPart.values()) for (const [stat, v] of part) stats.set(stat, (stats.get(stat) ?? 0) + v);
  return { stats, evoParts: [...evoParts] };
}

export function mercenaryCeiling(card: CardData): MercenaryCeiling {
  const own = new RuntimeCardData();
  own.set(card);
  const { stats: gear, evoParts } = strongestGear();
  const stats: Record<string, number> = {};
  const floor: Record<string, number> = {};
  for (const [field, value] of Object.entries(own)) {
    if (typeof value !== "number" || field === "cid") continue;
    stats[field] = value + (gear.get(field) ?? 0);
    floor[field] = value;
  }
  const ceiling: MercenaryCeiling = { stats, floor, buff: new Set(), extendSkill: new Set(), evoLv: new Map() };
  for (const part of evoParts) {
    for (const name of namesOf(`${part}_${GearData.attrList[3]}`)) {
      const cut = name.indexOf("_");
      const kind = name.slice(0, cut);
      const id = name.slice(cut + 1);
      if (kind === "buff") ceiling.buff.add(id);
      else if (kind === "extendSkill") ceiling.extendSkill.add(id);
      else if (kind === "evoLv") ceiling.evoLv.set(id, (ceiling.evoLv.get(id) ?? 0) + 1);
    }
  }
  return ceiling;
}
