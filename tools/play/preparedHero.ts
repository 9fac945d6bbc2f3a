// `npm run play -- --hero CID:STAR:LEVEL [--gear STAR | --gear GID:STAR:LEVEL[:STAT=V...],...]`: the
// run's main hero as a player could have raised it, so that a chapter can be tried with the
// strength a campaign reaches: nine top pieces of a star, or the very pieces a campaign's hero wore.
import { CardData } from "../../src/data/CardData";
import { GearData, type GearFields } from "../../src/data/GearData";
import { CardSetting } from "../../src/data/settings/CardSetting";
import { GearMainAttrSetting } from "../../src/data/settings/GearMainAttrSetting";
import { GearSetting } from "../../src/data/settings/GearSetting";
import { GearSubAttrSetting } from "../../src/data/settings/GearSubAttrSetting";
import { RareSetting } from "../../src/data/settings/RareSetting";
import { GameManager } from "../../src/shell/GameManager";
import type { Harness } from "../../src/testing/Harness";

/** One worn piece: its gear type, star and enhancement level, and what its draws gave. */
export interface PieceFlag {
  gid: string;
  star: number;
  lv: number;
  /**
   * The piece's attributes in the order they opened: its main stat, the sub attribute of level 10
   * and that of 15, then "evo" with its special attribute of 21. Absent: the piece draws them anew
   * as it is enhanced, and a main stat drawn hp instead of attack makes another hero.
   */
  attrs?: Array<[stat: string, value: number | string]>;
}

export interface HeroFlags {
  hero: { cid: number; star: number; lv: number } | null;
  /** the star of nine top pieces worn, or the pieces themselves; null for none */
  gear: number | PieceFlag[] | null;
}

/** The pieces as `--gear` takes them, the form the campaign prints: GID:STAR:LEVEL[:STAT=V...],... */
export const piecesText = (pieces: PieceFlag[]): string =>
  pieces.map((p) => [`${p.gid}:${p.star}:${p.lv}`, ...(p.attrs ?? []).map(([k, v]) => `${k}=${typeof v === "number" ? +v.toPrecision(6) : v}`)].join(":")).join(",");

/** The attributes a worn piece holds, in the order `PieceFlag.attrs` gives them. */
export function pieceAttrs(piece: Pick<GearFields, "mainAttr" | "lv10Attr" | "lv15Attr" | "evoAttr">): Array<[string, number | string]> {
  const out: Array<[string, number | string]> = [];
  for (const map of [piece.mainAttr, piece.lv10Attr, piece.lv15Attr]) out.push(...Object.entries(map ?? {}));
  if (piece.evoAttr) out.push(["evo", piece.evoAttr]);
  return out;
}

/** Takes `--hero` and `--gear` out of the arguments. */
export function takeHeroFlags(argv: string[]): { flags: HeroFlags; rest: string[] } {
  const flags: HeroFlags = { hero: null, gear: null };
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--hero") {
      const parts = (argv[++i] ?? "").split(":").map(Number);
      if (parts.length !== 3 || !parts.every((n) => Number.isInteger(n) && n > 0)) throw new Error("--hero is CID:STAR:LEVEL, three whole numbers");
      const [cid, star, lv] = parts;
      flags.hero = { cid, star, lv };
    } else if (a === "--gear") {
      const text = argv[++i] ?? "";
      flags.gear = text.includes(":") ? pieces(text) : Number(text);
      if (typeof flags.gear === "number" && (!Number.isInteger(flags.gear) || flags.gear < 1)) {
        throw new Error("--gear takes a gear star, a whole number from 1, or pieces GID:STAR:LEVEL separated by commas");
      }
    } else rest.push(a);
  }
  if (flags.gear !== null && !flags.hero) throw new Error("--gear dresses the hero of --hero");
  return { flags, rest };
}

function pieces(text: string): PieceFlag[] {
  return text.split(",").map((p) => {
    const [gid, star, lv, ...more] = p.split(":");
    const n = [Number(star), Number(lv)];
    if (!/^\d+$/.test(gid ?? "") || !Number.isInteger(n[0]) || n[0] < 1 || !Number.isInteger(n[1]) || n[1] < 0) {
      throw new Error(`--gear: "${p}" is not a piece GID:STAR:LEVEL[:STAT=V...]`);
    }
    const attrs = more.map((a): [string, number | string] => {
      const [stat, value, ...rest] = a.split("=");
      if (rest.length === 0 && stat === "evo" && /^\w+$/.test(value ?? "")) return [stat, value];
      if (rest.length > 0 || !/^[A-Za-z]+$/.test(stat) || value === undefined || value === "" || !Number.isFinite(Number(value))) {
        throw new Error(`--gear: "${a}" in "${p}" is not an attribute STAT=VALUE`);
      }
      return [stat, Number(value)];
    });
    return attrs.length > 0 ? { gid, star: n[0], lv: n[1], attrs } : { gid, star: n[0], lv: n[1] };
  });
}

/**
 * Gives the record its prepared hero as soon as the record is read, before the first battle
 * reads its main hero: the card at its star and level, and with `--gear STAR` nine pieces, one of
 * each part, of the best rarity the gear tables give at that star (the tables' top star for a star
 * above it), enhanced to their level cap, or with a list the pieces named, each at its level; either
 * way with the growth and draws an enhancement brings.
 */
