import { sys } from "../../engine/index";
import { MathCountExtr } from "../../shell/MathCountExtr";
import type { GearFields } from "../GearData";
import { GearAttrConstSetting } from "../settings/GearAttrConstSetting";
import { GearMainAttrSetting } from "../settings/GearMainAttrSetting";
import { GearSetting } from "../settings/GearSetting";
import { GearSubAttrSetting } from "../settings/GearSubAttrSetting";

function weighted(pool: string): [number[], string[]] {
  const attr = GearAttrConstSetting.lib[pool]?.attr;
  if (!attr) throw new Error(`attribute pool "${pool}" has no row`);
  return attr;
}

function rowOf(piece: GearFields) {
  const row = GearSetting.lib[piece.gid];
  if (!row) throw new Error(`gear ${piece.gid} has no row`);
  return row;
}

/** The main attribute's one stat grows by its per-level growth. */
export function growMainAttr(piece: GearFields): void {
  const [stat] = Object.keys(piece.mainAttr);
  if (stat === undefined) return;
  const growth = GearMainAttrSetting.lib[`${piece.star}_${rowOf(piece).rare}_${stat}`]?.growth;
  if (growth === undefined) throw new Error(`main attribute ${piece.star}_${rowOf(piece).rare}_${stat} has no row`);
  piece.mainAttr[stat] += growth;
}

/**
 * A sub attribute for the slot "lv10" or "lv15": a stat the piece does not have yet, drawn by
 * weight, with one of its rarity's values drawn evenly.
 */
export function rollSubAttr(piece: GearFields, slot: "lv10" | "lv15"): void {
  const [weights, names] = weighted(slot);
  const had = new Set([...Object.keys(piece.lv10Attr ?? {}), ...Object.keys(piece.lv15Attr ?? {})]);
  const open = names.map((name, i) => ({ name, weight: weights[i] })).filter((c) => !had.has(c.name));
  const i = MathCountExtr.WeightRandom(open.map((c) => c.weight));
  if (i < 0) return;
  const stat = open[i].name;
  const values = GearSubAttrSetting.lib[`${rowOf(piece).rare}_${stat}`]?.value ?? [];
  if (values.length === 0) throw new Error(`sub attribute ${rowOf(piece).rare}_${stat} has no values`);
  const map = slot === "lv10" ? "lv10Attr" : "lv15Attr";
  piece[map] = { ...piece[map], [stat]: values[Math.floor(sys.random.next() * values.length)] };
}

/** The special attribute of level 21, drawn from the pool of the piece's part. */
export function rollEvoAttr(piece: GearFields): void {
  const [weights, names] = weighted(`${rowOf(piece).parts}_evo`);
  const i = MathCountExtr.WeightRandom(weights);
  if (i >= 0) piece.evoAttr = names[i];
}
