import { isPlainRecord, layOver } from "./layOver";
import { GearSetting } from "./settings/GearSetting";

/** An item entry as gear arrives: "gear_" + gid + "_" + star, an amount, optional attributes. */
export type GearItemEntry = readonly [id: string, amount: number, attrs?: unknown];

/** One gear piece, saved inside the record's `gear` under its sid. */
export class GearData {
  static readonly attrLvList = [0, 10, 15, 21] as const;
  static readonly attrList = ["main", "lv10", "lv15", "evo"] as const;
  static readonly partList = [
    "helmet",
    "chestplate",
    "gauntlets",
    "belt",
    "leg",
    "boots",
    "earrings",
    "necklace",
    "ring",
  ] as const;

  /** -1 marks an unsaved preview built from an item entry */
  sid = -1;
  gid = "";
  star = 1;
  /** sid of the card wearing it; absent when unworn */
  wearer: number | undefined = undefined;
  lv = 0;
  mainAttr: Record<string, number> = {};
  lv10Attr: Record<string, number> = {};
  lv15Attr: Record<string, number> = {};
  evoAttr = "";

  /**
   * Gear order, best first: a higher star, then a higher rarity (of the type's table row), then a
   * higher level; pieces equal in all three go by gear type id as text, the larger first.
   */
  static sortRule(a: Pick<GearData, "gid" | "star" | "lv">, b: Pick<GearData, "gid" | "star" | "lv">): number {
    const rare = (g: { gid: string }) => (Object.hasOwn(GearSetting.lib, String(g.gid)) ? (GearSetting.lib[String(g.gid)].rare ?? 0) : 0);
    const diff = 1000 * (b.star - a.star) + 100 * (rare(b) - rare(a)) + (b.lv - a.lv);
    if (diff !== 0) return diff;
    const ga = String(a.gid);
    const gb = String(b.gid);
    return ga === gb ? 0 : ga < gb ? 1 : -1;
  }

  /**
   * Takes the entry's preset attributes as copies: entries come from table rows and `constVar`,
   * which a later enhancement of the piece must never change.
   */
  initWithItem(entry: GearItemEntry): void {
    const [id, , attrs] = entry;
    const parts = id.split("_");
    const star = Number(parts[2]);
    if (parts[0] !== "gear" || !parts[1] || !Number.isInteger(star)) {
      throw new Error(`not a gear item id: "${id}"`);
    }
    if (isPlainRecord(attrs)) layOver(this, structuredClone(attrs));
    this.gid = parts[1];
    this.star = star;
  }
}

/**
 * Gear as the record holds it: loaded pieces are plain objects with the stored fields only, so
 * nothing may count on the class's methods being there.
 */
export type GearFields = Omit<GearData, "initWithItem">;
