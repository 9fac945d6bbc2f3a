import type { CardData } from "./CardData";
import { CoreHost } from "./cores/CoreHost";
import type { GearFields } from "./GearData";
import { CardSetting } from "./settings/CardSetting";

/** Stats a gear attribute may add to: "hp", "atk" and "speed" to the base values, the rest as fractions. */
type GearStat =
  | "hp"
  | "atk"
  | "speed"
  | "hpBonus"
  | "atkBonus"
  | "speedBonus"
  | "regeneration"
  | "viewBonus"
  | "collectArea"
  | "as"
  | "ms"
  | "aoe"
  | "duration"
  | "expBonus"
  | "coinBonus"
  | "defense";

const GEAR_STATS: ReadonlySet<string> = new Set<GearStat>([
  "hp",
  "atk",
  "speed",
  "hpBonus",
  "atkBonus",
  "speedBonus",
  "regeneration",
  "viewBonus",
  "collectArea",
  "as",
  "ms",
  "aoe",
  "duration",
  "expBonus",
  "coinBonus",
  "defense",
]);

/** The attribute maps of a piece, in the order they open. */
const ATTR_MAPS = ["mainAttr", "lv10Attr", "lv15Attr"] as const;

/**
 * A card's computed stats: from its level and star, plus what its worn gear gives. The hero screens
 * show it, the battle starts from it, and the lent hero is uploaded as it (all fields).
 */
export class RuntimeCardData {
  cid = 0;
  atk = 0;
  hp = 0;
  speed = 0;
  hpBonus = 0;
  atkBonus = 0;
  speedBonus = 0;
  regeneration = 0;
  collectArea = 0;
  as = 0;
  ms = 0;
  aoe = 0;
  duration = 0;
  expBonus = 0;
  coinBonus = 0;
  defense = 0;
  viewBonus = 0;
  exp = 0;
  coin = 0;
  maxActiveCout = 3;
  maxPassiveCout = 3;
  sourceData: CardData | undefined = undefined;
  /** buff ids granted by gear, each once */
  buff: string[] = [];
  /** skill ids gear adds to the skill pool, each once */
  extendSkill: string[] = [];
  /** skill id -> extra levels, one per piece that grants it */
  evoLv: Record<string, number> = {};

  set(card: CardData): void {
    const row = CardSetting.lib[String(card.cid)];
    if (!row) throw new Error(`hero ${card.cid} has no card row`);
    this.sourceData = card;
    this.cid = card.cid;
    this.atk = row.atk + row.atkg * (card.lv - 1) + row.atks * (card.star - 1);
    this.hp = row.hp + row.hpg * (card.lv - 1) + row.hps * (card.star - 1);
    this.speed = row.speed;
  }

  /** Adds the pieces worn in a card's slot map; `gear` is the gear by sid (the player's own by default). */
  setGear(slots: Record<string, number | undefined>, gear: Record<string, GearFields> = CoreHost.player().data.gear): void {
    for (const sid of Object.values(slots)) {
      if (sid === undefined) continue;
      const piece = gear[String(sid)];
      if (!piece) throw new Error(`worn gear ${sid} is not owned`);
      for (const map of ATTR_MAPS) this.addStats(piece[map]);
      this.addEvo(piece.evoAttr);
    }
  }

  private addStats(stats: Record<string, number> | undefined): void {
    for (const [stat, value] of Object.entries(stats ?? {})) {
      if (GEAR_STATS.has(stat)) this[stat as GearStat] += value;
    }
  }

  private addEvo(evoAttr: string | undefined): void {
    if (!evoAttr) return;
    const cut = evoAttr.indexOf("_");
    const kind = evoAttr.slice(0, cut);
    const id = evoAttr.slice(cut + 1);
    if (cut < 0 || !id) return;
    if (kind === "evoLv") this.evoLv[id] = (this.evoLv[id] ?? 0) + 1;
    else if (kind === "extendSkill" && !this.extendSkill.includes(id)) this.extendSkill.push(id);
    else if (kind === "buff" && !this.buff.includes(id)) this.buff.push(id);
  }
}
