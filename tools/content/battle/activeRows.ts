/*
 * Every row of the skill table "active". The rows the design gives ("101", "201", "701", "889")
 * are copied as they stand; the others are authored in skills/ by these rules.
 *
 * Weapons and their rows
 * - A weapon prefab's part reads the row named by its node up to the first "_", so a launcher and
 *   the shots it fires may share one row; a second row ("2031", "91091") serves a second part: a
 *   child launcher, the follow-up bullet of a shot, or a bullet that carries a launcher of its own
 *   (a bolt that splits into shards, an orb that sheds icicles, a cloud that calls down bolts).
 * - Each row states every kind of part that reads it, and holds every key those kinds read (see
 *   NEEDS), on every level.
 * - Skills built on the special sub weapons: "213" and "9213" send rings of runes, "216" and
 *   "9216" circle fire orbs, "309" and "9309" hold knives, "310" and "9310" send a hawk (whose
 *   launcher reads the skill's row, its dives "3101" and "93101"), "9312" adds a phantom to its
 *   burst, "889" summons. An orbit or a set of blades may come out again at once (a pause of 0),
 *   and a set of one blade points straight along the aim.
 *
 * Hero weapons (5 levels)
 * - One style per profession. Warriors (1xx): blows, throws and rings whose damage and size grow,
 *   now and then one more per salvo; every warrior row is sized by the area stat (sizeType 1).
 *   Wizards (2xx): their number grows most (missiles, shards, strikes per cast), damage more
 *   slowly. Rangers (3xx): pauses shorten, volleys widen and arrows pierce more foes. Shots of
 *   wizards and rangers keep their size (sizeType 0); every area (burning ground, blasts, rings
 *   and auras) is sized by the area stat (sizeType 1).
 * - A level never takes away what the level before gave: damage, count, size, hits, lifetime and
 *   fan only rise, pauses only fall. The weapon's strength (weaponStrength.ts: damage per second
 *   against a crowd, measured on its prefab) rises at every level and stands 3 to 8 times higher
 *   at level 5 than at level 1.
 * Evolutions (4 levels; "9101", "9201", "9301" 1)
 * - The base weapon's own form made larger and doubled or tripled; at their first level they are
 *   at least half as strong again as their base at level 5, and they keep rising by level.
 * Lent heroes' skills (1 level)
 * - The lender's signature weapon at about its third level, in its profession's style; the
 *   berserker and the frost mage stay where they land, so theirs work around themselves.
 * Monsters and hazards (1 level): see skills/monsterSkills.ts.
 * The console's test weapon "123456" (5 levels) rises tenfold in damage per level.
 */
import { PART_NEEDS, PAUSING_PARTS } from "../../../src/battle/weapon/weaponRowProblems";
import { type ActiveRow, type WeaponKind } from "./skills/activeRow";
import { MONSTER_ROWS } from "./skills/monsterSkills";
import { RANGER_EVOLVED_ROWS, RANGER_ROWS } from "./skills/rangerSkills";
import { SUPPORT_ROWS } from "./skills/supportSkills";
import { WARRIOR_EVOLVED_ROWS, WARRIOR_ROWS } from "./skills/warriorSkills";
import { WIZARD_EVOLVED_ROWS, WIZARD_ROWS } from "./skills/wizardSkills";

export type { ActiveRow, WeaponKind };

/**
 * What each kind cannot go without ("dam" may be a "heal"): the keys the game's weapon parts read.
 * Launchers, rings and summoners need a pause above 0 (the salvo loop would not end, a ring or a
 * monster would come every frame) and a fan at least two shots (its spacing divides by count - 1);
 * a shot without lift or time would pierce or live for ever.
 */
export const NEEDS: Readonly<Record<WeaponKind, readonly string[]>> = PART_NEEDS;

export const ACTIVE_ROWS: readonly ActiveRow[] = [
  ...WARRIOR_ROWS,
  ...WIZARD_ROWS,
  ...RANGER_ROWS,
  ...WARRIOR_EVOLVED_ROWS,
  ...WIZARD_EVOLVED_ROWS,
  ...RANGER_EVOLVED_ROWS,
  ...SUPPORT_ROWS,
  ...MONSTER_ROWS,
];

const isNumber = (v: unknown) =>
  (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));

/** What keeps a row from serving its weapon kinds, one text per fault; empty when it serves them. */
export function activeRowProblems(sid: string, lvDatas: Record<string, unknown>[], kinds: readonly WeaponKind[]): string[] {
  const out: string[] = [];
  if (lvDatas.length === 0) return [`${sid}: no levels`];
  const read = (lv: number, key: string) => (key in lvDatas[lv] ? lvDatas[lv][key] : lvDatas[0][key]);
  for (let lv = 0; lv < lvDatas.length; lv++) {
    const at = `${sid} level ${lv + 1}:`;
    for (const kind of kinds) {
      for (const key of NEEDS[kind]) {
        const v = key === "dam" ? (read(lv, "dam") ?? read(lv, "heal")) : read(lv, key);
        if (v === undefined) out.push(`${at} ${kind} needs ${key}`);
        else if (key === "mid") {
          if (typeof v !== "string" || v === "") out.push(`${at} mid names no monster`);
        } else if (!isNumber(v)) out.push(`${at} ${key} is not a number`);
      }
      const cd = Number(read(lv, "cd"));
      const count = Number(read(lv, "count"));
      if (PAUSING_PARTS.includes(kind) && !(cd > 0)) out.push(`${at} a ${kind} needs a cd above 0`);
      if (kind === "launcher" && Number(read(lv, "range") ?? 0) > 0 && !(count >= 2)) out.push(`${at} a fan needs 2 shots or more`);
    }
  }
  return out;
}