export async function prepareHero(h: Harness, flags: HeroFlags): Promise<void> {
  const want = flags.hero;
  if (!want) return;
  await h.waitFor(() => !!GameManager.instance?.runtimeUserData && !!GameManager.instance.gearCore, 3000, "the record to be read");
  const gm = GameManager.instance!;
  const ops = gm.runtimeUserData!;
  const d = ops.data;
  const row = CardSetting.lib[String(want.cid)];
  if (!row) throw new Error(`--hero: no hero ${want.cid}`);
  if (want.star > (row.maxStar ?? 0)) throw new Error(`--hero: hero ${want.cid} reaches star ${row.maxStar} at most`);
  const cap = RareSetting.lib[String(want.star)]?.maxLv ?? 0;
  if (want.lv > cap) throw new Error(`--hero: a star-${want.star} hero reaches level ${cap} at most`);
  // the record's own first hero becomes the prepared one: a record with one more hero than the boot
  // made is no longer a new player's, and the boot would take it to the lobby instead of the battle
  let card = d.cardBook[String(d.mainHero)] ?? Object.values(d.cardBook)[0];
  if (!card) {
    d.cardSerialHeader += 1;
    card = Object.assign(new CardData(), { sid: d.cardSerialHeader });
    d.cardBook[String(card.sid)] = card;
  }
  Object.assign(card, { cid: want.cid, star: want.star, lv: want.lv });
  d.mainHero = card.sid;
  if (flags.gear !== null) {
    const worn = new Set<string>();
    for (const want of wornPieces(flags.gear)) {
      const row = GearSetting.lib[want.gid];
      if (!row?.parts) throw new Error(`--gear: no gear type ${want.gid}`);
      if (want.lv > (row.maxLv ?? 0)) throw new Error(`--gear: gear ${want.gid} reaches level ${row.maxLv ?? 0} at most`);
      if (worn.has(row.parts)) throw new Error(`--gear: two pieces for the ${row.parts}`);
      worn.add(row.parts);
      const piece = ops.addGear([`gear_${want.gid}_${want.star}`, 1]);
      if (want.attrs) giveAttrs(piece, want);
      else {
        while (piece.lv < want.lv) {
          piece.lv += 1;
          gm.gearCore!.addAttr(piece);
        }
      }
      card.gear[row.parts] = piece.sid;
      piece.wearer = card.sid;
    }
    ops.countWearCount();
  }
  d.isDirty = true;
}

/** The levels at which a piece opens a sub attribute slot. */
const SUB_SLOTS: Array<["lv10Attr" | "lv15Attr", number]> = [["lv10Attr", 10], ["lv15Attr", 15]];
/** The level at which a piece draws its special attribute. */
const EVO_LEVEL = 21;

/** The piece as it was: its level and the attributes given, which must be those a piece of its level holds. */
export function giveAttrs(piece: GearFields, want: PieceFlag): void {
  const text = piecesText([want]);
  const rare = GearSetting.lib[want.gid]?.rare;
  const [main, ...rest] = want.attrs ?? [];
  const evo = rest.find(([stat]) => stat === "evo");
  const subs = rest.filter(([stat]) => stat !== "evo");
  const slots = SUB_SLOTS.filter(([, lv]) => want.lv >= lv);
  const fault = (why: string) => new Error(`--gear: ${text}: ${why}`);
  if (!main || typeof main[1] !== "number" || !GearMainAttrSetting.lib[`${want.star}_${rare}_${main[0]}`]) throw fault(`"${main?.[0]}" is no main attribute of the piece`);
  if (subs.length !== slots.length) throw fault(`a piece of level ${want.lv} holds ${slots.length} sub attributes, not ${subs.length}`);
  for (const [stat, value] of subs) {
    if (typeof value !== "number" || !GearSubAttrSetting.lib[`${rare}_${stat}`]) throw fault(`"${stat}" is no sub attribute of the piece`);
  }
  if (evo && want.lv < EVO_LEVEL) throw fault(`a piece below level ${EVO_LEVEL} holds no special attribute`);
  piece.lv = want.lv;
  piece.mainAttr = { [main[0]]: main[1] };
  for (const [i, [map]] of slots.entries()) piece[map] = { [subs[i][0]]: subs[i][1] as number };
  piece.evoAttr = evo ? String(evo[1]) : "";
}

/** The pieces `--gear` names: nine top pieces of a star at their cap, or the list as given. */
function wornPieces(gear: number | PieceFlag[]): PieceFlag[] {
  if (typeof gear !== "number") return gear;
  const star = topGearStar(gear);
  return GearData.partList.map((part) => {
    const gid = bestGid(part, star);
    return { gid, star, lv: GearSetting.lib[gid]?.maxLv ?? 0 };
  });
}

/** The highest gear star at or below `star` that the main-attribute table has rows for. */
function topGearStar(star: number): number {
  const stars = Object.keys(GearMainAttrSetting.lib).map((k) => Number(k.split("_")[0]));
  const fit = stars.filter((s) => s <= star);
  if (fit.length === 0) throw new Error(`--gear: no gear of star ${star} or below`);
  return Math.max(...fit);
}

/** The gear type of the part with the highest rarity that has main attributes at the star. */
function bestGid(part: string, star: number): string {
  const rows = Object.values(GearSetting.lib).filter(
    (r) => r.parts === part && Object.keys(GearMainAttrSetting.lib).some((k) => k.startsWith(`${star}_${r.rare}_`)),
  );
  const best = rows.sort((a, b) => (b.rare ?? 0) - (a.rare ?? 0) || String(a.id).localeCompare(String(b.id)))[0];
  if (!best) throw new Error(`--gear: no ${part} of star ${star}`);
  return String(best.id);
}
